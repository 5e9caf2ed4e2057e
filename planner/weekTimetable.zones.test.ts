/*
 * Checks the week timetable from stored records to laid-out entries, all in local time. Records
 * built by the helpers pass through `prepareCalendarEntries` and `weekTimetable`, and `layout` or
 * `blocks` then flattens the seven days into short tuples that are compared with literal numbers.
 * Columns count from the week's first day, so a weekday's column changes with `firstDay`. With
 * weeks from Sunday, the default week runs from 2 March (column 0) to 8 March 2025 (column 6).
 * Minutes are clock minutes from midnight, which keeps the expectations the same on days that are
 * not 24 hours long.
 */
import type { ClassRecord, SubjectRecord, TaskRecord } from '../storage/records';
import { CLOCK_CHANGE_DAYS, local, localIso } from '../test/localDates';
import { makeClass, makeSubject, makeTask } from '../test/records';
import { prepareCalendarEntries } from './calendarEntries';
import { subjectColorsById } from './entryTexts';
import { firstDayOfWeek } from '../locales/localeWeek';
import {
  timetableStartMinute,
  weekDays,
  weekTimetable,
  type TimetableDay,
  type WeekBlock,
} from './weekTimetable';

// The timetable is asked for on Wednesday 5 March 2025; weeks start on Sunday unless told.
const WEDNESDAY = local(2025, 3, 5);
const SUNDAY = 0;
const MONDAY = 1;
const NOW = local(2025, 3, 5, 10, 0);
/**
 * The first subject has a colour and `art` is given none, so the colour tests can tell a stored
 * colour from a null one.
 */
const SUBJECTS = [makeSubject({ color: '#e91e63' }), makeSubject({ id: 'art', name: 'Art' })];

/**
 * Runs the whole path for one set of records. The same `subjects` feed both the entries and the
 * colour map, so the two cannot disagree. `weekAStart` is widened to `unknown` because its default
 * of null would otherwise fix its type and refuse the date strings of the rotation test.
 */
function timetable(
  { tasks = [], classes = [] }: { tasks?: TaskRecord[]; classes?: ClassRecord[] },
  { day = WEDNESDAY, firstDay = SUNDAY, weekAStart = null as unknown } = {},
  subjects: SubjectRecord[] = SUBJECTS,
): TimetableDay[] {
  const entries = prepareCalendarEntries({ tasks, classes, subjects }, NOW, 'en-GB');
  return weekTimetable(entries, day, firstDay, subjectColorsById(subjects), weekAStart);
}

/** Each entry as [day column, start minute, length or "mark", lane / lanes], in column order. */
const layout = (days: TimetableDay[]) =>
  days.flatMap(({ entries }, column) =>
    entries.map((entry) => [
      column,
      entry.startMinute,
      entry.kind === 'class' ? entry.lengthMinutes : 'mark',
      `${entry.lane}/${entry.lanes}`,
    ]),
  );

/**
 * Drops the lane text, so the class tests depend only on column, start and length.
 */
const blocks = (days: TimetableDay[]) =>
  layout(days).map(([column, start, length]) => [column, start, length]);

const dayKey = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

/** A weekly class from January at local times given as [hours, minutes]; no end without one. */
function lesson(
  days: string[],
  start: [number, number] | null,
  end: [number, number] | null,
  fields: Partial<ClassRecord> = {},
): ClassRecord {
  // The start and end times are stored on 6 January while the timetable asks for other weeks, so a
  // right result shows that only their clock part is used. `fields` is spread last and therefore
  // overrides anything set here, including the times.
  return makeClass({
    daysOfWeek: days,
    startDate: localIso(2025, 1, 5, 9),
    startTime: start === null ? '' : localIso(2025, 1, 6, ...start),
    endTime: end === null ? null : localIso(2025, 1, 6, ...end),
    ...fields,
  });
}

