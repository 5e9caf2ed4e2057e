/*
 * Checks the calendar export by parsing the file it builds with a separate iCalendar reader and
 * comparing the result with the app's own day rules. Sample lists are made relative to a chosen
 * moment, buildCalendarFile turns them into text, and the occurrences read back must equal the
 * moments the schedule functions give for the same days. Further tests pin single classes and
 * tasks, records that are left out, revisions, irregular zones and arbitrary data. The last group
 * runs exportCalendar itself against an in-memory file store and a recorded share sheet. The
 * translators are set once before the tests, so they are usable inside tests but not while test
 * tables are being built.
 */
import { fc, test as propertyTest } from '@fast-check/jest';
import ICAL from 'ical.js';
import { Alert } from 'react-native';

import { i18n, initI18n, installLanguage } from '../locales/i18n';
import type { Translate } from '../locales/translate';
import {
  classFallsOnDay,
  prepareCalendarClassDays,
  taskFallsOnDay,
  weekAStartFor,
} from '../schedule';
import type { ClassRecord, TaskRecord } from '../storage/records';
import { TEST_TIME_ZONE, local } from '../test/localDates';
import { makeClass, makeSubject, makeTask } from '../test/records';
import { buildCalendarFile, exportCalendar } from './calendarExport';
import { zoneOffsetReader } from './calendarExportTimeZone';
import type { ExportLists } from './csvExport';

// The phone's file store and share sheet: a cache directory in memory and a recorded sheet.
const mockCache = new Map<string, string>();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock", so mockCache must keep that prefix. The map is touched only once a File
// is created, by which time it has been initialised.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      // The cache directory's URI ends in a slash, so plain joining gives the same key that
      // FILE_URI reads in the export tests.
      this.uri = `${directory.uri}${name}`;
    }
    create() {
      mockCache.set(this.uri, '');
    }
    write(text: string) {
      mockCache.set(this.uri, text);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } } };
});
// Sharing works by default. A test that needs a refusal or a failure overrides a single call,
// after which these answers apply again.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
/**
 * Fetches the same mock functions that the export code calls, so a test can both steer them and
 * inspect their calls.
 */
const sharing = jest.requireMock<{ isAvailableAsync: jest.Mock; shareAsync: jest.Mock }>(
  'expo-sharing',
);

let english: Translate;
let spanish: Translate;

// Both languages must be installed before their fixed translators are taken. Each translator is
// bound to its language, so one test can use Spanish without changing the current language for the
// others.
beforeAll(async () => {
  await initI18n();
  await installLanguage('es');
  english = i18n.getFixedT('en');
  spanish = i18n.getFixedT('es');
});

/**
 * Sixteen weeks are 112 days: from Monday 24 February 2025 the window ends before 16 June, and
 * from Monday 15 September before 5 January 2026.
 */
const WEEKS = 16;
// Windows that cross the spring and the autumn clock changes of Europe, the US and New Zealand.
const SPRING = local(2025, 2, 24, 10, 0);
const AUTUMN = local(2025, 9, 15, 10, 0);

/**
 * Lists that are not given are empty, so a test names only the records it is about. No week A
 * start is passed, so classes with a letter would be written as plain weekly series here;
 * rotatingFile is the variant that passes one.
 */
function fileOf(lists: Partial<ExportLists>, now = SPRING, t = english, timeZone = TEST_TIME_ZONE) {
  return buildCalendarFile(
    { tasks: [], classes: [], subjects: [], ...lists },
    { timeZone, now, t },
  );
}

/**
 * Registers the zones that the file itself defines, so that times carrying a TZID can be turned
 * into moments by the file's own rules. The registry is shared by the whole test process and keeps
 * its entries between tests.
 */
function parsed(text: string): ICAL.Component {
  const calendar = new ICAL.Component(ICAL.parse(text));
  for (const zone of calendar.getAllSubcomponents('vtimezone')) {
    ICAL.TimezoneService.register(zone);
  }
  return calendar;
}

/**
 * Keyed by uid, so two events with the same uid would become one entry holding the later event. A
 * check for unique ids therefore has to count the raw components instead.
 */
function events(text: string): Map<string, ICAL.Event> {
  const found = new Map<string, ICAL.Event>();
  for (const component of parsed(text).getAllSubcomponents('vevent')) {
    const event = new ICAL.Event(component);
    found.set(event.uid, event);
  }
  return found;
}

/**
 * Throws when the event is absent, so that a record wrongly left out is reported by its uid and
 * not as a property read on undefined.
 */
function eventOf(text: string, uid: string): ICAL.Event {
  const event = events(text).get(uid);
  if (!event) throw new Error(`no event ${uid}`);
  return event;
}

