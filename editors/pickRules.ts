import { normalizeDate } from '../schedule';

/** A start and end pair of dates or times, as confirmed picks change it. */
export interface Span {
  start: Date | null;
  end: Date | null;
}

const ONE_HOUR_MS = 3_600_000;

/** A new start; an end now before it is cleared, and `endCleared` says so. */
function pickStart(span: Span, picked: Date): { span: Span; endCleared: boolean } {
  const endCleared = span.end !== null && picked.getTime() > span.end.getTime();
  return { span: { start: picked, end: endCleared ? null : span.end }, endCleared };
}

/** A new end, refused (the span kept) when it lies before the start. */
function pickEnd(span: Span, picked: Date): { span: Span; refused: boolean } {
  const refused = span.start !== null && picked.getTime() < span.start.getTime();
  return { span: refused ? span : { start: span.start, end: picked }, refused };
}

/** The minute of the local day a time field stands for; its date and seconds do not count. */
function minuteOfDay(time: Date): number {
  return time.getHours() * 60 + time.getMinutes();
}

/**
 * A new end time, refused (the span kept) when its local time of day lies before the start's.
 * A time field stands for its hour and minute alone: the dialog of an empty field starts on
 * today's date, so comparing whole instants would take an end time earlier in the day than a
 * start time picked on an older date.
 */
export function pickEndTime(span: Span, picked: Date): { span: Span; refused: boolean } {
  const refused = span.start !== null && minuteOfDay(picked) < minuteOfDay(span.start);
  return { span: refused ? span : { start: span.start, end: picked }, refused };
}

/**
 * A new start time; with no end time yet, the end becomes one hour later as an instant (so
 * 23:30 ends at 00:30 of the next day). A set end time is left alone, even one now before it.
 */
export function pickStartTime(span: Span, picked: Date): Span {
  return {
    start: picked,
    end: span.end ?? new Date(picked.getTime() + ONE_HOUR_MS),
  };
}

/** The last moment (23:59:59.999 local) of a date's local day. */
export function lastMomentOf(day: Date): Date {
  const last = new Date(day.getTime());
  last.setHours(23, 59, 59, 999);
  return last;
}

/**
 * `pickStart` for a range of whole local days: the picked first day is kept as its first moment,
 * whatever clock time the dialog returned, so a range that starts today holds all of today.
 */
export function pickFirstDay(span: Span, picked: Date) {
  return pickStart(span, normalizeDate(picked));
}

/**
 * `pickEnd` for a range of whole local days: the picked last day is kept as its last moment, so
 * the range holds all of that day and may start and end on the same day.
 */
export function pickLastDay(span: Span, picked: Date) {
  return pickEnd(span, lastMomentOf(picked));
}
