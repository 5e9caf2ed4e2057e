/*
 * Drives the browser's date and time dialog through its input, its buttons, the backdrop and the
 * back action. The owner is played by two mocks and a fixed set of props, so `visible` stays true
 * after a report unless a test changes it. A dialog that vanishes has therefore closed itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '../locales';
import type { PickerDialogProps, PickerMode } from './pickerTypes';

// The browser's dialog, named by its file: Jest would otherwise take the phone's.
const { PickerDialog } = jest.requireActual<typeof import('./PickerDialog')>('./PickerDialog.tsx');

// Saturday 8 March 2025, 07:05 local time.
const START = new Date(2025, 2, 8, 7, 5);

function renderDialog(mode: PickerMode, visible = true) {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  const props: PickerDialogProps = { visible, mode, value: START, onConfirm, onDismiss };
  const rendered = render(<PickerDialog {...props} />);
  // Draws into the same tree, so the dialog keeps or loses its state as it would under a real
  // owner.
  const show = (next: Partial<PickerDialogProps>) =>
    rendered.rerender(<PickerDialog {...props} {...next} />);
  return { onConfirm, onDismiss, show };
}

/**
 * The input is a plain browser element carrying `data-testid`, which `getByTestId` does not look
 * at, so it is found by that prop.
 */
const input = (mode: PickerMode) =>
  screen.UNSAFE_getByProps({ 'data-testid': `picker-input-${mode}` });
/**
 * Calls the handler with the one part of a browser event it reads, `target.value`; `act` applies
 * the new text before the next lookup.
 */
const type = (mode: PickerMode, text: string) =>
  act(() => input(mode).props.onChange({ target: { value: text } }));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Two taps before the dialog can redraw, as a quick double click gives. */
const pressTwice = (testID: string) => {
  const button = screen.getByTestId(testID);
  // Inside the outer `act` the first press does not redraw yet, so the second reaches the same
  // handler. A ref, which changes at once, is what stops a second report; state alone would come
  // too late.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
};
const isOpen = () => screen.queryByTestId('picker-confirm') !== null;

beforeAll(() => initI18n());

describe('the browser’s date and time dialog', () => {
  it('draws nothing while closed', () => {
    renderDialog('date', false);
    expect(isOpen()).toBe(false);
  });

  it.each<[PickerMode, string]>([
    ['date', '2025-03-08'],
    ['time', '07:05'],
  ])('opens its %s input at the start value', (mode, text) => {
    renderDialog(mode);
    expect(input(mode).props.type).toBe(mode);
    expect(input(mode).props.value).toBe(text);
  });

  // A pick replaces one half of the start value and keeps the other: from 8 March 07:05, the date
  // 2025-04-30 gives 30 April 07:05, and the time 18:45 gives 8 March 18:45. Months count from 0,
  // so 3 is April.
  it.each<[PickerMode, string, Date]>([
    ['date', '2025-04-30', new Date(2025, 3, 30, 7, 5)],
    ['time', '18:45', new Date(2025, 2, 8, 18, 45)],
  ])('reports a confirmed %s pick once and closes', (mode, text, picked) => {
    const { onConfirm, onDismiss } = renderDialog(mode);
    type(mode, text);
    pressTwice('picker-confirm');
    expect(isOpen()).toBe(false);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(picked);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('takes no confirm while its input holds no valid pick', () => {
    const { onConfirm } = renderDialog('date');
    // A browser's date input has an empty value while its date is incomplete, so this stands for a
    // half-typed date.
    type('date', '');
    expect(screen.getByTestId('picker-confirm')).toBeDisabled();
    press('picker-confirm');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['its cancel button', () => pressTwice('picker-cancel')],
    ['a tap on the backdrop', () => pressTwice('picker-dialog-backdrop')],
    [
      'the back action',
      () => {
        const dialog = screen.getByTestId('picker-dialog');
        act(() => {
          fireEvent(dialog, 'requestClose');
          fireEvent(dialog, 'requestClose');
        });
      },
    ],
  ])('reports a dismissal once, from %s, and closes', (_case, dismiss) => {
    const { onConfirm, onDismiss } = renderDialog('time');
    // A valid pick is entered first, to show that a dismissal drops it.
    type('time', '18:45');
    dismiss();
    expect(isOpen()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('starts afresh at its value each time it opens', () => {
    const { show, onConfirm } = renderDialog('date');
    type('date', '2025-04-30');
    press('picker-cancel');
    // Hiding unmounts the form, and its text and its closed state go with it. Without this step
    // the form's key, made from the unchanged value, would keep the closed form in place.
    show({ visible: false });
    show({ visible: true });
    expect(input('date').props.value).toBe('2025-03-08');
    press('picker-confirm');
    expect(onConfirm).toHaveBeenCalledWith(START);
  });
});