/** A local day `offset` days after `now`'s, at a local time, in the stored form. */
function dayFrom(now: Date, offset: number, hours = 0, minutes = 0): string {
  // The Date constructor carries days over month and year ends and keeps the local hour across a
  // clock change, which adding multiples of 24 hours would not. Ten days after 24 February 2025 is
  // 6 March. The text is the UTC form of that local time, so its date part can differ from the
  // local day.
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + offset,
    hours,
    minutes,
  ).toISOString();
}

/** A student's timetable around `now`: classes and repeating tasks that start, run and end in the window. */
function sampleAccount(now: Date): ExportLists {
  const day = (offset: number, hours = 0, minutes = 0) => dayFrom(now, offset, hours, minutes);
  // Other tests lean on this exact set. The class "ended" must be the one series that is over
  // before the window, the essay must stay the third task, and the ten records must all be
  // exportable. The records also mix the stored forms: day names in odd case or with spaces, a
  // bare clock time, no start time, and an end date that cannot be read.
  return {
    subjects: [
      makeSubject({ id: 'maths', name: 'Maths' }),
      makeSubject({ id: 'art', name: 'Art' }),
    ],
    classes: [
      makeClass({
        id: 'algebra',
        daysOfWeek: ['Monday', 'Friday'],
        startDate: day(-60, 9),
        startTime: day(-60, 14),
        endTime: day(-60, 15, 30),
      }),
      makeClass({
        id: 'drawing',
        subjectId: 'art',
        daysOfWeek: ['tuesday', ' THURSDAY '],
        startDate: day(3),
        startTime: '08:00:00',
        endTime: null,
        endDate: day(40),
      }),
      makeClass({
        id: 'late',
        daysOfWeek: ['Saturday'],
        startDate: day(10),
        startTime: day(10, 23, 30),
        endTime: day(10, 23, 59),
        endDate: day(200),
      }),
      makeClass({
        id: 'early',
        daysOfWeek: ['Sunday', 'Wednesday'],
        startDate: day(-400),
        startTime: day(-400, 0, 15),
        endTime: day(-400, 0, 50),
      }),
      makeClass({
        id: 'untimed',
        daysOfWeek: ['Thursday'],
        startDate: day(-20),
        startTime: null as unknown as string,
        endDate: 'next term',
      }),
      makeClass({
        id: 'ended',
        daysOfWeek: ['Wednesday'],
        startDate: day(-100),
        startTime: day(-100, 18, 45),
        endDate: day(-5),
      }),
    ],
    tasks: [
      makeTask({
        id: 'reading',
        repeating: true,
        daysOfWeek: ['Monday', 'wednesday'],
        dueDate: day(-3, 9),
        dueTime: day(-3, 9),
        endDate: day(50),
      }),
      makeTask({
        id: 'practice',
        repeating: true,
        daysOfWeek: ['SATURDAY'],
        dueDate: day(20),
        dueTime: day(20, 21),
        endDate: null,
      }),
      makeTask({ id: 'essay', dueDate: day(15, 9), dueTime: day(15, 16) }),
      makeTask({ id: 'exam', taskType: 'Exam', dueDate: day(70), dueTime: day(70, 10, 30) }),
    ],
  };
}

/** The local days of the window, as the Calendar walks them. */
function windowDays(from: Date): Date[] {
  // Each day is built from its day number at local midnight, so a day of 23 or 25 hours neither
  // skips nor repeats a date.
  return Array.from(
    { length: WEEKS * 7 },
    (_, index) => new Date(from.getFullYear(), from.getMonth(), from.getDate() + index),
  );
}

/** What the Calendar shows, day by day, for each record: its moments in the window. */
function calendarMoments(
  lists: ExportLists,
  from: Date,
  weekAStart: string | null = null,
): Record<string, string[]> {
  // The expected side asks the schedule rules about every day of the window, whereas the export
  // asks them only about the one or two weeks that define a series. A repeat rule that drifts
  // later on therefore shows up as a difference.
  const days = windowDays(from);
  const moments = (rule: (day: Date) => Date | null) =>
    days.map(rule).flatMap((moment) => (moment ? [moment.toISOString()] : []));
  return Object.fromEntries([
    ...lists.classes.map((lesson) => {
      // The class rule is given prepared day names, as the export does, so " THURSDAY " counts as
      // a Thursday on both sides.
      const prepared = { ...lesson, daysOfWeek: prepareCalendarClassDays(lesson.daysOfWeek) };
      return [
        `class-${lesson.id}@orbinote`,
        moments((day) => classFallsOnDay(prepared, day, weekAStart)),
      ];
    }),
    ...lists.tasks.map((task) => [
      `task-${task.id}@orbinote`,
      moments((day) => taskFallsOnDay(task, day)),
    ]),
  ]);
}

