/*
 * Follows the picker field from its closed look, through a tap that opens the dialog, to what the
 * dialog reports. The dialog is found by its test id and answered by firing its `change` event by
 * hand. The mocked `onConfirm` does not feed a new value back, so the field keeps the value it was
 * rendered with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PickerField } from './PickerField';
import { COLORS } from './colors';

/**
 * The value and the fallback fall on different days and times, so a dialog that starts at the
 * wrong one fails the test.
 */
const VALUE = new Date(2025, 2, 7, 16, 0);
const FALLBACK = new Date(2025, 2, 1, 9, 30);

function renderPicker(value: Date | null) {
  const onConfirm = jest.fn();
  // A mock, so that a test can tell whether the field asked for it at all.
  const fallback = jest.fn(() => FALLBACK);
  render(
    <PickerField
      label="Due date"
      mode="date"
      value={value}
      format={(date) => `day ${date.getDate()}`}
      placeholder="Select a date"
      fallback={fallback}
      onConfirm={onConfirm}
    />,
  );
  return { onConfirm, fallback };
}

/**
 * The placeholder is the field's spoken label even while a value is shown, so this finds the
 * button in both cases.
 */
const field = () => screen.getByRole('button', { name: 'Select a date' });
/**
 * Gives null while the dialog is closed, which the tests use as the sign that it is.
 */
const dialog = () => screen.queryByTestId('date-time-dialog');

describe('the field', () => {
  it('shows its label and, without a value, the placeholder in the placeholder grey', () => {
    renderPicker(null);
    expect(screen.getByText('Due date')).toBeOnTheScreen();
    expect(screen.getByText('Select a date')).toHaveStyle({ color: COLORS.light.textFaint });
  });

  it('shows a value in its form, in the colour of typed text', () => {
    renderPicker(VALUE);
    expect(screen.getByText('day 7')).toHaveStyle({ color: COLORS.light.fieldText });
    expect(screen.queryByText('Select a date')).toBeNull();
  });

  it('keeps the dialog closed until tapped', () => {
    renderPicker(VALUE);
    expect(dialog()).toBeNull();
  });
});

describe('opening the dialog', () => {
  it.each<[string, Date | null, Date]>([
    ['at the value', VALUE, VALUE],
    ['at the fallback without a value', null, FALLBACK],
  ])('starts %s', (_case, value, start) => {
    // The start is settled at the tap, as the value or else the fallback, not when the field is
    // first drawn.
    renderPicker(value);
    fireEvent.press(field());
    expect(dialog()).toHaveProp('value', start);
    expect(dialog()).toHaveProp('mode', 'date');
  });

  it('asks for the fallback only when opened without a value', () => {
    const { fallback } = renderPicker(VALUE);
    fireEvent.press(field());
    expect(fallback).not.toHaveBeenCalled();
  });
});

describe('what the dialog reports', () => {
  it('a confirmed pick is reported once and closes the dialog', () => {
    const { onConfirm } = renderPicker(null);
    fireEvent.press(field());
    const picked = new Date(2025, 3, 2, 9, 30);
    // A pick needs both the type `set` and a date; the phone's dialog wrapper treats anything else
    // as a dismissal.
    fireEvent(dialog()!, 'change', { type: 'set' }, picked);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(picked);
    expect(dialog()).toBeNull();
  });

  it('a dismissal closes the dialog and changes nothing', () => {
    const { onConfirm } = renderPicker(VALUE);
    fireEvent.press(field());
    fireEvent(dialog()!, 'change', { type: 'dismissed' });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
    // The old value still shows, since the dismissal touched nothing but the open flag.
    expect(screen.getByText('day 7')).toBeOnTheScreen();
  });
});
