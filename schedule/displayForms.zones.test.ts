/*
 * Compares whole texts from the display functions with what five locales should show for fixed
 * days and hours. The instants are given as local date parts and the functions write local parts,
 * so the same texts are expected whichever zone the run uses. Times pass through `plain` before
 * comparison, because their spacing can differ. The closing blocks cover input that gives no text
 * or falls back to US English, and repeated calls that share formatters.
 */
import {
  formatDate,
  formatHourLabel,
  formatMonthTitle,
  formatTimeOfDay,
  getTodayHeader,
} from './displayForms';
import { local } from '../test/localDates';

// Locales may separate the day period with a narrow no-break space; compare with plain spaces.
const plain = (text: string) => text.replace(/\s/gu, ' ');

/**
 * A one-digit day shows which locales pad it in the numeric date, and that the header pads it
 * itself.
 */
const friday = local(2025, 3, 7, 16, 0);
const invalid = new Date(Number.NaN);

describe('the time of day follows the locale’s 12- or 24-hour convention', () => {
  // Half past midnight tells the conventions apart: 00:30 is "12:30 AM" in US English and "00:30"
  // in Spanish.
  it.each([
    ['en-US', friday, '04:00 PM'],
    ['en-US', local(2025, 3, 7, 9, 5), '09:05 AM'],
    ['en-US', local(2025, 3, 7, 0, 30), '12:30 AM'],
    ['de-DE', friday, '16:00'],
    ['de-DE', local(2025, 3, 7, 9, 5), '09:05'],
    ['fr-FR', friday, '16:00'],
    ['es-ES', local(2025, 3, 7, 0, 30), '00:30'],
    ['ja-JP', friday, '16:00'],
  ])('%s writes %p as %s', (locale, instant, text) => {
    expect(plain(formatTimeOfDay(instant, locale))).toBe(text);
  });

  // The 45 seconds are dropped, not rounded up to 16:01.
  it('shows no seconds', () => {
    expect(plain(formatTimeOfDay(local(2025, 3, 7, 16, 0, 45), 'de-DE'))).toBe('16:00');
  });
});

describe('the date is the locale’s numeric date form', () => {
  it.each([
    ['en-US', '3/7/2025'],
    ['de-DE', '7.3.2025'],
    ['fr-FR', '07/03/2025'],
    ['es-ES', '7/3/2025'],
    ['ja-JP', '2025/3/7'],
  ])('%s writes 7 March 2025 as %s', (locale, text) => {
    // At 23:59 local time the UTC day is already 8 March in zones west of UTC, so a form written
    // in UTC would fail here.
    expect(formatDate(local(2025, 3, 7, 23, 59), locale)).toBe(text);
  });
});

describe('the today header is weekday, two-digit day and short month', () => {
  // Only the names come from the locale. The order, the comma and the padded day are fixed by the
  // code, so Japanese also reads weekday, day, month.
  it.each([
    ['en-US', friday, 'Friday, 07 Mar'],
    ['en-US', local(2025, 3, 17, 8), 'Monday, 17 Mar'],
    ['de-DE', friday, 'Freitag, 07 Mär'],
    ['fr-FR', friday, 'vendredi, 07 mars'],
    ['es-ES', friday, 'viernes, 07 mar'],
    ['ja-JP', friday, '金曜日, 07 3月'],
  ])('%s writes %p as %s', (locale, instant, text) => {
    expect(getTodayHeader(instant, locale)).toBe(text);
  });
});

describe('the month title is the long month name and the year', () => {
  // Month indexes count from 0, so 2 is March. Index 12 of 2025 rolls to January 2026 and -1 to
  // December 2024, which holds only because the title takes its year from the rolled date, not
  // from the argument.
  it.each([
    ['en-US', 2025, 2, 'March 2025'],
    ['en-US', 2024, 11, 'December 2024'],
    ['en-US', 2025, 12, 'January 2026'],
    ['en-US', 2025, -1, 'December 2024'],
    ['de-DE', 2025, 2, 'März 2025'],
    ['fr-FR', 2025, 2, 'mars 2025'],
    ['es-ES', 2025, 2, 'marzo 2025'],
    ['ja-JP', 2025, 2, '3月 2025'],
  ])('%s writes year %i, month index %i as %s', (locale, year, monthIndex, text) => {
    expect(formatMonthTitle(year, monthIndex, locale)).toBe(text);
  });

  it('is empty for a year that is not a number', () => {
    expect(formatMonthTitle(Number.NaN, 2, 'en-US')).toBe('');
  });
});

describe('the hour label is the hour without a leading zero and ":00"', () => {
  // -1 and 24 lie just outside the range; 9.5 and NaN fail the integer check.
  it.each([
    [0, '0:00'],
    [9, '9:00'],
    [12, '12:00'],
    [23, '23:00'],
    [-1, ''],
    [24, ''],
    [9.5, ''],
    [Number.NaN, ''],
  ])('%p gives %p', (hour, label) => {
    expect(formatHourLabel(hour)).toBe(label);
  });
});

describe('the display forms cope with bad input', () => {
  // The forms are wrapped in functions so that each call runs inside its own test. An Intl
  // formatter throws a RangeError for an invalid date, so the validity check has to come first.
  it.each([
    ['time of day', () => formatTimeOfDay(invalid, 'en-US')],
    ['date', () => formatDate(invalid, 'en-US')],
    ['today header', () => getTodayHeader(invalid, 'en-US')],
  ])('the %s of an invalid date is empty', (_, form) => {
    expect(form()).toBe('');
  });

  // The underscore makes the tag malformed, since language tags are joined by hyphens.
  it('uses US English forms for a malformed locale tag', () => {
    expect(plain(formatTimeOfDay(friday, 'en_US'))).toBe('04:00 PM');
    expect(formatDate(friday, 'en_US')).toBe('3/7/2025');
  });
});

describe('the formatters made once are kept apart by locale and form', () => {
  it('gives each locale and form its own text however the calls interleave', () => {
    const texts = () => [
      plain(formatTimeOfDay(friday, 'en-US')),
      formatDate(friday, 'de-DE'),
      plain(formatTimeOfDay(friday, 'de-DE')),
      formatDate(friday, 'en-US'),
      getTodayHeader(friday, 'fr-FR'),
      formatMonthTitle(2025, 2, 'en-US'),
    ];
    const expected = [
      '04:00 PM',
      '7.3.2025',
      '16:00',
      '3/7/2025',
      'vendredi, 07 mars',
      'March 2025',
    ];

    expect(texts()).toEqual(expected);
    // By the second round every formatter comes from the cache. A key without the form would hand
    // the German date formatter to the German time and give "7.3.2025" for "16:00".
    expect(texts()).toEqual(expected);
  });
});
