/*
 * Pins the rule that turns a locale tag into its first weekday, then the weekday list built on
 * that rule. The list is checked against literal names and also against `firstDayOfWeek`, so the
 * two exports must agree.
 */
import { ENGLISH_WEEKDAY_NAMES } from '../schedule/weekdays';
import { firstDayOfWeek, localeWeekdays } from './localeWeek';

const SUNDAY = 0;
const MONDAY = 1;
const SATURDAY = 6;

describe('the first day of a locale’s week', () => {
  it.each<[string, number]>([
    ['en-US', SUNDAY],
    ['en-GB', MONDAY],
    ['pt-BR', SUNDAY],
    ['pt-PT', SUNDAY],
    ['fr-FR', MONDAY],
    ['ja-JP', SUNDAY],
    ['zh-Hant-TW', SUNDAY],
    ['ar-EG', SATURDAY],
    ['en_CA', SUNDAY],
    // A bare language of the app's takes the region its dates take in the app.
    ['es', MONDAY],
    ['ko', SUNDAY],
    ['de', MONDAY],
    ['', MONDAY],
  ])('of %j is weekday %i', (locale, first) => {
    expect(firstDayOfWeek(locale)).toBe(first);
  });
});

describe('the weekdays of a locale', () => {
  it.each<[string, string[], string]>([
    ['en-US', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'], 'Sunday'],
    ['en-GB', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], 'Monday'],
    ['fr-FR', ['lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.', 'dim.'], 'lundi'],
    ['ja-JP', ['日', '月', '火', '水', '木', '金', '土'], '日曜日'],
  ])('in %s come in its week order with its names', (locale, short, firstLong) => {
    const days = localeWeekdays(locale);
    expect(days.map((day) => day.short)).toEqual(short);
    expect(days[0].long).toBe(firstLong);
    // The modulo wraps past Saturday: for en-GB the start is 1, giving 1 to 6 and then 0.
    expect(days.map((day) => day.weekday)).toEqual(
      Array.from({ length: 7 }, (_, i) => (firstDayOfWeek(locale) + i) % 7),
    );
  });

  it('of a malformed locale tag are the US English ones', () => {
    // Only the names fall back to US English. The tag yields no region, so the week still starts
    // on Monday and Sunday moves to the end.
    const [sunday, ...mondayToSaturday] = ENGLISH_WEEKDAY_NAMES;
    expect(localeWeekdays('not a locale!').map((day) => day.long)).toEqual([
      ...mondayToSaturday,
      sunday,
    ]);
  });
});
