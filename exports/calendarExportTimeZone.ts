/**
 * The calendar file's VTIMEZONE for the phone's zone, derived from the platform's own zone data
 * (Intl), so that calendar applications which read the definition rather than the zone name
 * (Outlook among them) convert each local time with the offsets the phone uses.
 */

const SECOND = 1000;
const DAY = 86_400 * SECOND;
// No zone has changed its offset twice within a week since 1990, so a shorter step sees every change.
const SCAN_STEP = 3 * DAY;
const EARLIEST_YEAR = 1970;
// Within 11 years a date falls on every weekday, so a rule such as "the Sunday on or after the
// 2nd" shows itself apart from "the first Sunday" when the changes are read that far ahead.
const RULE_CYCLE_YEARS = 11;
// Changes read beyond the years asked for count as settled only after this many years of yearly
// rules: between its lunar stretches Gaza keeps one yearly pattern for nine years.
const SETTLED_YEARS = 2 * RULE_CYCLE_YEARS;
// How far past the years asked for the changes are read at the most: past the lunar zones' last
// predicted changes (the zone data foresees them some sixty years ahead), and never without end
// for a zone whose yearly rule this file cannot write (Cairo's "day after the last Thursday").
const LONGEST_READING_YEARS = 75;

type OffsetReader = (instant: number) => number;

/** Reads a zone's UTC offset, in seconds, at an instant; null when the platform has no such zone. */
export function zoneOffsetReader(zone: string): OffsetReader | null {
  try {
    const format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    const read: OffsetReader = (instant) => {
      const parts = format.formatToParts(new Date(instant));
      const part = (type: Intl.DateTimeFormatPartTypes) =>
        Number(parts.find((entry) => entry.type === type)?.value);
      const wall = Date.UTC(
        part('year'),
        part('month') - 1,
        part('day'),
        part('hour') % 24,
        part('minute'),
        part('second'),
      );
      return (wall - Math.floor(instant / SECOND) * SECOND) / SECOND;
    };
    return Number.isFinite(read(Date.UTC(2000, 0, 1))) ? read : null;
  } catch {
    return null;
  }
}

interface Transition {
  at: number;
  from: number;
  to: number;
}

/** The first instant (to the second) in (low, high] at which the offset is no longer `before`. */
function changeInstant(offsetAt: OffsetReader, low: number, high: number, before: number): number {
  while (high - low > SECOND) {
    const middle = low + Math.floor((high - low) / 2 / SECOND) * SECOND;
    if (offsetAt(middle) === before) low = middle;
    else high = middle;
  }
  return high;
}

/**
 * Reads a zone's offset changes from `start` on, as far as it is asked to: each further read goes
 * on from where the last one stopped.
 */
function transitionScanner(offsetAt: OffsetReader, start: number) {
  const found: Transition[] = [];
  let low = start;
  let previous = offsetAt(start);
  return {
    found,
    scanTo(end: number): void {
      for (; low < end; low += SCAN_STEP) {
        const high = low + SCAN_STEP;
        const next = offsetAt(high);
        if (next === previous) continue;
        const at = changeInstant(offsetAt, low, high, previous);
        found.push({ at, from: previous, to: offsetAt(at) });
        previous = next;
      }
    },
  };
}

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

/** A local wall time as iCalendar writes it: "19700101T000000". */
function wallText(wall: Date): string {
  return (
    `${pad(wall.getUTCFullYear(), 4)}${pad(wall.getUTCMonth() + 1)}${pad(wall.getUTCDate())}` +
    `T${pad(wall.getUTCHours())}${pad(wall.getUTCMinutes())}${pad(wall.getUTCSeconds())}`
  );
}

function utcText(instant: number): string {
  return `${wallText(new Date(instant))}Z`;
}

/** An offset as iCalendar writes it: "+0530", "-0300", with seconds only when it has some. */
function offsetText(seconds: number): string {
  const sign = seconds < 0 ? '-' : '+';
  const size = Math.abs(seconds);
  const rest = size % 60;
  return `${sign}${pad(Math.floor(size / 3600))}${pad(Math.floor(size / 60) % 60)}${rest ? pad(rest) : ''}`;
}

const WEEKDAY_CODES = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];

/** A change as the clock before it shows it: its local wall time, read in the old offset. */
interface LocalChange {
  change: Transition;
  wall: Date;
  year: number;
  day: number;
  monthLength: number;
}

function localChange(change: Transition): LocalChange {
  const wall = new Date(change.at + change.from * SECOND);
  const year = wall.getUTCFullYear();
  const monthLength = new Date(Date.UTC(year, wall.getUTCMonth() + 1, 0)).getUTCDate();
  return { change, wall, year, day: wall.getUTCDate(), monthLength };
}

/** What changes of one yearly rule share: month, weekday, local time and both offsets. */
function ruleKey({ change, wall }: LocalChange): string {
  return `${wall.getUTCMonth()}|${wall.getUTCDay()}|${wallText(wall).slice(8)}|${change.from}|${change.to}`;
}

/** A run of changes, one a year in consecutive years, on the same weekday within one week of a month. */
interface Observance {
  changes: LocalChange[];
}

const WEEK_SPREAD = 6;

function spread(days: readonly number[]): number {
  return Math.max(...days) - Math.min(...days);
}

/**
 * The yearly rule of a run: the last such weekday of the month, the n-th one, or else the one in
 * the seven days from the earliest day seen (as "the Sunday on or after the 2nd").
 */