/** What a calendar application makes of the file: each event's occurrences in the window. */
function fileMoments(text: string, from: Date): Record<string, string[]> {
  // Local midnight of the first day, not the moment of export: a session at 00:15 on that day
  // belongs to the window although the export happens at 10:00.
  const [first] = windowDays(from);
  const end = new Date(from.getFullYear(), from.getMonth(), from.getDate() + WEEKS * 7);
  const found: Record<string, string[]> = {};
  for (const [uid, event] of events(text)) {
    const occurrences: string[] = [];
    const expansion = event.iterator();
    // Expansion starts at the series' first occurrence, which may lie long before the window (the
    // class "early" starts 400 days earlier), so those moments are stepped over. A series without
    // an end date would go on yielding moments, and the break at the window's end is what stops
    // the loop.
    for (let next = expansion.next(); next; next = expansion.next()) {
      const moment = next.toJSDate();
      if (moment >= end) break;
      if (moment >= first) occurrences.push(moment.toISOString());
    }
    // An event without sessions in the window keeps an empty list, so comparing with
    // calendarMoments also compares which records have an event at all.
    found[uid] = occurrences;
  }
  return found;
}

describe(`the file agrees with the Calendar day by day for ${WEEKS} weeks (${TEST_TIME_ZONE})`, () => {
  it.each([
    ['late winter', SPRING],
    ['early autumn', AUTUMN],
  ])('exported in %s', (_, now) => {
    const lists = sampleAccount(now);
    const calendar = calendarMoments(lists, now);
    // Every series but the one that ended before the window has sessions in it.
    const empty = Object.keys(calendar).filter((uid) => calendar[uid].length === 0);
    expect(empty).toEqual(['class-ended@orbinote']);

    // Both sides are UTC texts keyed by uid, so a missing event, an extra session or a session one
    // hour off after a clock change all fail here.
    expect(fileMoments(fileOf(lists, now), now)).toEqual(calendar);
  });

  it('in a window years after the export, by the zone rules in the file', () => {
    // The sample's starts lie in 2024 and 2025, so buildCalendarFile asks for zone changes up to
    // 2026 only. Sessions in 2029 therefore depend on the yearly rules that continue from there.
    const later = local(2029, 3, 5, 10, 0);
    const lists = sampleAccount(SPRING);
    const calendar = calendarMoments(lists, later);
    expect(calendar['class-algebra@orbinote']).toHaveLength(WEEKS * 2);
    expect(fileMoments(fileOf(lists, SPRING), later)).toEqual(calendar);
  });

  it("writes local times of the phone's zone, read through the zone defined in the file", () => {
    const text = fileOf(sampleAccount(SPRING));
    const start = eventOf(text, 'class-algebra@orbinote').startDate;
    // For UTC the builder writes no zone definition and plain UTC times, so that run has its own
    // expectations.
    if (TEST_TIME_ZONE === 'UTC') {
      expect(text).not.toContain('TZID');
      expect(start.zone).toBe(ICAL.Timezone.utcTimezone);
    } else {
      expect(parsed(text).getAllSubcomponents('vtimezone')).toHaveLength(1);
      expect(start.zone?.tzid).toBe(TEST_TIME_ZONE);
      expect(ICAL.TimezoneService.has(TEST_TIME_ZONE)).toBe(true);
      // The algebra class's 14:00 as the local time it is, not as a UTC time.
      expect(text).toMatch(new RegExp(`\nDTSTART;TZID=${TEST_TIME_ZONE}:\\d{8}T140000\r\n`));
    }
  });
});

