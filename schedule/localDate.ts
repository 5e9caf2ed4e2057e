import { isValidDate, readInstant } from './dateFields';

/** The local midnight of an instant's local day. An invalid date stays invalid. */
export function normalizeDate(instant: Date): Date {
  const midnight = new Date(instant.getTime());
  midnight.setHours(0, 0, 0, 0);
  return midnight;
}

/**
 * The local day (as its local midnight) of a stored date field: an instant's local day, or the
 * day a LocalDateKey names. Null when the field is absent or not a valid date.
 */
export function parseLocalDate(field: unknown): Date | null {
  const instant = readInstant(field);
  return instant ? normalizeDate(instant) : null;
}

function pad(value: number, length: number): string {
  return String(value).padStart(length, '0');
}

/** The LocalDateKey of a date's local day ("2025-03-07"); an empty text for an invalid date. */
export function getLocalDateString(date: Date): string {
  if (!isValidDate(date)) {
    return '';
  }
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
