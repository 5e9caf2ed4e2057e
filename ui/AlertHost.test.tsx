/*
 * Checks the alert dialog from request to answer. `showAlert` queues an alert, the mounted
 * `AlertHost` draws the oldest one, and a button press or a `requestClose` event answers it so the
 * next can be drawn. The queue lives outside the rendered tree, so it has to be emptied between
 * tests. Handlers made by `button` write their text to `pressed`, which tells the tests which
 * action ran and in what order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { AlertButton } from '../platform/alertTypes';
import { initI18n } from '../locales';
import { answerAlert, currentAlert } from '../platform/alertQueue';
import { AlertHost } from './AlertHost';
import { COLORS } from './colors';

// The browser's alert, which the host draws; Jest would resolve the phone's.
const { showAlert } =
  jest.requireActual<typeof import('../platform/alert')>('../platform/alert.ts');

let pressed: string[];

beforeAll(() => initI18n());

beforeEach(() => {
  // Each answer brings the next alert to the front, so the loop ends once the queue is empty. An
  // alert left open by an earlier test would otherwise be drawn first in this one.
  for (let open = currentAlert(); open !== undefined; open = currentAlert()) answerAlert(open.id);
  pressed = [];
});

function button(text: string, style?: AlertButton['style']): AlertButton {
  return { text, style, onPress: () => pressed.push(text) };
}

/**
 * A mounted host re-renders when the queue changes; `act` lets that finish before the next
 * assertion reads the screen.
 */
function show(...args: Parameters<typeof showAlert>) {
  act(() => showAlert(...args));
}

/**
 * Reads the buttons in tree order. One without an accessibility label gives its visible text,
 * which `/./` finds by matching any non-empty string.
 */
const shownButtons = () =>
  within(screen.getByTestId('app-alert-card'))
    .getAllByRole('button')
    .map((shown) => shown.props.accessibilityLabel ?? within(shown).getByText(/./).props.children);

it('draws nothing until an alert is asked for', () => {
  render(<AlertHost />);
  expect(screen.queryByTestId('app-alert')).toBeNull();
});

it('draws a message alone with an OK that closes it, then the next alert', () => {
  render(<AlertHost />);
  show('Error', 'Failed to load data');
  show('Saved');
  expect(screen.getByTestId('app-alert-title')).toHaveTextContent('Error');
  expect(screen.getByTestId('app-alert-message')).toHaveTextContent('Failed to load data');
  // No buttons were passed, so the dialog supplies a lone OK, which the back action below may also
  // press.
  expect(shownButtons()).toEqual(['OK']);

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByTestId('app-alert-title')).toHaveTextContent('Saved');
  expect(screen.queryByTestId('app-alert-message')).toBeNull();
  fireEvent(screen.getByTestId('app-alert'), 'requestClose');
  expect(screen.queryByTestId('app-alert')).toBeNull();
});

// In the first case the confirm button has index 1 and Cancel 0, so `confirmFirst` is false; in
// the second they are 0 and 1, which turns it on.
it.each([
  [
    [button('Cancel', 'cancel'), button('Delete', 'destructive')],
    ['Cancel', 'Delete'],
  ],
  [
    [button('Log out'), button('Cancel', 'cancel')],
    ['Log out', 'Cancel'],
  ],
])('keeps the written order of the buttons %#', (buttons, order) => {
  render(<AlertHost />);
  show('Sure?', undefined, buttons);
  expect(shownButtons()).toEqual(order);
});

it('draws a destructive action red and runs only the button pressed', () => {
  render(<AlertHost />);
  show('Delete subject', 'Are you sure?', [
    button('Cancel', 'cancel'),
    button('Delete', 'destructive'),
  ]);
  expect(screen.getByRole('button', { name: 'Delete' })).toHaveStyle({
    backgroundColor: COLORS.light.danger,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(pressed).toEqual(['Delete']);
  expect(screen.queryByTestId('app-alert')).toBeNull();
});

it('answers the back action with the cancel-style button, and stays open without one', () => {
  render(<AlertHost />);
  show('Update', undefined, [button('Later'), button('Now')]);
  // With two buttons and no cancel style there is no back answer, so the alert has to survive the
  // request.
  fireEvent(screen.getByTestId('app-alert'), 'requestClose');
  expect(screen.getByTestId('app-alert-title')).toHaveTextContent('Update');
  fireEvent.press(screen.getByRole('button', { name: 'Later' }));

  show('Log out', undefined, [button('Log out'), button('Cancel', 'cancel')]);
  fireEvent(screen.getByTestId('app-alert'), 'requestClose');
  // `Later` came from the press and `Cancel` from the back action, although Cancel was written
  // second.
  expect(pressed).toEqual(['Later', 'Cancel']);
  expect(screen.queryByTestId('app-alert')).toBeNull();
});
