/*
 * Renders the text field through a small stateful wrapper and checks its label, character limit,
 * limit line and Enter key. A change event goes through the field's own handler, which cuts the
 * text and reports it; the wrapper stores that report and hands it back as the value, so the input
 * displays what was kept. Every test runs on a fake clock, so the limit line stays until the test
 * moves time on. The cutting function is also called directly, for characters made of two code
 * units.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { LIMIT_NOTICE_DURATION_MS } from './LimitNotice';
import { cutToLimit, TextField, type TextFieldProps } from './TextField';
import { COLORS } from './colors';

const LIMIT = { max: 10, message: 'Title has reached the maximum limit of 10 characters.' };

/** A field whose value follows what it reports, as a screen's state would. */
function Field({ onChangeText, ...props }: Partial<TextFieldProps>) {
  // The props are spread before `value` and `onChangeText`, so this state always drives the input.
  // A test may replace the placeholder, but `input()` would then no longer find the field.
  const [text, setText] = useState('');
  return (
    <TextField
      placeholder="Title"
      {...props}
      value={text}
      onChangeText={(next) => {
        setText(next);
        onChangeText?.(next);
      }}
    />
  );
}

/**
 * Both look the element up anew at each call. `input()` throws when there is no match, while
 * `limitLine()` gives null, so a test can assert that the line is absent.
 */
const input = () => screen.getByPlaceholderText('Title');
const limitLine = () => screen.queryByTestId('limit-notice');

// Set before the render, so that the timer a limit hit starts belongs to the fake clock.
beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

describe('the field', () => {
  it('shows its label above the input', () => {
    render(<Field label="Task title" />);
    expect(screen.getByText('Task title')).toBeOnTheScreen();
  });

  it('is named by its visible label, which it references for browsers', () => {
    render(<Field label="Task title" />);
    expect(screen.getByLabelText('Task title')).toBe(input());
    // The id comes from `useId`, so the test compares its two ends instead of expecting a fixed
    // value.
    const labelId = screen.getByText('Task title').props.nativeID;
    expect(typeof labelId).toBe('string');
    expect(input().props['aria-labelledby']).toBe(labelId);
  });

  it('keeps a spoken label of its own, without the reference', () => {
    render(<Field label="Task title" accessibilityLabel="Title of the task" />);
    expect(input().props.accessibilityLabel).toBe('Title of the task');
    // In a browser `aria-labelledby` wins over a spoken label, so a leftover reference would
    // silence "Title of the task".
    expect(input().props['aria-labelledby']).toBeUndefined();
  });

  it('draws its placeholder in a readable grey, apart from the black of typed text', () => {
    render(<Field />);
    expect(input().props.placeholderTextColor).toBe(COLORS.light.textFaint);
    expect(input()).toHaveStyle({ color: COLORS.light.fieldText });
    // Without this, the two checks above would also pass if both roles held the same colour.
    expect(COLORS.light.textFaint).not.toBe(COLORS.light.fieldText);
  });

  it('reports typed text as it is without a limit', () => {
    const onChangeText = jest.fn();
    render(<Field onChangeText={onChangeText} />);
    fireEvent.changeText(input(), 'x'.repeat(300));
    expect(onChangeText).toHaveBeenCalledWith('x'.repeat(300));
    expect(limitLine()).toBeNull();
  });

  // One line counts as single-line, since only `lines > 1` makes the field multi-line. With no
  // `lines` the prop is a real false, not undefined.
  it.each<[number | undefined, boolean]>([
    [undefined, false],
    [1, false],
    [4, true],
  ])('with %p lines is multi-line: %p, its text starting at the top', (lines, multiline) => {
    render(<Field lines={lines} />);
    expect(input().props.multiline).toBe(multiline);
    expect(input().props.textAlignVertical).toBe(multiline ? 'top' : undefined);
  });
});

