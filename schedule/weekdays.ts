/** Weekday names as the rules match them; entry n names local weekday n, Sunday being 0. */
export const WEEKDAY_TABLE = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

/** The stored English weekday names, "Sunday" to "Saturday", in weekday-number order. */
export const ENGLISH_WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/**
 * The English long name of a date's local weekday ("Monday"), whatever the phone's language;
 * an empty text for an invalid date.
 */
export function getRepeatingDay(date: Date): string {
  return ENGLISH_WEEKDAY_NAMES[date.getDay()] ?? '';
}