function yearlyRule({ changes }: Observance): string {
  const { wall } = changes[0];
  const weekday = WEEKDAY_CODES[wall.getUTCDay()];
  const month = `FREQ=YEARLY;BYMONTH=${wall.getUTCMonth() + 1}`;
  const days = changes.map((entry) => entry.day);
  if (changes.every((entry) => entry.day + 7 > entry.monthLength)) {
    return `${month};BYDAY=-1${weekday}`;
  }
  const week = Math.ceil(Math.min(...days) / 7);
  if (Math.max(...days) <= week * 7) return `${month};BYDAY=${week}${weekday}`;
  const first = Math.min(...days);
  const window = Array.from({ length: 7 }, (_, index) => first + index);
  return `${month};BYDAY=${weekday};BYMONTHDAY=${window.join(',')}`;
}

/** Groups the changes into runs that one yearly rule describes. */
function observancesOf(changes: readonly Transition[]): Observance[] {
  const open = new Map<string, Observance>();
  const all: Observance[] = [];
  for (const change of changes.map(localChange)) {
    const key = ruleKey(change);
    const run = open.get(key);
    const previous = run?.changes[run.changes.length - 1];
    const days = [...(run?.changes ?? []), change].map((entry) => entry.day);
    if (run && previous?.year === change.year - 1 && spread(days) <= WEEK_SPREAD) {
      run.changes.push(change);
    } else {
      const started = { changes: [change] };
      open.set(key, started);
      all.push(started);
    }
  }
  return all;
}

function block(kind: 'STANDARD' | 'DAYLIGHT', lines: string[]): string[] {
  return [`BEGIN:${kind}`, ...lines, `END:${kind}`];
}

/**
 * Whether the changes read through `lastYear` have settled into yearly rules (or stopped): every
 * change of the last SETTLED_YEARS years belongs to a run of one change a year that has gone on
 * for at least that long and is still in force.
 */
function settled(changes: readonly Transition[], lastYear: number): boolean {
  const firstYear = lastYear - SETTLED_YEARS + 1;
  return observancesOf(changes).every((run) => {
    const last = run.changes[run.changes.length - 1];
    if (last.year < firstYear) return true;
    return last.year === lastYear && run.changes.length >= SETTLED_YEARS;
  });
}

function yearStart(year: number): number {
  return Date.UTC(year, 0, 1);
}

/**
 * The VTIMEZONE of a zone for local times from `fromYear` on: the offset in force at its start,
 * then each offset change, changes that recur by one yearly rule written as that rule. The
 * changes are read to some years past `toYear`, and on towards `lastYear` (the last year the
 * file's events reach; Infinity for a series without end) for as long as they have not settled
 * into yearly rules: zones whose clocks follow the lunar calendar (Morocco, Palestine) are written
 * change by change through every year they are used in. A rule still in force at the end of the
 * reading has no end, so the years after follow it. Null for a zone the platform does not know.
 */
export function buildTimeZoneBlock(
  zone: string,
  fromYear: number,
  toYear: number,
  lastYear = toYear,
): string | null {
  const offsetAt = zoneOffsetReader(zone);
  if (!offsetAt) return null;
  const start = Date.UTC(Math.max(EARLIEST_YEAR, fromYear) - 1, 11, 31);
  const askedYear = Math.max(fromYear, toYear);
  const lastReadYear = Math.min(Math.max(askedYear, lastYear), askedYear + LONGEST_READING_YEARS);
  const lastEndYear = lastReadYear + RULE_CYCLE_YEARS + 1;
  const scanner = transitionScanner(offsetAt, start);
  let endYear = askedYear + RULE_CYCLE_YEARS + 1;
  scanner.scanTo(yearStart(endYear));
  while (endYear < lastEndYear && !settled(scanner.found, endYear - 1)) {
    endYear += 1;
    scanner.scanTo(yearStart(endYear));
  }
  const end = yearStart(endYear);
  const changes = scanner.found;
  const initial = offsetAt(start);
  const initialKind = changes.length > 0 && changes[0].to < initial ? 'DAYLIGHT' : 'STANDARD';
  const lines = [
    'BEGIN:VTIMEZONE',
    `TZID:${zone}`,
    ...block(initialKind, [
      `DTSTART:${wallText(new Date(start + initial * SECOND))}`,
      `TZOFFSETFROM:${offsetText(initial)}`,
      `TZOFFSETTO:${offsetText(initial)}`,
    ]),
  ];
  const endingYear = new Date(end - DAY).getUTCFullYear();
  for (const run of observancesOf(changes)) {
    const first = run.changes[0];
    const last = run.changes[run.changes.length - 1];
    const inForce = run.changes.length > 1 && last.year === endingYear;
    const until = inForce ? '' : `;UNTIL=${utcText(last.change.at)}`;
    const recurrence = run.changes.length > 1 ? [`RRULE:${yearlyRule(run)}${until}`] : [];
    lines.push(
      ...block(first.change.to > first.change.from ? 'DAYLIGHT' : 'STANDARD', [
        `DTSTART:${wallText(first.wall)}`,
        ...recurrence,
        `TZOFFSETFROM:${offsetText(first.change.from)}`,
        `TZOFFSETTO:${offsetText(first.change.to)}`,
      ]),
    );
  }
  lines.push('END:VTIMEZONE');
  return lines.join('\r\n');
}
