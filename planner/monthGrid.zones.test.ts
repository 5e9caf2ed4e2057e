import { local } from '../test/localDates';
import { dayStrip, monthGridCells, moveMonth, type ShownMonth } from './monthGrid';

describe('the month grid', () => {
  it.each<[string, ShownMonth, number, number]>([
    ['February 2025 begins on a Saturday', { year: 2025, monthIndex: 1 }, 6, 28],
    ['June 2025 begins on a Sunday', { year: 2025, monthIndex: 5 }, 0, 30],
    ['February 2024 is a leap month', { year: 2024, monthIndex: 1 }, 4, 29],
    ['March 2025 holds a clock change in some zones', { year: 2025, monthIndex: 2 }, 6, 31],
    ['October 2025 holds another', { year: 2025, monthIndex: 9 }, 3, 31],
  ])('%s', (_, month, leading, days) => {
    const cells = monthGridCells(month);
    expect(cells.filter((cell) => cell.kind === 'empty')).toHaveLength(leading);
    expect(cells.slice(0, leading).every((cell) => cell.kind === 'empty')).toBe(true);
    const dayCells = cells.slice(leading);
    expect(dayCells.map((cell) => (cell.kind === 'day' ? cell.dayOfMonth : 0))).toEqual(
      Array.from({ length: days }, (_, i) => i + 1),
    );
    dayCells.forEach((cell, i) => {
      if (cell.kind === 'day')
        expect(cell.date).toEqual(local(month.year, month.monthIndex + 1, i + 1));
    });
    expect(new Set(cells.map((cell) => cell.key)).size).toBe(cells.length);
  });
});

describe('moving the shown month', () => {
  it.each<[ShownMonth, number, ShownMonth]>([
    [{ year: 2025, monthIndex: 2 }, 1, { year: 2025, monthIndex: 3 }],
    [{ year: 2025, monthIndex: 2 }, -1, { year: 2025, monthIndex: 1 }],
    [{ year: 2024, monthIndex: 11 }, 1, { year: 2025, monthIndex: 0 }],
    [{ year: 2025, monthIndex: 0 }, -1, { year: 2024, monthIndex: 11 }],
    [{ year: 2025, monthIndex: 0 }, -13, { year: 2023, monthIndex: 11 }],
  ])('from %o by %i', (from, delta, to) => {
    expect(moveMonth(from, delta)).toEqual(to);
  });
});

describe('the day strip', () => {
  it.each([
    ['an ordinary fortnight', local(2025, 1, 15, 18, 30), local(2025, 1, 15)],
    ['a fortnight across the clock changes of March', local(2025, 3, 5, 23, 59), local(2025, 3, 5)],
    ['a fortnight across a year end', local(2025, 12, 25, 0, 1), local(2025, 12, 25)],
  ])('is today and the 13 local days after it over %s', (_, firstShown, today) => {
    const days = dayStrip(firstShown);
    expect(days).toHaveLength(14);
    days.forEach((day, i) => {
      expect(day).toEqual(local(today.getFullYear(), today.getMonth() + 1, today.getDate() + i));
    });
  });
});
