/*
 * Checks both directions between a local Date and the text of an HTML date or time input, ending
 * with a round trip through the two.
 */
import { inputValue, pickedInstant, type PickerMode } from './pickerTypes';

// Saturday 8 March 2025, 07:05:30.250 local time.
const START = new Date(2025, 2, 8, 7, 5, 30, 250);

describe('the text of the browser input', () => {
  it.each<[PickerMode, Date, string]>([
    ['date', START, '2025-03-08'],
    ['time', START, '07:05'],
    ['date', new Date(2025, 11, 31, 23, 59), '2025-12-31'],
    ['time', new Date(2025, 11, 31, 23, 59), '23:59'],
  ])('in %s mode for %s is %j', (mode, value, text) => {
    expect(inputValue(mode, value)).toBe(text);
  });
});

describe('the instant a pick gives', () => {
  it('a date keeps the start’s time of day', () => {
    expect(pickedInstant('date', '2025-04-30', START)).toEqual(
      new Date(2025, 3, 30, 7, 5, 30, 250),
    );
  });

  it('a time keeps the start’s day', () => {
    expect(pickedInstant('time', '18:45', START)).toEqual(new Date(2025, 2, 8, 18, 45, 30, 250));
  });

  // Date setters change the object in place, so a pick made without a copy would alter the START
  // that the other cases share.
  it('leaves the start itself untouched', () => {
    pickedInstant('date', '2026-01-01', START);
    expect(START).toEqual(new Date(2025, 2, 8, 7, 5, 30, 250));
  });

  // 2025-02-29 fits the pattern but rolls over to 1 March, so reading the parts back exposes it;
  // 2025-3-8 already fails for want of two digits.
  it.each<[PickerMode, string]>([
    ['date', ''],
    ['date', '2025-02-29'],
    ['date', '2025-13-01'],
    ['date', '2025-3-8'],
    ['date', '08/03/2025'],
    ['time', ''],
    ['time', '24:00'],
    ['time', '12:60'],
    ['time', '7:05'],
    ['time', '07:05:30'],
  ])('%s text %j is no pick', (mode, text) => {
    expect(pickedInstant(mode, text, START)).toBeNull();
  });

  // The text carries no seconds, so the 30.250 can only come from the start value.
  it.each<PickerMode>(['date', 'time'])('in %s mode reads back the text it wrote', (mode) => {
    expect(pickedInstant(mode, inputValue(mode, START), START)).toEqual(START);
  });
});