describe(`classes of week A or B repeat every other week (${TEST_TIME_ZONE})`, () => {
  /** A two-week timetable around `now`: a class of every week, of week A and of week B. */
  function rotatingAccount(now: Date): ExportLists {
    // Offsets are relative to the export day, so which letter the first week has depends on the
    // week A start a test passes, not on the records.
    const day = (offset: number, hours = 0, minutes = 0) => dayFrom(now, offset, hours, minutes);
    return {
      subjects: [],
      tasks: [],
      classes: [
        makeClass({
          id: 'every-week',
          daysOfWeek: ['Monday', 'Friday'],
          startDate: day(-30),
          startTime: day(-30, 9),
          endTime: day(-30, 10),
        }),
        makeClass({
          id: 'week-a',
          daysOfWeek: ['Tuesday', 'Thursday'],
          startDate: day(2),
          startTime: day(2, 13, 15),
          endTime: day(2, 14, 45),
          weekRotation: 'A',
        }),
        makeClass({
          id: 'week-b',
          daysOfWeek: ['Monday', 'Sunday'],
          startDate: day(-3),
          startTime: day(-3, 0, 30),
          endTime: day(-3, 1, 30),
          endDate: day(75),
          weekRotation: 'B',
        }),
      ],
    };
  }

  const rotatingFile = (lists: ExportLists, now: Date, weekAStart: string | null) =>
    buildCalendarFile(lists, { timeZone: TEST_TIME_ZONE, now, t: english, weekAStart });

  // The last row's week A start lies after the export, so weeks before it must be given letters
  // too: the week of 15 September is then a week B.
  it.each([
    ['late winter, from a week A start that autumn', SPRING, '2024-09-02'],
    ['late winter, from the week A start of that week', SPRING, weekAStartFor(SPRING)],
    ['early autumn, from a week A start the next week', AUTUMN, weekAStartFor(local(2025, 9, 22))],
  ])('day by day over a term: %s', (_, now, weekAStart) => {
    const lists = rotatingAccount(now);
    const calendar = calendarMoments(lists, now, weekAStart);
    // Two sessions a week of the class of every week, about half as many of the other two.
    expect(calendar['class-every-week@orbinote']).toHaveLength(WEEKS * 2);
    // These are lower bounds because the exact count depends on the first week's letter. Eight
    // weeks of A hold at most 16 sessions, and starting on day 2, a Wednesday, costs the first
    // Tuesday if that week is an A. The week B class ends on day 75, inside the eleventh week, so
    // it has 10 or 11 sessions.
    expect(calendar['class-week-a@orbinote'].length).toBeGreaterThanOrEqual(WEEKS - 2);
    expect(calendar['class-week-b@orbinote'].length).toBeGreaterThanOrEqual(8);
    expect(fileMoments(rotatingFile(lists, now, weekAStart), now)).toEqual(calendar);
  });

  it('writes them every two weeks counted from Monday, from the first session in their week', () => {
    const now = local(2025, 3, 5, 10, 0);
    const text = rotatingFile(rotatingAccount(now), now, '2025-03-03');
    // The rule line as written (a reader fills in Monday as the week start when none is given).
    const rule = (uid: string) =>
      text
        .split('BEGIN:VEVENT')
        .find((block) => block.includes(`UID:${uid}`))
        ?.match(/RRULE:[^\r\n]*/)?.[0];
    expect(rule('class-every-week@orbinote')).toBe('RRULE:FREQ=WEEKLY;BYDAY=MO,FR');
    expect(rule('class-week-a@orbinote')).toBe('RRULE:FREQ=WEEKLY;INTERVAL=2;BYDAY=TU,TH;WKST=MO');
    // UNTIL is matched by its shape only; the tests of a single class and a single task check
    // which moment it stands for.
    expect(rule('class-week-b@orbinote')).toMatch(
      /^RRULE:FREQ=WEEKLY;INTERVAL=2;UNTIL=\w+;BYDAY=MO,SU;WKST=MO$/,
    );
    // Week A runs 3 to 9 March: the class of week A starts on Friday 7 March, so it first meets
    // on Tuesday 18 March; the class of week B, from Sunday 2 March (the end of a week B, since
    // week A starts on 3 March), meets that day.
    expect(eventOf(text, 'class-week-a@orbinote').startDate.toJSDate()).toEqual(
      local(2025, 3, 18, 13, 15),
    );
    expect(eventOf(text, 'class-week-b@orbinote').startDate.toJSDate()).toEqual(
      local(2025, 3, 2, 0, 30),
    );
  });

  // Without a week A start the letters cannot be placed, so the export and the Calendar both treat
  // such a class as meeting every week.
  it('writes them as weekly series without a week A start', () => {
    const lists = rotatingAccount(SPRING);
    const text = rotatingFile(lists, SPRING, null);
    expect(text).not.toContain('INTERVAL');
    expect(fileMoments(text, SPRING)).toEqual(calendarMoments(lists, SPRING));
  });
});

