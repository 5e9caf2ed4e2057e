import type { AlertButton } from './alertTypes';

// Jest resolves the phone version by default; this is the browser's.
const { showAlert } = jest.requireActual<typeof import('./alert')>('./alert.ts');

let events: string[];
let confirmAnswer: boolean;

beforeEach(() => {
  events = [];
  window.alert = jest.fn((text?: string) => {
    events.push(`alert: ${text}`);
  });
  window.confirm = jest.fn((text?: string) => {
    events.push(`confirm: ${text}`);
    return confirmAnswer;
  });
});

function button(text: string, style?: AlertButton['style']): AlertButton {
  return { text, style, onPress: () => events.push(`pressed ${text}`) };
}

describe('the browser stands in for the phone alert', () => {
  it.each<[string, string | undefined, AlertButton[] | undefined, string[]]>([
    ['a title alone', undefined, undefined, ['alert: Error']],
    [
      'a title and a message',
      'Failed to load data',
      undefined,
      ['alert: Error\n\nFailed to load data'],
    ],
    ['an empty message', '', [], ['alert: Error']],
    [
      'one button, pressed once the alert is closed',
      'Saved',
      [button('OK')],
      ['alert: Error\n\nSaved', 'pressed OK'],
    ],
    [
      'a lone cancel button',
      'Saved',
      [button('Close', 'cancel')],
      ['alert: Error\n\nSaved', 'pressed Close'],
    ],
  ])('shows an alert for %s', (_, message, buttons, expected) => {
    showAlert('Error', message, buttons);
    expect(events).toEqual(expected);
    expect(window.confirm).not.toHaveBeenCalled();
  });
});

describe('a cancel button beside an action asks for confirmation', () => {
  it.each([
    [true, 'pressed Delete'],
    [false, 'pressed Cancel'],
  ])('answered %p, it runs only: %s', (answer, pressed) => {
    confirmAnswer = answer;
    showAlert('Delete subject', 'Are you sure?', [
      button('Cancel', 'cancel'),
      button('Delete', 'destructive'),
    ]);
    expect(events).toEqual(['confirm: Delete subject\n\nAre you sure?', pressed]);
    expect(window.alert).not.toHaveBeenCalled();
  });

  it('works whichever order the buttons come in', () => {
    confirmAnswer = true;
    showAlert('Log out', undefined, [button('Log out'), button('Cancel', 'cancel')]);
    expect(events).toEqual(['confirm: Log out', 'pressed Log out']);
  });
});
