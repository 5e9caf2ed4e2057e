import { localeWeekdays } from '../locales/localeWeek';
import { prepareCalendarClassDays } from '../schedule';
import { ENGLISH_WEEKDAY_NAMES } from '../schedule/weekdays';
import type { Choice } from './ChoiceButtons';

/** The editors' rules for the days a class meets or a repeating task falls on. */

/** A tapped day: removed when chosen, otherwise appended, so the choice order is kept. */
export function toggleDay(days: readonly string[], day: string): string[] {
  return days.includes(day) ? days.filter((chosen) => chosen !== day) : [...days, day];
}

/**
 * A stored day list as the day buttons show it, in stored order: the days the Calendar reads
 * from it (names trimmed and in any letter case), each once, as its stored English name. Names
 * that are no weekday are not shown; an edit leaves the stored list as it is unless a day is
 * tapped.
 */
export function storedWeekdays(value: unknown): string[] {
  const days: string[] = [];
  for (const name of prepareCalendarClassDays(value)) {
    const day = ENGLISH_WEEKDAY_NAMES.find((known) => known.toLowerCase() === name);
    if (day !== undefined && !days.includes(day)) days.push(day);
  }
  return days;
}

/**
 * The seven day buttons in the locale's week order: each stores its English day name, shows
 * the locale's abbreviation and is spoken as the locale's full name.
 */
export function localeWeekdayChoices(locale: string): Choice[] {
  return localeWeekdays(locale).map(({ weekday, short, long }) => ({
    value: ENGLISH_WEEKDAY_NAMES[weekday],
    caption: short,
    spokenLabel: long,
  }));
}
