/*
 * Checks generated VTIMEZONE text in two ways. Most cases parse it with ical.js and compare,
 * instant by instant, the offset it gives for a local time with the one read from Intl through
 * zoneOffsetReader, collecting mismatches as ISO strings so that a failure names its instants. The
 * others compare the text itself, where the form of a rule or its end matters.
 */
import ICAL from 'ical.js';

import { buildTimeZoneBlock, zoneOffsetReader } from './calendarExportTimeZone';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

function parsedZone(
  zone: string,
  fromYear: number,
  toYear: number,
  lastYear = toYear,
): ICAL.Timezone {
  const text = buildTimeZoneBlock(zone, fromYear, toYear, lastYear);
  const calendar = new ICAL.Component(ICAL.parse(`BEGIN:VCALENDAR\r\n${text}\r\nEND:VCALENDAR`));
  return new ICAL.Timezone(calendar.getFirstSubcomponent('vtimezone')!);
}

function wallTime(instant: number, offsetSeconds: number, zone: ICAL.Timezone): ICAL.Time {
  // Shifts the instant so that the UTC getters return local fields: midnight UTC on 1 January 2024
  // at -18000 reads as 19:00 on 31 December 2023.
  const wall = new Date(instant + offsetSeconds * 1000);
  return new ICAL.Time(
    {
      year: wall.getUTCFullYear(),
      month: wall.getUTCMonth() + 1,
      day: wall.getUTCDate(),
      hour: wall.getUTCHours(),
      minute: wall.getUTCMinutes(),
      second: wall.getUTCSeconds(),
    },
    zone,
  );
}

/**
 * The instants at which the file's zone and the platform's disagree on the offset of a local
 * time: every six hours, and every half hour on the days around an offset change. Local times
 * that the clocks pass twice, or skip, have no one offset and are not asked about.
 */
function disagreements(zone: string, tz: ICAL.Timezone, fromYear: number, toYear: number) {
  const offsetAt = zoneOffsetReader(zone)!;
  const start = Date.UTC(fromYear, 0, 1);
  const wrong: string[] = [];
  for (let day = start; day < Date.UTC(toYear + 1, 0, 1); day += DAY) {
    // Sampling a full day either side of this day also marks its neighbours as changing, so the
    // finer step covers local times near the change.
    const around = [offsetAt(day - DAY), offsetAt(day + 2 * DAY)];
    const changing = around[0] !== around[1];
    for (let instant = day; instant < day + DAY; instant += changing ? HOUR / 2 : 6 * HOUR) {
      const offset = offsetAt(instant);
      const wall = instant + offset * 1000;
      const elsewhere = around.filter((other) => other !== offset);
      // New York, 3 November 2024: 05:30Z at -14400 is 01:30, and 01:30 read at -18000 is 06:30Z,
      // where -18000 does apply, so the time is ambiguous and skipped.
      if (elsewhere.some((other) => offsetAt(wall - other * 1000) === other)) continue;
      if (tz.utcOffset(wallTime(instant, offset, tz)) !== offset) {
        wrong.push(new Date(instant).toISOString());
      }
    }
  }
  return wrong;
}

describe("the file's zone definition gives the platform's offsets", () => {
  it.each([
    'UTC',
    'Europe/London',
    'America/New_York',
    'America/Sao_Paulo',
    'Pacific/Auckland',
    'Asia/Tokyo',
    'Australia/Lord_Howe',
    'Asia/Kathmandu',
    'America/Santiago',
    'Europe/Dublin',
    'Africa/Casablanca',
  ])('%s, over the years it was made for and three years on', (zone) => {
    const tz = parsedZone(zone, 2016, 2026);
    expect(disagreements(zone, tz, 2016, 2029)).toEqual([]);
  });
});

describe('a zone read on through the years the events reach', () => {
  // Their clocks follow the lunar calendar until late in the century, then settle.
  it.each(['Africa/Casablanca', 'Asia/Gaza'])(
    '%s is followed change by change through a series without end, to where it settles and after',
    (zone) => {
      // Infinity is capped: reading can run through 2112 (2026 + 75 + 11), but stops once 22 years
      // of yearly rules have been seen.
      const tz = parsedZone(zone, 2024, 2026, Infinity);
      expect(disagreements(zone, tz, 2080, 2105)).toEqual([]);
    },
    60_000,
  );

  it.each(['Europe/London', 'America/New_York', 'Pacific/Auckland', 'Asia/Tokyo', 'UTC'])(
    '%s, settled in yearly rules, is written as for the years asked for alone',
    (zone) => {
      // London's runs hold only 14 changes by 2037, short of the 22 that count as settled, so the
      // open-ended call reads on through 2045 and must still produce identical text.
      expect(buildTimeZoneBlock(zone, 2024, 2026, Infinity)).toBe(
        buildTimeZoneBlock(zone, 2024, 2026),
      );
    },
  );
});

describe('the zone definition', () => {
  it('writes a yearly rule still in force without an end, and offsets as iCalendar does', () => {
    const text = buildTimeZoneBlock('America/New_York', 2024, 2026)!;
    // The first DTSTART is 31 December 2023, 00:00 UTC, in local time; later ones use the offset
    // before the change, hence 02:00.
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VTIMEZONE',
      'TZID:America/New_York',
      'BEGIN:STANDARD',
      'DTSTART:20231230T190000',
      'TZOFFSETFROM:-0500',
      'TZOFFSETTO:-0500',
      'END:STANDARD',
      'BEGIN:DAYLIGHT',
      'DTSTART:20240310T020000',
      'RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=2SU',
      'TZOFFSETFROM:-0500',
      'TZOFFSETTO:-0400',
      'END:DAYLIGHT',
      'BEGIN:STANDARD',
      'DTSTART:20241103T020000',
      'RRULE:FREQ=YEARLY;BYMONTH=11;BYDAY=1SU',
      'TZOFFSETFROM:-0400',
      'TZOFFSETTO:-0500',
      'END:STANDARD',
      'END:VTIMEZONE',
    ]);
  });

  it('ends a rule that was given up, at its last change', () => {
    const text = buildTimeZoneBlock('America/Sao_Paulo', 2016, 2026)!;
    const rules = text.split('\r\n').filter((line) => line.startsWith('RRULE:'));
    // UNTIL is in UTC: the last change came at local midnight, at -0200.
    expect(rules).toContain('RRULE:FREQ=YEARLY;BYMONTH=2;BYDAY=3SU;UNTIL=20190217T020000Z');
    expect(rules.filter((rule) => !rule.includes(';UNTIL='))).toEqual([]);
  });

  it.each(['Mars/Olympus_Mons', ''])(
    'is not made for a zone the platform does not know (%j)',
    (zone) => {
      expect(buildTimeZoneBlock(zone, 2024, 2026)).toBeNull();
    },
  );
});