describe('a class', () => {
  // The name and notes contain a semicolon, a comma and a line break, which iCalendar text has to
  // escape. Reading them back unchanged shows that the escaping holds.
  const lesson = makeClass({
    id: 'algebra',
    className: 'Algebra; part 1, "basics"',
    notes: 'Room 4\nBring a calculator',
    daysOfWeek: ['Monday', 'Friday'],
    // A Wednesday: the first session is on the Friday after.
    startDate: dayFrom(local(2025, 1, 8), 0, 9),
    startTime: dayFrom(local(2025, 1, 8), 0, 14),
    endTime: dayFrom(local(2025, 1, 8), 0, 15, 30),
    endDate: dayFrom(local(2025, 6, 27), 0, 9),
  });

  // The start joins the day of the first session, Friday 10 January, with the clock time of the
  // stored start, 14:00 on the 8th. The subject is found because makeSubject and makeClass use
  // matching subject ids by default.
  it('is one weekly series from its first session, named and described as in the app', () => {
    const text = fileOf({ classes: [lesson], subjects: [makeSubject({ name: 'Maths' })] });
    const event = eventOf(text, 'class-algebra@orbinote');
    expect(event.summary).toBe('Algebra; part 1, "basics"');
    expect(event.description).toBe('Subject: Maths\nRoom 4\nBring a calculator');
    expect(event.startDate.toJSDate()).toEqual(local(2025, 1, 10, 14, 0));
    expect(event.endDate.toJSDate()).toEqual(local(2025, 1, 10, 15, 30));
    const rule = event.component.getFirstPropertyValue('rrule') as ICAL.Recur;
    expect(rule.freq).toBe('WEEKLY');
    expect(rule.parts.BYDAY).toEqual(['MO', 'FR']);
    // The series runs through its end date: the session on that Friday is its last.
    expect(rule.until?.toJSDate()).toEqual(local(2025, 6, 27, 23, 59, 59));
  });

  // Only the clock time of the stored end counts, placed on the session's day: 13:00 becomes 10
  // January 13:00, before the 14:00 start, so the end falls back to 15:00. The export compares
  // strictly, so an end equal to the start falls back as well.
  it.each([
    ['no end time', null],
    ['an end time that cannot be read', 'half past'],
    ['an end time before the start', dayFrom(local(2025, 1, 8), 0, 13)],
    ['an end time equal to the start', dayFrom(local(2025, 1, 8), 0, 14)],
  ])('with %s ends one hour after it starts', (_, endTime) => {
    const text = fileOf({ classes: [{ ...lesson, endTime } as ClassRecord] });
    const event = eventOf(text, 'class-algebra@orbinote');
    expect(event.endDate.toJSDate()).toEqual(local(2025, 1, 10, 15, 0));
  });

  // An unreadable end date counts as none, so the rule carries no UNTIL.
  it.each([
    ['no end date', null],
    ['an end date that cannot be read', 'end of term'],
  ])('with %s repeats without end, as the Calendar keeps showing it', (_, endDate) => {
    const text = fileOf({ classes: [{ ...lesson, endDate } as ClassRecord] });
    const rule = eventOf(text, 'class-algebra@orbinote').component.getFirstPropertyValue(
      'rrule',
    ) as ICAL.Recur;
    expect(rule.until).toBeNull();
  });

  // Blank text counts as absent: the name falls back to the translated default, and blank notes
  // add no empty second line. No subjects are passed, so the id "gone" has no name to show.
  it('is described by its subject alone without notes, and as unknown without a subject', () => {
    const text = fileOf({
      classes: [{ ...lesson, className: '  ', notes: ' ', subjectId: 'gone' }],
    });
    const event = eventOf(text, 'class-algebra@orbinote');
    expect([event.summary, event.description]).toEqual([
      'No Class Name',
      'Subject: Unknown Subject',
    ]);
  });
});

