/*
 * Checks how stored tasks and classes become calendar items. Records first go through prepare,
 * which fixes the loading moment, language and subjects; the resulting entries are then asked for
 * the items of one day or of a run of days, and a day's items are split into hour rows. The early
 * groups test single rules with hand-written expectations, while the last one compares a run of
 * days with a reference that asks the schedule rules about each record in turn. Dates are built
 * from local clock values, so expected moments follow the local day and not UTC.
 */
import {
  classFallsOnDay,
  hasAnyCompletion,
  isOccurrenceCompleted,
  taskFallsOnDay,
} from '../schedule';
import type { ClassRecord, TaskRecord } from '../storage/records';
import { local, localIso } from '../test/localDates';
import { makeClass, makeSubject, makeTask } from '../test/records';
import {
  calendarDayItems,
  calendarItemsOfDays,
  itemsByHour,
  prepareCalendarEntries,
  type CalendarEntries,
} from './calendarEntries';

// The Calendar loads on Friday 7 March 2025 at 10:00 local time.
const NOW = local(2025, 3, 7, 10, 0);
/**
 * Session times are expected as 24-hour text such as "09:30", which depends on this locale.
 */
const LOCALE = 'en-GB';
const SUBJECTS = [makeSubject()];

/**
 * Leaving out the week A start passes null, so week letters have no effect unless a test gives a
 * start.
 */
function prepare(
  tasks: TaskRecord[],
  classes: ClassRecord[] = [],
  weekAStart: string | null = null,
): CalendarEntries {
  return prepareCalendarEntries({ tasks, classes, subjects: SUBJECTS }, NOW, LOCALE, weekAStart);
}

/**
 * Keeps the order in which the day's items come back, so comparisons with a list of ids check
 * sorting as well as membership.
 */
const ids = (day: Date, entries: CalendarEntries) =>
  calendarDayItems(entries, day).map((item) => item.id);

describe('prepared task entries', () => {
  // The first case takes its day from the default due date, 7 March, and only the clock time from
  // dueTime: 1 February 16:45:30 becomes 7 March 16:45:30. A null result means there is no single
  // due moment, either for want of a date or because the task repeats.
  it.each<[string, Partial<TaskRecord>, Date | null]>([
    [
      'a one-off task at its due time, seconds kept',
      { dueTime: localIso(2025, 2, 1, 16, 45, 30) },
      local(2025, 3, 7, 16, 45, 30),
    ],
    ['a one-off task without due time at its day’s midnight', { dueTime: '' }, local(2025, 3, 7)],
    ['a task without due date at no moment', { dueDate: '' }, null],
    ['a repeating task at no single moment', { repeating: true, daysOfWeek: ['Friday'] }, null],
  ])('%s', (_, fields, dueLocal) => {
    expect(prepare([makeTask(fields)]).tasks[0]).toMatchObject({ type: 'task', dueLocal });
  });

  // No subject has the id "deleted", so the entry must still carry a name that can be shown.
  it.each([
    ['maths', 'Maths'],
    ['deleted', 'Unknown Subject'],
  ])('the subject "%s" is named "%s"', (subjectId, name) => {
    expect(prepare([makeTask({ subjectId })]).tasks[0].subjectName).toBe(name);
  });
});

