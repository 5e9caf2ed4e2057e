import { normalizeDate } from '../schedule';
import { addLocalDays, localMidnight } from '../schedule/dateFields';
import { calendarItemsOfDays, type CalendarEntries } from './calendarEntries';

/** A month of the grid: the full year and the month index, 0 for January. */
export interface ShownMonth {
  year: number;
  monthIndex: number;
}

export type MonthCell =
  { kind: 'empty'; key: string } | { kind: 'day'; key: string; dayOfMonth: number; date: Date };

export const DAY_STRIP_LENGTH = 14;

export function monthOf(date: Date): ShownMonth {
  return { year: date.getFullYear(), monthIndex: date.getMonth() };
}

/** The month `delta` calendar months away, across year ends. */
export function moveMonth({ year, monthIndex }: ShownMonth, delta: number): ShownMonth {
  const count = year * 12 + monthIndex + delta;
  return { year: Math.floor(count / 12), monthIndex: ((count % 12) + 12) % 12 };
}

/**
 * The cells of a month grid, filled row by row from Sunday: one empty cell per weekday before
 * the first day, then one cell per day; nothing after the last day.
 */
export function monthGridCells({ year, monthIndex }: ShownMonth): MonthCell[] {
  const first = localMidnight(year, monthIndex, 1);
  const cells: MonthCell[] = Array.from({ length: first.getDay() }, (_, i) => ({
    kind: 'empty',
    key: `empty-${i}`,
  }));
  for (let date = first; date.getMonth() === first.getMonth(); date = addLocalDays(date, 1)) {
    cells.push({ kind: 'day', key: `day-${date.getDate()}`, dayOfMonth: date.getDate(), date });
  }
  return cells;
}

/** The local midnights of the day strip: the day of `firstShown` and the 13 days after it. */
export function dayStrip(firstShown: Date): Date[] {
  const first = normalizeDate(firstShown);
  return Array.from({ length: DAY_STRIP_LENGTH }, (_, i) => addLocalDays(first, i));
}

/** The most dots a day of the month grid shows. */
export const MAX_DAY_DOTS = 3;

/** One dot of a day cell: a subject of the day's items. */
export interface DayDot {
  /** The subject's id, or the empty text for items that name none. */
  subjectId: string;
  /** The subject's stored colour; null for a subject that is missing or has no colour. */
  color: string | null;
}

/**
 * The dots of each day of a month, by day of the month: one per distinct subject of the day's
 * items (the items the day's list shows, in its order), at most three. A day without items has
 * no entry.
 */
export function monthDayDots(
  entries: CalendarEntries,
  month: ShownMonth,
  subjectColors: ReadonlyMap<unknown, string>,
): Map<number, DayDot[]> {
  const dots = new Map<number, DayDot[]>();
  const cells = monthGridCells(month).filter(
    (cell): cell is Extract<MonthCell, { kind: 'day' }> => cell.kind === 'day',
  );
  const lists = calendarItemsOfDays(
    entries,
    cells.map((cell) => cell.date),
  );
  cells.forEach((cell, index) => {
    const day: DayDot[] = [];
    for (const item of lists[index]) {
      const subjectId = typeof item.subjectId === 'string' ? item.subjectId : '';
      if (day.some((dot) => dot.subjectId === subjectId)) continue;
      day.push({ subjectId, color: subjectColors.get(item.subjectId) ?? null });
      if (day.length === MAX_DAY_DOTS) break;
    }
    if (day.length > 0) dots.set(cell.dayOfMonth, day);
  });
  return dots;
}
