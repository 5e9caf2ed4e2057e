import { LANGUAGE_DATE_LOCALES } from './dateLocale';

// The regions whose weeks start on a Sunday, a Saturday or a Friday, as the common locale week
// data gives them; every other region's week starts on a Monday.
const WEEK_STARTS: readonly [number, string][] = [
  [
    0,
    'AG AS BD BR BS BT BW BZ CA CO DM DO ET GT GU HK HN ID IL IN JM JP KE KH KR LA MH MM MO MT MX ' +
      'MZ NI NP PA PE PH PK PR PT PY SA SG SV TH TT TW UM US VE VI WS YE ZA ZW',
  ],
  [6, 'AE AF BH DJ DZ EG IQ IR JO KW LY OM QA SD SY'],
  [5, 'MV'],
];
const FIRST_DAY_BY_REGION = new Map(
  WEEK_STARTS.flatMap(([day, regions]) => regions.split(' ').map((region) => [region, day])),
);
const MONDAY = 1;
const WEEK_LENGTH = 7;

/** The region of a locale tag ("BR" of "pt-BR", "TW" of "zh-Hant-TW"), upper-cased; or none. */
function regionOf(tag: string): string | undefined {
  const [language, ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => /^([a-z]{2}|\d{3})$/i.test(part));
  if (region !== undefined) return region.toUpperCase();
  // A bare language of the app's stands for the region its dates take in the app.
  const own: string | undefined = (LANGUAGE_DATE_LOCALES as Partial<Record<string, string>>)[
    language.toLowerCase()
  ];
  return own?.split('-')[1];
}

/** The local weekday a locale's weeks start on, 0 for Sunday to 6 for Saturday. */
export function firstDayOfWeek(locale: string): number {
  const region = regionOf(locale);
  return (region === undefined ? undefined : FIRST_DAY_BY_REGION.get(region)) ?? MONDAY;
}

/** A weekday as a locale names it. */
export interface LocaleWeekday {
  /** 0 for Sunday to 6 for Saturday, as `Date.getDay` counts. */
  weekday: number;
  /** The locale's abbreviation ("Mon", "lun.", "月"). */
  short: string;
  /** The locale's full name ("Monday", "lundi", "月曜日"). */
  long: string;
}

// 5 January 2025 is a Sunday; noon keeps every weekday on its own calendar day in any zone.
const SUNDAY_NOON = [2025, 0, 5, 12] as const;

function weekdayFormat(locale: string, weekday: 'short' | 'long'): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(locale, { weekday });
  } catch {
    // A malformed locale tag must not break a screen; US English names stand in for it.
    return new Intl.DateTimeFormat('en-US', { weekday });
  }
}

/** The seven weekdays in a locale's week order, from its first day, with its names for them. */
export function localeWeekdays(locale: string): LocaleWeekday[] {
  const first = firstDayOfWeek(locale);
  const short = weekdayFormat(locale, 'short');
  const long = weekdayFormat(locale, 'long');
  const [year, month, sunday, noon] = SUNDAY_NOON;
  return Array.from({ length: WEEK_LENGTH }, (_, i) => {
    const weekday = (first + i) % WEEK_LENGTH;
    const date = new Date(year, month, sunday + weekday, noon);
    return { weekday, short: short.format(date), long: long.format(date) };
  });
}