describe('prepared class entries', () => {
  const prepared = (fields: Partial<ClassRecord>) => prepare([], [makeClass(fields)]).classes[0];

  // The second column is unknown because stored lists can be null or hold numbers; the cast in the
  // test body lets such values past the compiler.
  it.each<[string, unknown, string[]]>([
    ['trimmed and lower-cased', [' Monday', 'FRIDAY '], ['monday', 'friday']],
    ['an empty list when there are none', null, []],
    ['without names that are no text', ['Monday', 3, null], ['monday']],
  ])('weekday names are %s', (_, daysOfWeek, names) => {
    expect(prepared({ daysOfWeek: daysOfWeek as string[] }).daysOfWeek).toEqual(names);
  });

  // Loading is at 10:00 on a Friday, so the next session is expected at 10:01 that day. The stored
  // " friday" also has to match despite its space and small letter.
  it('meets next one minute after loading on a day it meets, names kept in any case', () => {
    expect(prepared({ daysOfWeek: [' friday'] }).nextSessionDate).toEqual(
      new Date(NOW.getTime() + 60000),
    );
  });

  // Counted from 3 March, 3 to 9 March is week A, so Friday 7 March is skipped and the class meets
  // on 14 March. Counted from 24 February, the week of 3 March is already week B and today
  // qualifies. Without a start the letter is ignored.
  it.each<[string, string | null, Date]>([
    ['in a week B a week on, counted from 3 March', '2025-03-03', local(2025, 3, 14, 10, 1)],
    ['today, in a week B counted from 24 February', '2025-02-24', local(2025, 3, 7, 10, 1)],
    ['today without a week A start', null, local(2025, 3, 7, 10, 1)],
  ])('meets next, as a Friday class of week B, %s', (_, weekAStart, next) => {
    const weekB = makeClass({ daysOfWeek: ['Friday'], weekRotation: 'B' });
    expect(prepare([], [weekB], weekAStart).classes[0].nextSessionDate).toEqual(next);
  });

  // With no session to find, the date is exactly 10:00, without the extra minute that a session
  // found today gets.
  it.each<[string, Partial<ClassRecord>]>([
    ['its series has ended', { endDate: localIso(2025, 3, 3, 9) }],
    ['it has no weekdays', { daysOfWeek: [] }],
  ])(
    'without a next session because %s, the session date is the moment of loading',
    (_, fields) => {
      expect(prepared(fields).nextSessionDate).toEqual(NOW);
    },
  );

  // The 08:00 default covers a missing start time only; a missing start date leaves the text empty
  // instead.
  it.each<[string, Partial<ClassRecord>, string]>([
    ['its start time', { startTime: localIso(2025, 1, 6, 9, 30) }, '09:30'],
    ['08:00 without a start time', { startTime: '' }, '08:00'],
    ['nothing without a start date', { startDate: '' }, ''],
  ])('the session time is %s', (_, fields, text) => {
    expect(prepared(fields).nextSessionTime).toBe(text);
  });
});

