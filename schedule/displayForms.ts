import { isValidDate, localMidnight } from './dateFields';

const FALLBACK_LOCALE = 'en-US';

const FORMS = {
  timeOfDay: { hour: '2-digit', minute: '2-digit' },
  numericDate: {},
  longWeekday: { weekday: 'long' },
  shortMonth: { month: 'short' },
  longMonth: { month: 'long' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;

type Form = keyof typeof FORMS;

// Building a formatter costs far more than using one, and lists format hundreds of dates; the
// cache holds one immutable formatter per locale and form, so results do not depend on it.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, form: Form): Intl.DateTimeFormat {
  const cacheKey = `${locale}|${form}`;
  let cached = formatters.get(cacheKey);
  if (!cached) {
    try {
      cached = new Intl.DateTimeFormat(locale, FORMS[form]);
    } catch {
      // A malformed locale tag must not break a screen; US English forms stand in for it.
      cached = new Intl.DateTimeFormat(FALLBACK_LOCALE, FORMS[form]);
    }
    formatters.set(cacheKey, cached);
  }
  return cached;
}

function format(instant: Date, locale: string, form: Form): string {
  return isValidDate(instant) ? formatter(locale, form).format(instant) : '';
}

/** Local hour and minute, two digits each, in the locale's 12- or 24-hour convention. */
export function formatTimeOfDay(instant: Date, locale: string): string {
  return format(instant, locale, 'timeOfDay');
}

/** The local day in the locale's default numeric date form (3/7/2025 in US English). */
export function formatDate(instant: Date, locale: string): string {
  return format(instant, locale, 'numericDate');
}

/** "Friday, 07 Mar" in US English: long weekday, two-digit day of month, short month name. */
export function getTodayHeader(instant: Date, locale: string): string {
  if (!isValidDate(instant)) {
    return '';
  }
  const weekday = format(instant, locale, 'longWeekday');
  const day = String(instant.getDate()).padStart(2, '0');
  return `${weekday}, ${day} ${format(instant, locale, 'shortMonth')}`;
}

/**
 * "March 2025" in US English: the long month name and the year. A month index outside 0 to 11
 * rolls into the neighbouring year, as in date arithmetic.
 */
export function formatMonthTitle(year: number, monthIndex: number, locale: string): string {
  const firstDay = localMidnight(year, monthIndex, 1);
  if (!isValidDate(firstDay)) {
    return '';
  }
  return `${format(firstDay, locale, 'longMonth')} ${firstDay.getFullYear()}`;
}

/** The Calendar's row label for an hour from 0 to 23 ("9:00"); an empty text for any other. */
export function formatHourLabel(hour: number): string {
  return Number.isInteger(hour) && hour >= 0 && hour <= 23 ? `${hour}:00` : '';
}