describe('a task', () => {
  const due = local(2025, 3, 7);
  const task = makeTask({
    id: 'essay',
    title: 'Essay',
    taskType: 'Homework',
    description: 'Chapters 1-3',
    dueDate: dayFrom(due, 0, 9),
    dueTime: dayFrom(due, 0, 16),
  });

  // A single task has no end, only its due moment: the day comes from the due date and 16:00 from
  // the due time, not the 09:00 stored with the date.
  it('is one event at its due moment, titled with its type', () => {
    const text = fileOf({ tasks: [task], subjects: [makeSubject({ name: 'Maths' })] });
    const event = eventOf(text, 'task-essay@orbinote');
    expect([event.summary, event.description]).toEqual([
      'Essay (Homework)',
      'Subject: Maths\nChapters 1-3',
    ]);
    expect(event.startDate.toJSDate()).toEqual(local(2025, 3, 7, 16, 0));
    expect(event.component.hasProperty('rrule')).toBe(false);
  });

  // The table is built before beforeAll has set the translators, so Spanish is named by a word and
  // looked up inside the test. The english entries are still undefined at that point, and fileOf's
  // default parameter then supplies the translator. "Quiz" is not one of the app's own types, so
  // it is shown as stored.
  it.each<[string, Partial<TaskRecord>, Translate | 'spanish', string]>([
    ['in the current language', {}, 'spanish', 'Essay (Deberes)'],
    ['with a type of its own', { taskType: 'Quiz' }, english, 'Essay (Quiz)'],
    ['without a type', { taskType: ' ' }, english, 'Essay'],
    ['without a title', { title: '' }, english, 'Untitled (Homework)'],
  ])('is titled %s', (_, fields, language, summary) => {
    const t = language === 'spanish' ? spanish : language;
    const text = fileOf({ tasks: [{ ...task, ...fields }] }, SPRING, t);
    expect(eventOf(text, 'task-essay@orbinote').summary).toBe(summary);
  });

  it('that repeats is a weekly series on its days from its due date through its end date', () => {
    const repeating = makeTask({
      ...task,
      repeating: true,
      // A Friday due date with Tuesday and Friday listed: the first occurrence is that Friday.
      daysOfWeek: ['tuesday', 'FRIDAY'],
      endDate: dayFrom(local(2025, 4, 1), 0, 9),
    });
    // BYDAY is listed from Monday on, so Tuesday comes first although the series starts on a
    // Friday. The end date, 1 April, is itself a Tuesday, and the limit at 23:59:59 keeps that
    // day's 16:00 occurrence in.
    const event = eventOf(fileOf({ tasks: [repeating] }), 'task-essay@orbinote');
    const rule = event.component.getFirstPropertyValue('rrule') as ICAL.Recur;
    expect(event.startDate.toJSDate()).toEqual(local(2025, 3, 7, 16, 0));
    expect(rule.parts.BYDAY).toEqual(['TU', 'FR']);
    expect(rule.until?.toJSDate()).toEqual(local(2025, 4, 1, 23, 59, 59));
  });
});

describe('records the file leaves out, keeping the rest', () => {
  const kept = makeClass({ id: 'kept' });
  const wednesday = dayFrom(local(2025, 1, 8), 0, 9);

  // The rows are stopped at different points: an empty id and an unreadable date before any series
  // is built, missing or unknown days and an early end because no session is found, and the year
  // 99 by the limit of four-digit years. The row with the early end needs makeClass's default days
  // not to include Wednesday, as its only possible day is Wednesday 8 January.
  it.each<[string, Partial<ClassRecord>]>([
    ['a start date that cannot be read', { startDate: 'next week' }],
    ['no start date', { startDate: undefined }],
    ['no days', { daysOfWeek: [] }],
    ['days that are no weekdays', { daysOfWeek: ['Funday', '1'] }],
    ['days that are no list', { daysOfWeek: 'Monday' as unknown as string[] }],
    ['an end before its first session', { startDate: wednesday, endDate: wednesday }],
    ['a year the file cannot hold', { startDate: '0099-03-02' }],
    ['no id', { id: '' }],
  ])('a class with %s', (_, fields) => {
    const text = fileOf({ classes: [kept, { ...makeClass({ id: 'bad' }), ...fields }] });
    expect([...events(text).keys()]).toEqual(['class-kept@orbinote']);
  });

  it.each<[string, Partial<TaskRecord>]>([
    ['a due date that cannot be read', { dueDate: 'Friday' }],
    ['a due date of no type', { dueDate: 20250307 as unknown as string }],
    ['repeating without days', { repeating: true, daysOfWeek: null }],
    ['repeating with an end before its due date', { repeating: true, endDate: '2025-03-01' }],
  ])('a task with %s', (_, fields) => {
    // Friday is set on the base record so that the row with an early end date is left out because
    // of that date and not for want of days. The row about missing days overrides it with null.
    const bad = { ...makeTask({ id: 'bad', daysOfWeek: ['Friday'] }), ...fields };
    const text = fileOf({ tasks: [makeTask({ id: 'kept' }), bad] });
    expect([...events(text).keys()]).toEqual(['task-kept@orbinote']);
  });

  // The first record wins. Had both been written, events() would keep the later one and the
  // summary would read "Copy", so this also catches a duplicate.
  it('a second record with the same id', () => {
    const text = fileOf({ classes: [kept, { ...kept, className: 'Copy' }] });
    expect([...events(text).values()].map((event) => event.summary)).toEqual(['Class kept']);
  });
});

describe('importing again', () => {
  // The sequence number counts whole minutes, so the two exports must be at least a minute apart
  // to differ for certain. From 24 February 10:00 to 2 March 08:00 is 142 hours, a rise of about
  // 8,520. Renaming the classes must not change any uid, since the uid is built from the record's
  // id.
  it('finds the same events by their ids, each export a later revision', () => {
    const lists = sampleAccount(SPRING);
    const first = events(fileOf(lists, SPRING));
    const edited = {
      ...lists,
      classes: lists.classes.map((lesson) => ({ ...lesson, className: 'Renamed' })),
    };
    const second = events(fileOf(edited, local(2025, 3, 2, 8, 0)));
    expect([...second.keys()]).toEqual([...first.keys()]);
    const sequenceOf = (event: ICAL.Event) => event.component.getFirstPropertyValue('sequence');
    const [before, after] = [first, second].map((found) => sequenceOf([...found.values()][0]));
    expect(Number(after)).toBeGreaterThan(Number(before));
  });
});