describe('the character limit', () => {
  it.each([
    ['typed one past the limit', 'abcdefghijk', 'abcdefghij'],
    ['pasted far past the limit', 'a'.repeat(500), 'a'.repeat(10)],
    ['exactly at the limit', 'abcdefghij', 'abcdefghij'],
  ])('cuts text %s', (_case, typed, kept) => {
    const onChangeText = jest.fn();
    render(<Field limit={LIMIT} onChangeText={onChangeText} />);
    // The fired event calls the handler directly and `maxLength` does not shorten it, so the cut
    // seen here is made by `cutToLimit`: 11 characters become 10.
    fireEvent.changeText(input(), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(kept);
    expect(input()).toHaveDisplayValue(kept);
  });

  it('shows the limit line when a change leaves the text exactly at the limit', () => {
    render(<Field limit={LIMIT} />);
    // Nine characters neither reach the limit nor are cut, so no line shows. The tenth reaches it,
    // although nothing is refused.
    fireEvent.changeText(input(), 'abcdefghi');
    expect(limitLine()).toBeNull();
    fireEvent.changeText(input(), 'abcdefghij');
    expect(limitLine()).toHaveTextContent(LIMIT.message);
  });

  it('clears the line 5000 ms after a hit', () => {
    render(<Field limit={LIMIT} />);
    fireEvent.changeText(input(), 'a'.repeat(20));
    // One millisecond short of the duration the line must still stand. This test follows the
    // constant, while the next two spell out 5000 ms and need changing along with it.
    act(() => jest.advanceTimersByTime(LIMIT_NOTICE_DURATION_MS - 1));
    expect(limitLine()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(limitLine()).toBeNull();
  });

  it('never restarts the clear: two hits 1000 ms apart clear 5000 ms after the first', () => {
    render(<Field limit={LIMIT} />);
    fireEvent.changeText(input(), 'a'.repeat(10));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.changeText(input(), 'b'.repeat(10));

    // 1000 + 3999 = 4999 ms after the first hit. A clear restarted by the second hit would come
    // only at 6000.
    act(() => jest.advanceTimersByTime(3999));
    expect(limitLine()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(limitLine()).toBeNull();
  });

  it('never cancels a clear: the clear of an earlier hit removes a later line', () => {
    render(<Field limit={LIMIT} />);
    fireEvent.changeText(input(), 'a'.repeat(10));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.changeText(input(), 'b'.repeat(10));
    act(() => jest.advanceTimersByTime(4000));
    // This third hit comes at 5000 ms, just after the first hit's clear has run. The second hit's
    // clear, due at 6000, then takes the new line away after only 1000 ms.
    fireEvent.changeText(input(), 'c'.repeat(10));

    act(() => jest.advanceTimersByTime(1000));
    expect(limitLine()).toBeNull();
  });

  it('leaves no clear running once the field is gone', () => {
    const { unmount } = render(<Field limit={LIMIT} />);
    fireEvent.changeText(input(), 'a'.repeat(10));
    unmount();
    // The hit left a 5000 ms timer pending, which unmounting has to cancel. The count covers every
    // fake timer, so another one left by the field would fail here too.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('cutting a text at the limit', () => {
  // Both emoji texts are six code units long. At 5, "abcd😀" would end in the first half of the
  // emoji, so that half is dropped and four units remain; "abc😀d" ends after the second half and
  // keeps all five.
  it.each([
    ['a short text', 'abc', 5, 'abc'],
    ['a long text', 'abcdefgh', 5, 'abcde'],
    ['before a character of two code units', 'abcd😀', 5, 'abcd'],
    ['after a character of two code units', 'abc😀d', 5, 'abc😀'],
  ])('keeps %s whole', (_case, text, limit, kept) => {
    expect(cutToLimit(text, limit)).toBe(kept);
  });
});

describe('Enter', () => {
  it('in a one-line field submits', () => {
    const submit = jest.fn();
    render(<Field onSubmitEditing={submit} />);
    fireEvent(input(), 'submitEditing');
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('in a multi-line field is left to the input, as a new line', () => {
    render(<Field lines={4} onSubmitEditing={jest.fn()} />);
    expect(input()).toHaveProp('multiline', true);
    // The handler is passed in but must not reach the input, so the prop itself is checked.
    expect(input().props.onSubmitEditing).toBeUndefined();
  });
});
