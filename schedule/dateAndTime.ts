import { readInstant, readTimeOfDay } from './dateFields';
import { parseLocalDate } from './localDate';

/**
 * A task's due moment as the Tasks screen reads it: the date field's instant with its local hour
 * and minute taken from the time field (seconds and milliseconds 0). Without a usable time field
 * the date instant is kept as it is; without a usable date field there is no moment.
 */
export function combineDateAndTime(dateField: unknown, timeField: unknown): Date | null {
  const date = readInstant(dateField);
  if (!date) {
    return null;
  }
  // Only an instant is a time field here; a plain "16:00" text leaves the date as it is.
  const time = readInstant(timeField);
  if (time) {
    date.setHours(time.getHours(), time.getMinutes(), 0, 0);
  }
  return date;
}

/**
 * The Calendar's moment for a day: that local day at the time field's local hour, minute and
 * second. The day may be a local day or a stored date field; the time field an instant or, for
 * the default class time "08:00:00", a plain local time of day. Without a time field the moment
 * is the day's local midnight; a time field that cannot be read is treated the same way.
 */
export function combineCalendarDateAndTime(day: unknown, timeField: unknown): Date | null {
  const moment = parseLocalDate(day);
  if (!moment) {
    return null;
  }
  const time = readTimeOfDay(timeField);
  if (time) {
    moment.setHours(time.hours, time.minutes, time.seconds, 0);
  }
  return moment;
}
