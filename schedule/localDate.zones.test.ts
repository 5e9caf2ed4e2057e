/*
 * Pins down how instants and stored fields become local days, day keys and weekday names. Most
 * cases sit at the edges of a day, where a reading in UTC would land on a neighbouring day in some
 * zones. The final block reads one stored text repeatedly, to show that the dates handed out are
 * equal but independent.
 */
import { getLocalDateString, normalizeDate, parseLocalDate } from './localDate';
import { readInstant } from './dateFields';
import { CLOCK_CHANGE_DAYS, local, localIso } from '../test/localDates';
import { getRepeatingDay } from './weekdays';

describe('getLocalDateString writes the local day as a LocalDateKey', () => {
  // The first and last moments of 7 March must give the same key. 5 January shows both the padding
  // and the month counted from 1.
  it.each([
    [local(2025, 3, 7, 0, 30), '2025-03-07'],
    [local(2025, 3, 7, 23, 59, 59, 999), '2025-03-07'],
    [local(2025, 1, 5, 12), '2025-01-05'],
    [local(2025, 12, 31, 23, 59), '2025-12-31'],
  ])('%p gives %s', (date, key) => {
    expect(getLocalDateString(date)).toBe(key);
  });

  it('gives an empty text for an invalid date', () => {
    expect(getLocalDateString(new Date(Number.NaN))).toBe('');
  });
});

describe('getRepeatingDay names the local weekday in English', () => {
  // One date for each weekday from Sunday 2 March to Saturday 8 March, so a list of names shifted
  // by one place fails.
  it.each([
    [local(2025, 3, 2, 0, 0), 'Sunday'],
    [local(2025, 3, 3, 23, 59, 59, 999), 'Monday'],
    [local(2025, 3, 4, 12), 'Tuesday'],
    [local(2025, 3, 5, 0, 1), 'Wednesday'],
    [local(2025, 3, 6, 18), 'Thursday'],
    [local(2025, 3, 7, 9), 'Friday'],
    [local(2025, 3, 8, 23, 30), 'Saturday'],
  ])('%p is a %s', (date, name) => {
    expect(getRepeatingDay(date)).toBe(name);
  });

  it('gives an empty text for an invalid date', () => {
    expect(getRepeatingDay(new Date(Number.NaN))).toBe('');
  });
});

describe('normalizeDate gives the local midnight of the local day', () => {
  // Where the clocks change between midnight and noon, noon is not twelve hours after midnight.
  // Midnight therefore has to be set on the local clock, not reached by subtracting hours.
  it.each([
    [local(2025, 3, 7, 23, 59, 59, 999), local(2025, 3, 7)],
    [local(2025, 3, 7, 0, 0, 0, 1), local(2025, 3, 7)],
    ...CLOCK_CHANGE_DAYS.map(([y, m, d]) => [local(y, m, d, 12), local(y, m, d)]),
  ])('%p becomes %p', (instant, midnight) => {
    expect(normalizeDate(instant)).toEqual(midnight);
  });

  // `setHours` changes a Date in place, so `normalizeDate` must work on a copy or the caller's
  // 15:30 would become midnight.
  it('does not change the given date', () => {
    const instant = local(2025, 3, 7, 15, 30);
    normalizeDate(instant);
    expect(instant).toEqual(local(2025, 3, 7, 15, 30));
  });

  it('keeps an invalid date invalid', () => {
    expect(normalizeDate(new Date(Number.NaN)).getTime()).toBeNaN();
  });
});

describe('parseLocalDate reads a stored date field as its local day', () => {
  // The Date constructor reads a bare "2025-03-07" as midnight UTC, which is still 6 March in
  // zones west of UTC. The key has to give 7 March everywhere.
  it.each([
    ['an instant early in the day', localIso(2025, 3, 7, 0, 0), local(2025, 3, 7)],
    ['an instant late in the day', localIso(2025, 3, 7, 23, 59, 59, 999), local(2025, 3, 7)],
    ['a LocalDateKey, the day it names in every zone', '2025-03-07', local(2025, 3, 7)],
    ['a leap day key', '2024-02-29', local(2024, 2, 29)],
    ['a Date', local(2025, 3, 7, 10, 12, 45, 120), local(2025, 3, 7)],
  ])('%s', (_, field, day) => {
    expect(parseLocalDate(field)).toEqual(day);
  });

  // Impossible days must give null instead of rolling on, as 30 February would to 2 March. A
  // number is refused even though the Date constructor accepts milliseconds.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['not a date', 'next Friday'],
    ['a bare number text', '1'],
    ['a number', 1741305600000],
    ['an impossible day key', '2025-02-30'],
    ['an impossible instant', '2025-02-30T10:00:00.000Z'],
    ['a month 13 key', '2025-13-01'],
    ['an invalid Date', new Date(Number.NaN)],
  ])('gives null for a field that is %s', (_, field) => {
    expect(parseLocalDate(field)).toBeNull();
  });
});

describe('a stored instant read again', () => {
  it('is the same instant each time, as a date of its own that a change to another leaves alone', () => {
    const stored = localIso(2025, 3, 7, 16, 30);
    const first = readInstant(stored)!;
    // If reads shared one Date, this change would turn the next read into a day in 1999.
    first.setFullYear(1999);
    expect(readInstant(stored)).toEqual(local(2025, 3, 7, 16, 30));
    expect(readInstant(stored)).not.toBe(readInstant(stored));
  });

  // The trailing Z fixes the first text to UTC; the second has no zone and means 16:30 on the
  // local clock. Repeating the read shows that the distinction survives it.
  it.each([
    ['with its zone', '2025-03-07T16:30:00.000Z', new Date(Date.UTC(2025, 2, 7, 16, 30))],
    ['in local time', '2025-03-07T16:30:00', local(2025, 3, 7, 16, 30)],
  ])('%s reads the same the second time', (_, stored, instant) => {
    expect(readInstant(stored)).toEqual(instant);
    expect(readInstant(stored)).toEqual(instant);
  });
});