describe('a zone whose clock changes follow no yearly rule', () => {
  // The clocks of these zones move with the lunar calendar until late in the century.
  const WEEK = 7 * 86_400_000;
  // Moments one week apart in UTC, with the first included and the last at or before "to". From 3
  // September 2025 to 31 December 2090 that makes 3,409 moments.
  const weeksOf = (from: string, to: string) =>
    Array.from(
      { length: Math.floor((Date.parse(to) - Date.parse(from)) / WEEK) + 1 },
      (_, index) => Date.parse(from) + index * WEEK,
    );
  const weeklyClass = (endDate: string | null) =>
    makeClass({
      id: 'long',
      daysOfWeek: ['Wednesday'],
      startDate: '2025-09-03T12:00:00.000Z',
      startTime: '2025-09-03T12:00:00.000Z',
      endTime: '2025-09-03T13:00:00.000Z',
      endDate,
    });
  const farTask = (due: string) => makeTask({ id: 'far', dueDate: due, dueTime: due });

  /** The moments at which the zone defined in the file and the platform's zone disagree. */
  function zoneDisagreements(text: string, zone: string, moments: readonly number[]): string[] {
    // The zone is built straight from this file's definition and not through the shared registry,
    // so no definition left by another test can take part.
    const calendar = new ICAL.Component(ICAL.parse(text));
    const tz = new ICAL.Timezone(calendar.getFirstSubcomponent('vtimezone')!);
    // Returns a reader for a zone the platform knows; the non-null mark relies on the tables
    // naming only such zones.
    const offsetAt = zoneOffsetReader(zone)!;
    return moments
      .filter((moment) => {
        // The offset is in seconds. Shifting the moment by it makes the UTC getters read the
        // zone's wall clock: at an offset of 3600, 12:00 UTC reads as 13:00. The file's zone is
        // then asked which offset belongs to that wall time, since its rules are written in local
        // times.
        const offset = offsetAt(moment);
        const wall = new Date(moment + offset * 1000);
        const time = new ICAL.Time(
          {
            year: wall.getUTCFullYear(),
            month: wall.getUTCMonth() + 1,
            day: wall.getUTCDate(),
            hour: wall.getUTCHours(),
            minute: wall.getUTCMinutes(),
          },
          tz,
        );
        return tz.utcOffset(time) !== offset;
      })
      .map((moment) => new Date(moment).toISOString());
  }

  // The rows reach the last zone year in different ways: a series' end date (2090), a series
  // without end, and a single start. For a task due in 2070 exported in 2025, the ordinary limit
  // stops at 2045, so the later changes are written only because the last used year is passed on
  // as well. The long time limit allows for checking thousands of weekly moments.
  it.each<[string, string, Partial<ExportLists>, number[]]>([
    [
      'Africa/Casablanca',
      'a weekly class through 2090',
      { classes: [weeklyClass('2090-12-31T12:00:00.000Z')] },
      weeksOf('2025-09-03T12:00:00.000Z', '2090-12-31T12:00:00.000Z'),
    ],
    [
      'Asia/Gaza',
      'a weekly class without end',
      { classes: [weeklyClass(null)] },
      weeksOf('2025-09-03T12:00:00.000Z', '2100-12-31T12:00:00.000Z'),
    ],
    [
      'Africa/Casablanca',
      'a task due in 2070',
      { tasks: [farTask('2070-10-20T12:00:00.000Z')] },
      [Date.parse('2070-10-20T12:00:00.000Z')],
    ],
    [
      'Asia/Gaza',
      'a task due in 2070',
      { tasks: [farTask('2070-07-01T12:00:00.000Z')] },
      [Date.parse('2070-07-01T12:00:00.000Z')],
    ],
  ])(
    "in %s, the zone in the file gives the platform's offsets through %s",
    (zone, _, lists, moments) => {
      const text = fileOf(lists, SPRING, english, zone);
      expect(zoneDisagreements(text, zone, moments)).toEqual([]);
    },
    60_000,
  );
});

