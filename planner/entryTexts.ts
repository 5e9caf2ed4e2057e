import { formatDate, formatTimeOfDay } from '../schedule';
import { readInstant } from '../schedule/dateFields';
import type { SubjectRecord } from '../storage/records';
import { displayText } from '../ui/displayText';

/** Subject names by id; the first subject with an id wins, as a search through the list would. */
export function subjectNamesById(subjects: readonly SubjectRecord[]): Map<unknown, string> {
  const names = new Map<unknown, string>();
  for (const subject of subjects) {
    if (!names.has(subject.id)) {
      names.set(subject.id, displayText(subject.name));
    }
  }
  return names;
}

/**
 * Subject colours by id, for the subjects that have one; the first subject with an id wins. An
 * item whose subject is missing here is drawn in the written accent.
 */
export function subjectColorsById(subjects: readonly SubjectRecord[]): Map<unknown, string> {
  const colors = new Map<unknown, string>();
  const seen = new Set<unknown>();
  for (const subject of subjects) {
    if (seen.has(subject.id)) continue;
    seen.add(subject.id);
    if (typeof subject.color === 'string' && subject.color !== '') {
      colors.set(subject.id, subject.color);
    }
  }
  return colors;
}

/** A list row's key: the record's id, or its position when the record has none. */
export function entryKey(entry: { id?: unknown }, index: number): string {
  return typeof entry.id === 'string' && entry.id !== '' ? entry.id : `item-${index}`;
}

/** The time of day of a stored time field, or the empty text when it has none it can read. */
export function timeOfDayText(timeField: unknown, locale: string): string {
  const instant = readInstant(timeField);
  return instant === null ? '' : formatTimeOfDay(instant, locale);
}

/**
 * A day in the date form followed by a time of day ("3/7/2025 04:00 PM"); without a day the
 * `noDate` text stands in, and without a time of day only the day is shown.
 */
export function dayAndTimeText(
  day: Date | null,
  timeText: string,
  locale: string,
  noDate: string,
): string {
  const dayText = day === null ? noDate : formatDate(day, locale);
  return timeText === '' ? dayText : `${dayText} ${timeText}`;
}

/** A stored date field and time field as one line: the field's day, then its time of day. */
export function storedDueText(
  dateField: unknown,
  timeField: unknown,
  locale: string,
  noDate: string,
): string {
  return dayAndTimeText(readInstant(dateField), timeOfDayText(timeField, locale), locale, noDate);
}