describe('the items of a day', () => {
  const monday = local(2025, 3, 10);
  // The bounds are chosen to clash with the 09:30 session: the series starts at 18:00 on its first
  // day and ends at 07:00 on its last. Comparing instants would drop both days, so the tests below
  // hold only if the bounds count as whole local days.
  const mondayClass = makeClass({
    id: 'lecture',
    daysOfWeek: ['Monday'],
    startDate: localIso(2025, 3, 3, 18),
    endDate: localIso(2025, 3, 24, 7),
    startTime: localIso(2025, 1, 1, 9, 30),
  });

  it.each([
    ['before its start day', local(2025, 3, 2), []],
    ['on its start day, at any time the start instant carries', local(2025, 3, 3), ['lecture']],
    ['on a Monday in between', monday, ['lecture']],
    ['on its end day, whatever time the end instant carries', local(2025, 3, 24), ['lecture']],
    ['after its end day', local(2025, 3, 31), []],
    ['on another weekday', local(2025, 3, 11), []],
  ])('a Monday class %s', (_, day, expected) => {
    expect(ids(day, prepare([], [mondayClass]))).toEqual(expected);
  });

  // With 3 March opening a week A, the Mondays alternate: 3 March A, 10 March B, 17 March A, 24
  // March B.
  it.each([
    ['a week A', local(2025, 3, 3), []],
    ['a week B', monday, ['lecture']],
    ['the next week A', local(2025, 3, 17), []],
    ['the next week B, on its end day', local(2025, 3, 24), ['lecture']],
  ])(
    'as a class of week B, weeks counted from 3 March, on the Monday of %s',
    (_, day, expected) => {
      // The const assertion keeps the literal type 'B'; a plain string in the spread object would
      // widen to string.
      const weekB = { ...mondayClass, weekRotation: 'B' as const };
      expect(ids(day, prepare([], [weekB], '2025-03-03'))).toEqual(expected);
      // The same class without a week A start appears on all four Mondays, which shows that the
      // letter alone hides nothing.
      expect(ids(day, prepare([], [weekB]))).toEqual(['lecture']);
    },
  );

  it('a class sits at the day’s start time, in the 9:00 row for 09:30', () => {
    const items = calendarDayItems(prepare([], [mondayClass]), monday);
    // The stored start time is dated 1 January; only its 09:30 is carried over to 10 March.
    expect(items[0].timeKey).toEqual(local(2025, 3, 10, 9, 30));
    expect(itemsByHour(items, monday)[9].map((item) => item.id)).toEqual(['lecture']);
  });

  // Midnight here differs from the 08:00 session text that a prepared class shows when it has no
  // start time.
  it('a class without a start time sits at the day’s midnight', () => {
    const items = calendarDayItems(prepare([], [makeClass({ startTime: '' })]), monday);
    expect(items[0].timeKey).toEqual(monday);
  });

  // For a one-off task any completion entry counts, so 1 January completes a task due on 12 March.
  // Repeating tasks are matched day by day instead.
  it.each<[string, string[], boolean]>([
    ['open', [], false],
    ['completed by any entry, even of another day', ['2025-01-01'], true],
  ])(
    'a one-off task due at 16:45 is %s in the 16:00 row of its due day',
    (_, completionDates, done) => {
      // The due date carries 08:00 and the due time carries 1 March. The expected moment takes the
      // day from the first and the clock time from the second, giving 12 March 16:45.
      const task = makeTask({
        dueDate: localIso(2025, 3, 12, 8),
        dueTime: localIso(2025, 3, 1, 16, 45),
        completionDates,
      });
      const entries = prepare([task]);
      const items = calendarDayItems(entries, local(2025, 3, 12));
      // Matching against an array also fixes its length, so exactly one item may appear on the due
      // day.
      expect(items).toMatchObject([
        { timeKey: local(2025, 3, 12, 16, 45), occurrenceCompleted: done },
      ]);
      expect(itemsByHour(items, local(2025, 3, 12))[16]).toHaveLength(1);
      expect(ids(local(2025, 3, 11), entries)).toEqual([]);
    },
  );

  // Completions are stored in two forms, a plain day key for 13 March and a full instant equal to
  // the due date for 3 March. The end instant, 06:00 on 20 March, lies before that day's 18:15
  // occurrence, which must still be shown.
  const twiceWeekly = makeTask({
    id: 'drill',
    repeating: true,
    daysOfWeek: ['Monday', 'Thursday'],
    dueDate: localIso(2025, 3, 3, 12),
    dueTime: localIso(2025, 3, 3, 18, 15),
    endDate: localIso(2025, 3, 20, 6),
    completionDates: ['2025-03-13', localIso(2025, 3, 3, 12)],
  });

  // In the last column null means the task is not on that day at all, while false means it is
  // there and still open.
  it.each<[string, Date, boolean | null]>([
    ['the day before its first due day', local(2025, 3, 2), null],
    ['its first due day, completed by the due-date entry', local(2025, 3, 3), true],
    ['a Thursday', local(2025, 3, 6), false],
    ['a Wednesday', local(2025, 3, 5), null],
    ['a Thursday completed by its day key', local(2025, 3, 13), true],
    ['its end day', local(2025, 3, 20), false],
    ['the Monday after its end day', local(2025, 3, 24), null],
  ])('a task repeating on Mondays and Thursdays, on %s', (_, day, completed) => {
    const items = calendarDayItems(prepare([twiceWeekly]), day);
    if (completed === null) {
      expect(items).toEqual([]);
    } else {
      // Copies the day first, because setHours changes the Date it is called on and would alter
      // the table's value.
      const atDueTime = new Date(day);
      atDueTime.setHours(18, 15);
      // A prepared repeating task has no due moment of its own, so the day's item must supply one:
      // the 18:15 of that very day.
      expect(items).toMatchObject([
        { dueLocal: atDueTime, timeKey: atDueTime, occurrenceCompleted: completed },
      ]);
    }
  });

  it.each<[string, Partial<TaskRecord>]>([
    ['no due date', { dueDate: undefined }],
    ['an unreadable due date', { dueDate: 'Friday' }],
  ])('a task with %s is on no day', (_, fields) => {
    expect(ids(local(2025, 3, 7), prepare([makeTask(fields)]))).toEqual([]);
  });

  // The later task is listed first and the class comes in a separate list, so the expected order
  // of 07:00, 09:00, 10:00 needs one sort over both kinds.
  it('orders the day by time, a 09:00 class before a 10:00 task', () => {
    const entries = prepare(
      [
        makeTask({
          id: 'late',
          dueDate: localIso(2025, 3, 10, 1),
          dueTime: localIso(2025, 3, 1, 10),
        }),
        makeTask({
          id: 'early',
          dueDate: localIso(2025, 3, 10, 1),
          dueTime: localIso(2025, 3, 1, 7),
        }),
      ],
      [makeClass({ id: 'nine', daysOfWeek: ['Monday'], startTime: localIso(2025, 1, 1, 9) })],
    );
    expect(ids(monday, entries)).toEqual(['early', 'nine', 'late']);
  });

  // The times sit at the edges of the day: 00:05 belongs to row 0, and both 23:00 and 23:59 to row
  // 23. Within that row the earlier class comes first although it was given second.
  it('files every item of the day under the hour of its moment', () => {
    const entries = prepare(
      [
        makeTask({
          id: 'dawn',
          dueDate: localIso(2025, 3, 10, 1),
          dueTime: localIso(2025, 3, 1, 0, 5),
        }),
      ],
      [
        makeClass({ id: 'late', daysOfWeek: ['Monday'], startTime: localIso(2025, 1, 1, 23, 59) }),
        makeClass({ id: 'also-late', daysOfWeek: ['Monday'], startTime: localIso(2025, 1, 1, 23) }),
      ],
    );
    const hours = itemsByHour(calendarDayItems(entries, monday), monday);
    // Hours without items still have an empty row, so the index of a row is its hour.
    expect(hours).toHaveLength(24);
    expect(hours.map((items) => items.map((item) => item.id))).toEqual(
      Array.from({ length: 24 }, (_, hour) =>
        hour === 0 ? ['dawn'] : hour === 23 ? ['also-late', 'late'] : [],
      ),
    );
  });
});