describe('the days of a week', () => {
  // Weekdays are numbered as `Date.getDay` does, from 0 for Sunday to 6 for Saturday. The `de_AT`
  // row covers a tag written with an underscore, and the empty string covers a missing locale.
  it.each<[string, number]>([
    ['en-US', 0],
    ['en-GB', 1],
    ['es-ES', 1],
    ['es-MX', 0],
    ['fr-FR', 1],
    ['pt-BR', 0],
    ['pt-PT', 0],
    ['ja-JP', 0],
    ['ko-KR', 0],
    ['zh-CN', 1],
    ['zh-Hant-TW', 0],
    ['ar-EG', 6],
    ['dv-MV', 5],
    ['de_AT', 1],
    ['es-419', 1],
    // A bare language takes the region the app gives its dates; any other, Monday.
    ['en', 0],
    ['ja', 0],
    ['fr', 1],
    ['de', 1],
    ['', 1],
  ])('in %s start on weekday %i', (locale, weekday) => {
    expect(firstDayOfWeek(locale)).toBe(weekday);
  });

  // `weekDays` steps back by (weekday - firstDay + 7) % 7 days. For Wednesday with weeks from
  // Saturday that is (3 - 6 + 7) % 7 = 4, from 5 back to 1 March; for Sunday with weeks from
  // Monday it is 6, from 2 March back to 24 February.
  it.each<[string, Date, number, number[]]>([
    ['a Wednesday, weeks from Sunday', WEDNESDAY, SUNDAY, [2025, 3, 2]],
    ['a Wednesday, weeks from Monday', WEDNESDAY, MONDAY, [2025, 3, 3]],
    ['a Wednesday, weeks from Saturday', WEDNESDAY, 6, [2025, 3, 1]],
    ['a Sunday, weeks from Sunday', local(2025, 3, 2, 23, 30), SUNDAY, [2025, 3, 2]],
    ['a Sunday, weeks from Monday', local(2025, 3, 2), MONDAY, [2025, 2, 24]],
    ['a Wednesday at the year end', local(2025, 12, 31, 12), MONDAY, [2025, 12, 29]],
  ])('of %s begin on the week’s first day', (_, day, firstDay, first) => {
    expect(dayKey(weekDays(day, firstDay)[0])).toEqual(first);
  });

  it.each(CLOCK_CHANGE_DAYS)(
    'around the clock change of %i-%i-%i are seven local midnights in a row',
    (year, month, date) => {
      const days = weekDays(local(year, month, date, 12), MONDAY);
      expect(days.map((day) => [day.getHours(), day.getMinutes()])).toEqual(
        Array.from({ length: 7 }, () => [0, 0]),
      );
      const first = days[0];
      // The expected days are built from calendar fields, where a day number beyond the month's
      // end rolls over. Adding 24 hours at a time would miss midnight after a clock change.
      expect(days.map(dayKey)).toEqual(
        Array.from({ length: 7 }, (_, i) =>
          dayKey(new Date(first.getFullYear(), first.getMonth(), first.getDate() + i)),
        ),
      );
      expect(days.map((day) => day.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
    },
  );
});

describe('class blocks', () => {
  // Each expected row is [column, start minute, length]. A start at 14:00 is minute 840, and an
  // end at 15:30 gives 90 minutes. Starting at 23:30 without an end, the default hour is cut to
  // the 30 minutes left before midnight. From 22:00 to 1:00 the end lies before the start, so the
  // length is 1440 - 1320 = 120. The start and end dates are 5 and 4 March, which fall between
  // Monday 3 and Thursday 6 March, so each removes exactly one of the two days.
  it.each<[string, ClassRecord, (string | number)[][]]>([
    [
      'start and length from its start and end time, on each of its days',
      lesson(['Monday', 'Friday'], [14, 0], [15, 30]),
      [
        [1, 840, 90],
        [5, 840, 90],
      ],
    ],
    ['one hour without an end time', lesson(['Tuesday'], [9, 30], null), [[2, 570, 60]]],
    [
      'one hour with an end time that is no time',
      lesson(['Tuesday'], [9, 30], null, { endTime: 'soon' }),
      [[2, 570, 60]],
    ],
    ['one hour with an end at its start', lesson(['Tuesday'], [9, 30], [9, 30]), [[2, 570, 60]]],
    ['at midnight without a start time', lesson(['Sunday'], null, [1, 15]), [[0, 0, 75]]],
    ['a late class clamped at midnight', lesson(['Saturday'], [23, 30], null), [[6, 1410, 30]]],
    [
      'a class ending after midnight clamped there',
      lesson(['Thursday'], [22, 0], [1, 0]),
      [[4, 1320, 120]],
    ],
    [
      'only from its first day',
      lesson(['Monday', 'Thursday'], [8, 0], [9, 0], { startDate: localIso(2025, 3, 5, 9) }),
      [[4, 480, 60]],
    ],
    [
      'only to its last day',
      lesson(['Monday', 'Thursday'], [8, 0], [9, 0], { endDate: localIso(2025, 3, 4, 9) }),
      [[1, 480, 60]],
    ],
    ['names in any case', lesson([' friday '], [8, 0], [9, 0]), [[5, 480, 60]]],
  ])('%s', (_, classRecord, expected) => {
    expect(blocks(timetable({ classes: [classRecord] }))).toEqual(expected);
  });

  it('moves with the week’s first day', () => {
    const classes = [lesson(['Sunday', 'Monday'], [9, 0], [10, 0])];
    expect(blocks(timetable({ classes }, { firstDay: MONDAY }))).toEqual([
      [0, 540, 60],
      [6, 540, 60],
    ]);
  });

  it('ends on the day’s clock, and at the next midnight when clamped', () => {
    const [late] = timetable({ classes: [lesson(['Saturday'], [23, 30], null)] })[6].entries;
    const [short] = timetable({ classes: [lesson(['Tuesday'], [9, 30], [10, 5])] })[2].entries;
    // Minute 1410 plus 30 is 1440, which `setHours` rolls over to midnight of Sunday 9 March.
    expect((late as WeekBlock).end).toEqual(local(2025, 3, 9));
    expect((short as WeekBlock).end).toEqual(local(2025, 3, 4, 10, 5));
  });

  it.each(CLOCK_CHANGE_DAYS)(
    'keep their clock times across the clock change of %i-%i-%i',
    (year, month, date) => {
      const changeDay = local(year, month, date);
      // Times stored in winter and in summer, and a class over the changing hours.
      const classes = [
        lesson(['Sunday', 'Monday'], [9, 0], [10, 30]),
        lesson(['Sunday', 'Monday'], [11, 0], [12, 0], {
          startTime: localIso(2025, 7, 7, 11),
          endTime: localIso(2025, 7, 7, 12),
        }),
        lesson(['Sunday', 'Monday'], [0, 30], [4, 0]),
      ];
      const days = timetable({ classes }, { day: changeDay });
      // Confirms that the change day is the Sunday in column 0, so the Monday column lies after
      // the change.
      expect(dayKey(days[0].date)).toEqual([year, month, date]);
      // The class from 0:30 to 4:00 stays at 240 - 30 = 210 minutes on both days, because lengths
      // are differences of clock minutes and not of elapsed time.
      expect(blocks(days)).toEqual([
        [0, 30, 210],
        [0, 540, 90],
        [0, 660, 60],
        [1, 30, 210],
        [1, 540, 90],
        [1, 660, 60],
      ]);
    },
  );

  // The week drawn begins on Monday 3 March. A week A starting that day makes it week A; one
  // starting on 24 February makes it the following week B, when the class does not meet.
  it.each<[string, unknown, number[]]>([
    ['in week A only, from a week A start', '2025-03-03', [0]],
    ['not in week B', '2025-02-24', []],
  ])('of a rotating class meet %s', (_, weekAStart, columns) => {
    const classes = [lesson(['Monday'], [9, 0], [10, 0], { weekRotation: 'A' } as object)];
    const days = timetable({ classes }, { firstDay: MONDAY, weekAStart });
    expect(layout(days).map(([column]) => column)).toEqual(columns);
  });

  it.each<[string, string | undefined, string | null]>([
    ['its subject’s colour', 'maths', '#e91e63'],
    ['no colour for a subject without one', 'art', null],
    ['no colour for a missing subject', 'gone', null],
  ])('take %s', (_, subjectId, color) => {
    const classes = [lesson(['Monday'], [9, 0], [10, 0], { subjectId })];
    expect(timetable({ classes })[1].entries[0].color).toBe(color);
  });
});

describe('task marks', () => {
  // Due on Mondays and Thursdays from 6 to 13 March, with the occurrence of Monday 10 March done.
  // The due time is stored on 1 January, so only its 18:00, minute 1080, may count.
  const repeating = makeTask({
    id: 'reading',
    repeating: true,
    daysOfWeek: ['Monday', 'Thursday'],
    dueDate: localIso(2025, 3, 6, 9),
    dueTime: localIso(2025, 1, 1, 18),
    endDate: localIso(2025, 3, 13, 9),
    completionDates: ['2025-03-10'],
  });

  // The first week leaves out Monday 3 March, which is before the due date. The second shows
  // Monday 10 March as completed and Thursday 13 March as open, so the end day itself still
  // counts. The third begins on 16 March, past the end.
  it.each<[string, Date, (string | number)[][], boolean[]]>([
    ['from its first due day on', WEDNESDAY, [[4, 1080, 'mark', '0/1']], [false]],
    [
      'on each listed weekday, completed per occurrence',
      local(2025, 3, 12),
      [
        [1, 1080, 'mark', '0/1'],
        [4, 1080, 'mark', '0/1'],
      ],
      [true, false],
    ],
    ['not after its end day', local(2025, 3, 19), [], []],
  ])('of a repeating task show %s', (_, day, expected, completed) => {
    const days = timetable({ tasks: [repeating] }, { day });
    expect(layout(days)).toEqual(expected);
    expect(
      days.flatMap(({ entries }) =>
        entries.map((entry) => entry.kind === 'task' && entry.item.occurrenceCompleted),
      ),
    ).toEqual(completed);
  });

  it('of a repeating task carry the occurrence as their due moment', () => {
    const [mark] = timetable({ tasks: [repeating] })[4].entries;
    expect(mark.item.timeKey).toEqual(local(2025, 3, 6, 18));
  });

  it.each<[string, Partial<TaskRecord>, (string | number)[][]]>([
    ['at its due time', { dueTime: localIso(2025, 3, 1, 16, 45) }, [[4, 1005, 'mark', '0/1']]],
    ['at midnight without a due time', { dueTime: '' }, [[4, 0, 'mark', '0/1']]],
    ['nowhere without a due date', { dueDate: '' }, []],
  ])('of a one-off task due on Thursday show %s', (_, fields, expected) => {
    const tasks = [makeTask({ dueDate: localIso(2025, 3, 6, 9), ...fields })];
    expect(layout(timetable({ tasks }))).toEqual(expected);
  });

  it('late in the day are drawn inside the day', () => {
    // The mark is 30 minutes tall, so from 23:50 (1430) it would reach 1460. `top` moves up to
    // 1440 - 30 = 1410, while `startMinute` keeps the real due time.
    const tasks = [
      makeTask({ dueDate: localIso(2025, 3, 6, 9), dueTime: localIso(2025, 3, 6, 23, 50) }),
    ];
    const [mark] = timetable({ tasks })[4].entries;
    expect([mark.startMinute, mark.top, mark.top + mark.extent]).toEqual([1430, 1410, 1440]);
  });
});

describe('overlapping entries', () => {
  it('sit in side-by-side lanes within each group that overlaps', () => {
    // `long` takes lane 0 until 660 and `quiz` lane 1 from 555 to 585. `second` starts at 600 and
    // reuses lane 1; `third` starts at 630 with both lanes taken and opens lane 2. All four get
    // three lanes, even `quiz` and `third`, which never meet but are chained through `long`.
    // `next` starts at 840, just as `afternoon` ends, so touching entries form separate groups.
    const classes = [
      lesson(['Monday'], [9, 0], [11, 0], { id: 'long' }),
      lesson(['Monday'], [10, 0], [11, 0], { id: 'second' }),
      lesson(['Monday'], [10, 30], [12, 0], { id: 'third' }),
      lesson(['Monday'], [13, 0], [14, 0], { id: 'afternoon' }),
      lesson(['Monday'], [14, 0], [15, 0], { id: 'next' }),
    ];
    const tasks = [
      makeTask({
        id: 'quiz',
        dueDate: localIso(2025, 3, 3, 9),
        dueTime: localIso(2025, 3, 3, 9, 15),
      }),
    ];
    const [, monday] = timetable({ tasks, classes });
    expect(monday.entries.map((entry) => [entry.item.id, `${entry.lane}/${entry.lanes}`])).toEqual([
      ['long', '0/3'],
      ['quiz', '1/3'],
      ['second', '1/3'],
      ['third', '2/3'],
      ['afternoon', '0/1'],
      ['next', '0/1'],
    ]);
  });

  it('put a class before a task that starts with it', () => {
    // The class lasts exactly the 30 minutes a mark is drawn with, so top and extent both tie and
    // only the stable sort over classes followed by tasks decides the order.
    const classes = [lesson(['Monday'], [9, 0], [9, 30])];
    const tasks = [
      makeTask({ dueDate: localIso(2025, 3, 3, 9), dueTime: localIso(2025, 3, 3, 9) }),
    ];
    const [, monday] = timetable({ tasks, classes });
    expect(monday.entries.map((entry) => [entry.kind, `${entry.lane}/${entry.lanes}`])).toEqual([
      ['class', '0/2'],
      ['task', '1/2'],
    ]);
  });
});

describe('where the hours start', () => {
  // The earliest start is rounded down to its hour: 9:30 is 570 - 30 = 540, and 7:10 is 430 - 10 =
  // 420. In the last row the earliest entry is on Thursday, after Monday's class, so every day has
  // to be compared.
  it.each<[string, ClassRecord[], TaskRecord[], number]>([
    ['at 8:00 in an empty week', [], [], 480],
    ['at the hour of the earliest entry', [lesson(['Friday'], [9, 30], null)], [], 540],
    [
      'earlier than 8:00 for an early task',
      [lesson(['Monday'], [9, 30], null)],
      [makeTask({ dueDate: localIso(2025, 3, 6, 9), dueTime: localIso(2025, 3, 6, 7, 10) })],
      420,
    ],
  ])('%s', (_, classes, tasks, minute) => {
    expect(timetableStartMinute(timetable({ tasks, classes }))).toBe(minute);
  });
});