describe('a zone the platform does not know', () => {
  // With no zone reader the builder passes no zone, and the times come out in UTC. The third
  // sample task is the essay, whose stored due time is already a UTC text and can be compared
  // directly.
  it('is written as UTC times of the same moments', () => {
    const lists = sampleAccount(SPRING);
    const text = fileOf(lists, SPRING, english, 'Mars/Olympus_Mons');
    expect(text).not.toContain('TZID');
    const start = eventOf(text, 'task-essay@orbinote').startDate;
    expect(start.toJSDate().toISOString()).toBe(lists.tasks[2].dueTime);
  });
});

describe('stored records of any shape', () => {
  // Mixes plain junk with values near the edges: a day that does not exist, an hour past 24, and
  // years at both ends of the four-digit range. An invalid date is turned into "x" because
  // toISOString would throw on it while the data is being generated.
  const field = fc.oneof(
    fc.constant(null),
    fc.constant(undefined),
    fc.string(),
    fc.integer(),
    fc
      .date({ noInvalidDate: false })
      .map((date) => (Number.isNaN(date.getTime()) ? 'x' : date.toISOString())),
    fc.constantFrom('2025-03-07', '2025-02-30', '08:00:00', '25:00', '0001-01-01', '9999-12-31'),
    fc.array(fc.constantFrom('Monday', 'friday', ' SUNDAY ', 'Funday', '')),
  );
  // A dictionary takes any subset of these keys, so fields can be missing as well as hold a value
  // of the wrong type.
  const record = fc.dictionary(
    fc.constantFrom(
      'id',
      'title',
      'className',
      'taskType',
      'subjectId',
      'dueDate',
      'dueTime',
      'repeating',
      'daysOfWeek',
      'endDate',
      'startDate',
      'startTime',
      'endTime',
      'notes',
      'description',
    ),
    fc.oneof(field, fc.boolean()),
  );

  propertyTest.prop({
    tasks: fc.array(record, { maxLength: 4 }),
    classes: fc.array(record, { maxLength: 4 }),
  })(
    'give a file that parses, with a start and a unique id on every event',
    ({ tasks, classes }) => {
      const lists = {
        tasks: tasks as unknown as TaskRecord[],
        classes: classes as unknown as ClassRecord[],
        subjects: [],
      };
      // Counts the raw components, because the map from events() would hide a repeated uid. A
      // class and a task may share an id, as their uids begin with different words.
      const found = parsed(fileOf(lists)).getAllSubcomponents('vevent');
      const uids = found.map((event) => event.getFirstPropertyValue('uid'));
      expect(new Set(uids).size).toBe(found.length);
      for (const event of found) expect(event.hasProperty('dtstart')).toBe(true);
    },
  );
});

describe('exporting', () => {
  const FILE_URI = 'file:///data/cache/orbinote_calendar.ics';
  let alert: jest.SpyInstance;

  // The cache map outlives each test, so it is emptied to keep one test from reading a file
  // written by another. The alert is replaced so that its calls can be checked.
  beforeEach(() => {
    mockCache.clear();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it("writes the file in the phone's zone and opens the share sheet for it", async () => {
    // exportCalendar takes the current time and the platform's zone by itself, so the sample is
    // built around the real present, and the tests must run in TEST_TIME_ZONE for the zone check
    // to hold. All ten records are expected, including the class that has already ended.
    await exportCalendar(sampleAccount(new Date()), english);
    const written = mockCache.get(FILE_URI) ?? '';
    expect(events(written).size).toBe(10);
    expect(written.includes(`TZID:${TEST_TIME_ZONE}`)).toBe(TEST_TIME_ZONE !== 'UTC');
    expect(sharing.shareAsync).toHaveBeenCalledWith(
      FILE_URI,
      expect.objectContaining({ mimeType: 'text/calendar' }),
    );
    expect(alert).not.toHaveBeenCalled();
  });

  // The refusal applies to this one call; the answer is then available again for the tests that
  // follow.
  it('says so when the phone offers no sharing', async () => {
    sharing.isAvailableAsync.mockResolvedValueOnce(false);
    await exportCalendar(sampleAccount(SPRING), english);
    expect(alert).toHaveBeenCalledWith(
      'Sharing unavailable',
      'Sharing is not available on this device.',
    );
  });

  // The awaited export resolves although sharing was rejected, so a caller learns of the failure
  // through the alert and the log and not through an exception. The console is silenced to keep
  // the expected error out of the test output.
  it('shows the export failure, and logs it, when the share sheet fails', async () => {
    const failure = new Error('No activity');
    sharing.shareAsync.mockRejectedValueOnce(failure);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await exportCalendar(sampleAccount(SPRING), english);
    expect(alert).toHaveBeenCalledWith(
      'Export failed',
      'Your data could not be exported. Please try again.',
    );
    expect(logged).toHaveBeenCalledWith('Error exporting calendar:', failure);
  });
});