describe('the items of a run of days', () => {
  it('are those of each day on its own, across a clock change and a two-week timetable', () => {
    const tasks = [
      makeTask({ id: 'once', dueDate: localIso(2025, 3, 30, 9) }),
      makeTask({
        id: 'weekly',
        repeating: true,
        daysOfWeek: ['sunday', 'Wednesday'],
        dueDate: localIso(2025, 3, 5, 8),
        endDate: localIso(2025, 4, 2, 8),
      }),
      makeTask({ id: 'undated', dueDate: '' }),
    ];
    const classes = [
      makeClass({ id: 'every', daysOfWeek: ['Monday', 'Sunday'] }),
      makeClass({ id: 'week-b', daysOfWeek: ['Sunday'], weekRotation: 'B' }),
      makeClass({ id: 'later', daysOfWeek: ['Monday'], startDate: localIso(2025, 3, 20, 9) }),
    ];
    const entries = prepare(tasks, classes, '2025-03-03');
    // Day numbers past 31 run on into April: 17 March plus 20 days is 6 April, with the European
    // clock change of 30 March in between.
    const days = Array.from({ length: 21 }, (_, index) => local(2025, 3, 17 + index));
    const run = calendarItemsOfDays(entries, days);
    // Asking for all the days together must give the same lists as asking for each day in a call
    // of its own, so no day may influence another.
    expect(run.map((items) => items.map((item) => item.id))).toEqual(
      days.map((day) => calendarItemsOfDays(entries, [day])[0].map((item) => item.id)),
    );
    // Keeps the comparison above from passing merely because both sides are empty.
    expect(run.flat().length).toBeGreaterThan(10);
    // A day asked for twice gets its full list at both positions; days[6] is Sunday 23 March.
    expect(calendarItemsOfDays(entries, [days[6], days[6]])).toEqual([run[6], run[6]]);
  });
});

/** A stored field as a device may hold it, whatever type the record declares. */
const asStored = (value: unknown) => value as never;

