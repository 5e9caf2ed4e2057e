/*
 * Tests the browser's `showAlert` together with the queue behind it. `showAlert` adds an alert,
 * `currentAlert` gives the oldest one, and `answerAlert` removes it and runs the pressed button's
 * action. The queue is module state shared by all the tests, so it has to be emptied before each
 * one.
 */
import { answerAlert, currentAlert, watchAlerts } from './alertQueue';
import type { AlertButton } from './alertTypes';

// Jest resolves the phone version by default; this is the browser's.
const { showAlert } = jest.requireActual<typeof import('./alert')>('./alert.ts');

let pressed: string[];

beforeEach(() => {
  pressed = [];
  // Whatever a test left open is closed without a press.
  for (let open = currentAlert(); open !== undefined; open = currentAlert()) answerAlert(open.id);
  pressed = [];
});

/**
 * Each press adds its label to `pressed`, which shows both the order and the number of actions
 * run.
 */
function button(text: string, style?: AlertButton['style']): AlertButton {
  return { text, style, onPress: () => pressed.push(text) };
}

describe('on the web an alert waits for the app to draw it', () => {
  it('never opens the browser’s own dialogs', () => {
    window.alert = jest.fn();
    window.confirm = jest.fn();
    showAlert('Delete subject', 'Are you sure?', [button('Cancel', 'cancel'), button('Delete')]);
    expect(window.alert).not.toHaveBeenCalled();
    expect(window.confirm).not.toHaveBeenCalled();
    expect(pressed).toEqual([]);
  });

  it('keeps its title, message and buttons as written, in their order', () => {
    const buttons = [button('Log out'), button('Cancel', 'cancel')];
    showAlert('Log out', 'Sure?', buttons);
    expect(currentAlert()).toMatchObject({ title: 'Log out', message: 'Sure?', buttons });
  });

  it('shows alerts one at a time, the oldest first, each answered once', () => {
    const changes = jest.fn();
    const stop = watchAlerts(changes);
    showAlert('First', undefined, [button('OK')]);
    showAlert('Second');
    expect(changes).toHaveBeenCalledTimes(2);
    const first = currentAlert()!;
    expect(first.title).toBe('First');

    answerAlert(first.id, first.buttons[0]);
    answerAlert(first.id, first.buttons[0]);
    expect(pressed).toEqual(['OK']);
    expect(currentAlert()).toMatchObject({ title: 'Second', buttons: [] });

    answerAlert(currentAlert()!.id);
    expect(currentAlert()).toBeUndefined();
    stop();
    showAlert('Unwatched');
    // Two alerts shown and two answered make four changes. The repeated answer to `First` and the
    // alert shown after `stop` add none.
    expect(changes).toHaveBeenCalledTimes(4);
  });

  it('lets an action ask for the next alert once its own has closed', () => {
    // The action reads `currentAlert` while it runs. It finds none because the alert leaves the
    // queue before its action is called.
    showAlert('Saved', undefined, [
      { text: 'OK', onPress: () => showAlert(`after ${currentAlert()?.title ?? 'none'}`) },
    ]);
    const saved = currentAlert()!;
    answerAlert(saved.id, saved.buttons[0]);
    expect(currentAlert()?.title).toBe('after none');
  });
});