describe('the items of a run of days, against the day rules', () => {
  // Mixes the shapes a date field may hold: instants, day keys, Date objects, null and text that
  // is no date, such as 30 February. Completion lists and weekday lists include junk for the same
  // reason.
  const tasks = [
    makeTask({
      id: 'once-instant',
      dueDate: localIso(2025, 3, 9, 9),
      dueTime: localIso(2025, 1, 1, 7, 5),
    }),
    makeTask({
      id: 'once-key',
      dueDate: '2025-03-30',
      dueTime: '2025-03-30',
      completionDates: ['x'],
    }),
    makeTask({
      id: 'once-date',
      dueDate: asStored(local(2025, 4, 6, 15)),
      dueTime: asStored(local(2025, 4, 6, 16, 45)),
    }),
    makeTask({
      id: 'once-untimed',
      dueDate: localIso(2025, 3, 31, 23, 30),
      dueTime: asStored(null),
    }),
    makeTask({ id: 'once-unreadable', dueDate: '2025-02-30' }),
    makeTask({
      id: 'weekly',
      repeating: true,
      daysOfWeek: asStored(['SUNDAY', 'wednesday', 3, null]),
      dueDate: localIso(2025, 3, 2, 20),
      dueTime: localIso(2025, 3, 2, 0, 30),
      endDate: '2025-04-06',
      completionDates: asStored(['2025-03-09', localIso(2025, 3, 30, 12), 'junk', 7]),
    }),
    makeTask({
      id: 'weekly-unreadable-end',
      repeating: true,
      daysOfWeek: ['Saturday', 'Monday'],
      dueDate: '2025-03-08',
      dueTime: '2025-03-08T02:30',
      endDate: 'soon',
      completionDates: asStored([local(2025, 3, 10, 23)]),
    }),
    makeTask({
      id: 'weekly-no-days',
      repeating: true,
      daysOfWeek: asStored('Friday'),
      dueDate: '2025-03-07',
    }),
    makeTask({ id: 'repeating-flag-text', repeating: asStored('true'), dueDate: '2025-03-12' }),
  ];
  // Covers both week letters and an unknown letter C, along with missing times, unreadable bounds
  // and a series that ended before the first day asked for.
  const classes = [
    makeClass({ id: 'every', daysOfWeek: ['Monday', 'Sunday'], startTime: '10:00' }),
    makeClass({ id: 'week-a', daysOfWeek: [' thursday', 'Sunday '], weekRotation: 'A' }),
    makeClass({
      id: 'week-b',
      daysOfWeek: ['Sunday', 'Wednesday'],
      startDate: '2025-03-05',
      endDate: localIso(2025, 4, 2, 1),
      startTime: asStored(null),
      weekRotation: 'B',
    }),
    makeClass({ id: 'week-c', daysOfWeek: ['Tuesday'], weekRotation: asStored('C') }),
    makeClass({ id: 'unreadable-end', daysOfWeek: ['Friday'], endDate: 'never' }),
    makeClass({ id: 'unreadable-start', daysOfWeek: ['Friday'], startDate: 'once' }),
    makeClass({ id: 'ended', daysOfWeek: ['Monday'], endDate: localIso(2025, 2, 28, 12) }),
  ];
  // From 1 March to 12 April: the clock changes of the United States, Europe and New Zealand,
  // and six weeks A and B; some days at noon, a day twice and an invalid day.
  const days = [
    ...Array.from({ length: 43 }, (_, index) =>
      local(2025, 3, 1 + index, index % 3 === 0 ? 12 : 0),
    ),
    local(2025, 3, 30),
    new Date(Number.NaN),
  ];

  /** What each day shows by the day rules alone, asked record by record. */
  function byTheRules(entries: CalendarEntries, day: Date) {
    // Moments are kept as millisecond numbers, so both sides of the comparison are plain values.
    const found: { id: string; at: number; due: number | null; done: boolean | null }[] = [];
    for (const task of entries.tasks) {
      const timeKey = taskFallsOnDay(task, day);
      if (timeKey === null) continue;
      // Only the boolean true counts as repeating. The task whose flag is the text 'true'
      // therefore takes the one-off path, with its own due moment and the any-entry completion
      // rule.
      const repeating = task.repeating === true;
      found.push({
        id: task.id,
        at: timeKey.getTime(),
        due: (repeating ? timeKey : task.dueLocal)?.getTime() ?? null,
        done: repeating ? isOccurrenceCompleted(task, day) : hasAnyCompletion(task),
      });
    }
    // Classes are added after the tasks, and the stable sort below keeps that order when a task
    // and a class share a moment.
    for (const classEntry of entries.classes) {
      const timeKey = classFallsOnDay(classEntry, day, entries.weekAStart);
      if (timeKey !== null) {
        found.push({ id: classEntry.id, at: timeKey.getTime(), due: null, done: null });
      }
    }
    return found.sort((a, b) => a.at - b.at);
  }

  // 3 and 10 March give opposite letters to the same week, null switches the letters off, and 4
  // March is a Tuesday.
  it.each([
    ['weeks counted from 3 March', '2025-03-03'],
    ['weeks counted from 10 March', '2025-03-10'],
    ['no week A start', null],
    ['a week A start that is no Monday', '2025-03-04'],
  ])('are those the rules give, each at its moment, with %s', (_, weekAStart) => {
    const entries = prepare(tasks, classes, weekAStart);
    const shown = calendarItemsOfDays(entries, days).map((items) =>
      items.map((item) => ({
        id: item.id,
        at: item.timeKey.getTime(),
        due: item.type === 'task' ? (item.dueLocal?.getTime() ?? null) : null,
        done: item.type === 'task' ? item.occurrenceCompleted : null,
      })),
    );
    expect(shown).toEqual(days.map((day) => byTheRules(entries, day)));
    // Guards against agreement on nearly empty lists.
    expect(shown.flat().length).toBeGreaterThan(60);
  });
});
