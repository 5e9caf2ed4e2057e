/*
 * Checks how stored tasks, classes and subjects become the list for one local day: which records
 * fall on it, in what order, with which texts and counts. Most cases pass a few records through
 * `agendaOf` to `buildHomeAgenda` and read the returned items, and the filter cases hand such
 * items on to `showAgenda`. The rules for pressing a filter and for row keys are checked directly
 * on `nextFilter` and `agendaItemKey`. Dates are built from local parts, so the expected texts and
 * days don't depend on the zone the tests run in.
 */
import { local, localIso } from '../test/localDates';
import { makeClass, makeSubject, makeTask } from '../test/records';
import type { ClassRecord, TaskRecord } from '../storage/records';
import {
  agendaItemKey,
  buildHomeAgenda,
  nextFilter,
  showAgenda,
  type AgendaItem,
  type ClassAgendaItem,
  type HomeFilter,
  type HomeRecords,
  type TaskAgendaItem,
} from './homeAgenda';

// The screen was first shown on Friday 7 March 2025 at 10:00 local time.
const TODAY = local(2025, 3, 7, 10, 0);
/**
 * Fallback texts handed to the builder. A class row uses both, for a subject or a name it can't
 * show; a task row shows empty text in the same situations.
 */
const TEXTS = { unknownSubject: 'Unknown Subject', untitled: 'Untitled' };
// A 24-hour locale keeps the expected times free of the platform's AM/PM spacing.
const LOCALE = 'en-GB';

const subject = (id: string, name: string) => makeSubject({ id, name });
/**
 * `fields` is spread after `id`, so an id inside it wins. A key set to undefined is still handed
 * on as a present key.
 */
const task = (id: string, fields: Partial<TaskRecord> = {}) => makeTask({ id, ...fields });
const classOf = (id: string, fields: Partial<ClassRecord> = {}) => makeClass({ id, ...fields });

/**
 * Builds an agenda from just the records a case cares about. `records` is spread last, so a passed
 * `subjects` list replaces the Maths default as a whole instead of adding to it. With the default
 * null for `weekAStart` no rotation can be worked out, and classes of either week are listed.
 */
function agendaOf(
  records: Partial<HomeRecords>,
  today = TODAY,
  locale = LOCALE,
  weekAStart: string | null = null,
) {
  return buildHomeAgenda(
    { tasks: [], classes: [], subjects: [subject('maths', 'Maths')], ...records },
    today,
    locale,
    TEXTS,
    weekAStart,
  );
}

// Today's week, 3 to 9 March, is a week A counted from 3 March, a week B counted from 24 February.
const THIS_WEEK_A = '2025-03-03';
/**
 * Friday 7 March is 11 days after this Monday, so one whole week has passed and the second week of
 * the cycle is running. From 3 March it is only 4 days, still the first week.
 */
const THIS_WEEK_B = '2025-02-24';

/**
 * The cast to `T` isn't checked at run time. The length check comes first so that an empty or
 * longer list fails there, not later on a field of undefined.
 */
function onlyItem<T extends AgendaItem>(items: AgendaItem[]): T {
  expect(items).toHaveLength(1);
  return items[0] as T;
}

const ids = (items: readonly AgendaItem[]) => items.map((item) => item.id);

describe("today's agenda", () => {
  it('lists today’s classes before today’s tasks, each in store order', () => {
    // The ids run against the alphabet while the times are equal, so breaking ties by id would
    // give c1, c2 and fail.
    const agenda = agendaOf({
      tasks: [task('t2'), task('t1')],
      classes: [classOf('c2'), classOf('c1')],
    });
    expect(agenda.items.map((item) => [item.type, item.id])).toEqual([
      ['class', 'c2'],
      ['class', 'c1'],
      ['task', 't2'],
      ['task', 't1'],
    ]);
  });

  // A task belongs to the whole local day of its due date: 00:00 and 23:00 on 7 March count at
  // 10:00, while 23:59 the evening before and 00:00 the day after don't. Repetition adds no
  // further days here: the task first due on Friday 28 February isn't listed a week later,
  // although 7 March is a Friday too.
  it.each<[string, TaskRecord, boolean]>([
    ['due earlier today', task('t', { dueDate: localIso(2025, 3, 7, 0, 0) }), true],
    ['due later today', task('t', { dueDate: localIso(2025, 3, 7, 23, 0) }), true],
    ['due yesterday', task('t', { dueDate: localIso(2025, 3, 6, 23, 59) }), false],
    ['due tomorrow', task('t', { dueDate: localIso(2025, 3, 8, 0, 0) }), false],
    ['without a due date', task('t', { dueDate: undefined }), false],
    [
      'repeating, first due today',
      task('t', { repeating: true, daysOfWeek: ['Friday'], endDate: localIso(2025, 6, 27) }),
      true,
    ],
    [
      'repeating, first due a week ago',
      task('t', { repeating: true, daysOfWeek: ['Friday'], dueDate: localIso(2025, 2, 28, 9) }),
      false,
    ],
  ])('a task %s is listed: %p', (_, record, listed) => {
    expect(ids(agendaOf({ tasks: [record] }).items)).toEqual(listed ? ['t'] : []);
  });

  // Unlike a task's due date, the start and end of a class count to the time of day. At 10:00 a
  // class starting at 15:00 or ended at 09:00 is out, one ending at 18:00 is in. Day names must
  // match in case. A rotation start of 4 March, a Tuesday, is treated like none at all, so the
  // week B class stays listed.
  it.each<[string, ClassRecord, boolean, string | null]>([
    ['meeting on Fridays', classOf('c'), true, null],
    ['of week A in a week A', classOf('c', { weekRotation: 'A' }), true, THIS_WEEK_A],
    ['of week B in a week A', classOf('c', { weekRotation: 'B' }), false, THIS_WEEK_A],
    ['of week B in a week B', classOf('c', { weekRotation: 'B' }), true, THIS_WEEK_B],
    ['of week A in a week B', classOf('c', { weekRotation: 'A' }), false, THIS_WEEK_B],
    ['of week B without a week A start', classOf('c', { weekRotation: 'B' }), true, null],
    [
      'of week B with a week A start that is no Monday',
      classOf('c', { weekRotation: 'B' }),
      true,
      '2025-03-04',
    ],
    ['meeting on Mondays only', classOf('c', { daysOfWeek: ['Monday'] }), false, null],
    ['with the day in lower case', classOf('c', { daysOfWeek: ['friday'] }), false, null],
    ['starting later today', classOf('c', { startDate: localIso(2025, 3, 7, 15, 0) }), false, null],
    [
      'that ended earlier today',
      classOf('c', { endDate: localIso(2025, 3, 7, 9, 0) }),
      false,
      null,
    ],
    ['ending later today', classOf('c', { endDate: localIso(2025, 3, 7, 18, 0) }), true, null],
  ])('a class %s is listed: %p', (_, record, listed, weekAStart) => {
    const agenda = agendaOf({ classes: [record] }, TODAY, LOCALE, weekAStart);
    expect(ids(agenda.items)).toEqual(listed ? ['c'] : []);
    // The count must follow the list, so a class left out by its weekday, dates or rotation isn't
    // counted either.
    expect(agenda.classCount).toBe(listed ? 1 : 0);
  });

  it('keeps every stored field of a listed record', () => {
    const record = task('t', { description: 'Chapter 4', taskType: 'Exam' });
    // `toMatchObject` ignores extra keys, so the item may carry computed fields such as
    // `shownTitle` beside the stored ones.
    expect(onlyItem(agendaOf({ tasks: [record] }).items)).toMatchObject(record);
  });
});

describe('the day of an agenda shown just after midnight', () => {
  // At 00:30 local time the UTC date is still the day before in every zone east of UTC; only
  // the local day may count.
  const justAfterMidnight = local(2025, 3, 7, 0, 30);

  it('lists what falls on the local day, whatever the UTC date', () => {
    const agenda = agendaOf(
      {
        tasks: [
          task('early', {
            dueDate: localIso(2025, 3, 7, 0, 15),
            dueTime: localIso(2025, 3, 7, 0, 15),
          }),
          task('yesterday', { dueDate: localIso(2025, 3, 6, 23, 45) }),
          task('tomorrow', { dueDate: localIso(2025, 3, 8, 0, 15) }),
        ],
        classes: [
          classOf('friday', { daysOfWeek: ['Friday'], startDate: localIso(2025, 3, 7, 0, 0) }),
          classOf('thursday', { daysOfWeek: ['Thursday'] }),
        ],
      },
      justAfterMidnight,
    );
    // A day taken from UTC would read 6 March in a zone one hour east, where 00:30 is 23:30 UTC,
    // and would list the Thursday class in place of the Friday one.
    expect(ids(agenda.items)).toEqual(['friday', 'early']);
    // Index 1 is the task only because classes come first; the check above settles that before the
    // cast.
    expect((agenda.items[1] as TaskAgendaItem).dueTimeText).toBe('00:15');
  });
});

describe('the counts on the filter buttons', () => {
  it('count today’s classes and today’s open tasks, leaving completed tasks out', () => {
    const agenda = agendaOf({
      tasks: [
        task('open'),
        task('done-by-date', { completionDates: [localIso(2025, 3, 7, 9, 0)] }),
        task('done-other-day', { completionDates: ['2025-01-01'] }),
        task('not-today', { dueDate: localIso(2025, 3, 8, 9) }),
      ],
      classes: [classOf('c1'), classOf('c2'), classOf('c3', { daysOfWeek: ['Tuesday'] })],
    });
    expect(agenda.classCount).toBe(2);
    expect(agenda.openTaskCount).toBe(1);
    // Completed tasks leave the count but stay in the items: the open one and the two done ones
    // make 3, and the task due on 8 March is absent.
    expect(agenda.items.filter((item) => item.type === 'task')).toHaveLength(3);
  });

  // A task is completed as soon as its list holds an entry, whatever that entry says; its date
  // isn't compared with today. A missing list counts as an empty one.
  it.each<[string, unknown, boolean]>([
    ['no entry', [], false],
    ['its due date', [localIso(2025, 3, 7, 9)], true],
    ['a LocalDateKey of another day', ['2024-12-24'], true],
    ['an unreadable entry', ['someday'], true],
    ['a missing list', undefined, false],
  ])('a task whose completions hold %s is completed: %p', (_, completionDates, completed) => {
    // The cast lets undefined through, a value the record type may not admit but stored data can
    // hold.
    const agenda = agendaOf({ tasks: [task('t', { completionDates } as Partial<TaskRecord>)] });
    expect(onlyItem<TaskAgendaItem>(agenda.items).completed).toBe(completed);
    expect(agenda.openTaskCount).toBe(completed ? 0 : 1);
  });
});

describe('the subject line', () => {
  // The id `art` occurs twice, and the first subject in the list has to win: the cases below
  // expect "Art", not "Art again".
  const subjects = [subject('maths', 'Maths'), subject('art', 'Art'), subject('art', 'Art again')];

  it.each<[string, string, string]>([
    ['a known subject', 'art', 'Art'],
    ['a missing subject', 'gone', 'Unknown Subject'],
  ])('of a class with %s', (_, subjectId, name) => {
    const agenda = agendaOf({ classes: [classOf('c', { subjectId })], subjects });
    expect(onlyItem(agenda.items).subjectName).toBe(name);
  });

  // A task with a missing subject shows no subject text, where a class in the same situation shows
  // "Unknown Subject".
  it.each<[string, string, string]>([
    ['a known subject', 'art', 'Art'],
    ['a missing subject', 'gone', ''],
  ])('of a task with %s', (_, subjectId, name) => {
    const agenda = agendaOf({ tasks: [task('t', { subjectId })], subjects });
    expect(onlyItem(agenda.items).subjectName).toBe(name);
  });
});

describe('texts from fields no screen wrote', () => {
  // Plain string conversion would go wrong on each of these: `String({ toString: 1 })` throws a
  // TypeError, and the others would appear on screen as "Essay", "null" and "true". The cases
  // below expect the fallback text instead.
  const HOSTILE: [string, unknown][] = [
    ['an object whose toString is no function', { toString: 1 }],
    ['a list', ['Essay']],
    ['null', null],
    ['a flag', true],
  ];

  it.each(HOSTILE)('a task title of %s shows as an empty title', (_, title) => {
    // `as object` hides the wrong type of `title` from the compiler, so the value reaches the
    // builder unchanged by the types.
    const item = onlyItem<TaskAgendaItem>(
      agendaOf({ tasks: [task('t', { title } as object)] }).items,
    );
    expect(item.shownTitle).toBe('');
  });

  it.each(HOSTILE)('a class name of %s shows as "Untitled"', (_, className) => {
    const agenda = agendaOf({ classes: [classOf('c', { className } as object)] });
    expect(onlyItem<ClassAgendaItem>(agenda.items).shownName).toBe('Untitled');
  });

  // One stored subject serves both rows, so the two fallbacks are seen side by side in a single
  // agenda: the class first, then the task.
  it.each(HOSTILE)(
    'a subject name of %s shows as "Unknown Subject" on a class and empty on a task',
    (_, name) => {
      const agenda = agendaOf({
        subjects: [makeSubject({ name } as object)],
        classes: [classOf('c')],
        tasks: [task('t')],
      });
      expect(agenda.items.map((item) => item.subjectName)).toEqual(['Unknown Subject', '']);
    },
  );

  it('numbers show as their digits', () => {
    const agenda = agendaOf({
      subjects: [makeSubject({ name: 101 } as object)],
      classes: [classOf('c', { className: 42 } as object)],
      tasks: [task('t', { title: 7 } as object)],
    });
    // Taking the pair apart by position relies on classes preceding tasks. Both rows can show
    // "101" only if the default subject ids of the class and task records match the subject's own
    // id.
    const [lesson, work] = agenda.items as [ClassAgendaItem, TaskAgendaItem];
    expect([lesson.subjectName, lesson.shownName, work.subjectName, work.shownTitle]).toEqual([
      '101',
      '42',
      '101',
      '7',
    ]);
  });
});

describe('the texts of a class row', () => {
  it.each<[string, Partial<ClassRecord>, string]>([
    ['its stored name', { className: 'Algebra' }, 'Algebra'],
    ['"Untitled" for an empty name', { className: '' }, 'Untitled'],
    ['"Untitled" for a missing name', { className: undefined }, 'Untitled'],
  ])('name the class by %s', (_, fields, shownName) => {
    const agenda = agendaOf({ classes: [classOf('c', fields)] });
    expect(onlyItem<ClassAgendaItem>(agenda.items).shownName).toBe(shownName);
  });

  // An end time is shown only beside a start time. Where the start is empty, missing or
  // unreadable, the default end that otherwise reads 15:30 gives null as well.
  it.each<[string, Partial<ClassRecord>, string | null, string | null]>([
    ['start and end times', {}, '14:00', '15:30'],
    ['a start time only', { endTime: null }, '14:00', null],
    ['no start time', { startTime: '' }, null, null],
    ['an end time but no start time', { startTime: undefined }, null, null],
    ['an unreadable start time', { startTime: 'after lunch' }, null, null],
  ])('show the time line for %s', (_, fields, start, end) => {
    const item = onlyItem<ClassAgendaItem>(agendaOf({ classes: [classOf('c', fields)] }).items);
    expect([item.startTimeText, item.endTimeText]).toEqual([start, end]);
  });

  it('write times in the phone locale’s convention', () => {
    const item = onlyItem<ClassAgendaItem>(
      agendaOf({ classes: [classOf('c')] }, TODAY, 'en-US').items,
    );
    // Locale data may put a narrow no-break space before PM, so whitespace is turned into plain
    // spaces before comparing.
    expect(item.startTimeText?.replace(/\s/g, ' ')).toBe('02:00 PM');
  });
});

describe('the due time of a task row', () => {
  // The due time is tried first and the due date's own time of day is the fallback, for an
  // unreadable value as well as an empty one. With the default record that means 16:00, then
  // 09:00.
  it.each<[string, Partial<TaskRecord>, string]>([
    ['the time of day of its due time', {}, '16:00'],
    ['the time of day of its due date without a due time', { dueTime: '' }, '09:00'],
    [
      'the time of day of its due date when the due time is unreadable',
      { dueTime: 'soon' },
      '09:00',
    ],
  ])('is %s', (_, fields, text) => {
    const item = onlyItem<TaskAgendaItem>(agendaOf({ tasks: [task('t', fields)] }).items);
    expect(item.dueTimeText).toBe(text);
  });
});

describe('the shown list under each filter', () => {
  const agenda = agendaOf({
    tasks: [task('open'), task('done', { completionDates: ['2025-03-07'] })],
    classes: [classOf('class')],
  });

  // Only the tasks filter hides completed tasks, which keeps its list in step with the open count;
  // "all" still shows `done`.
  it.each<[HomeFilter, string[]]>([
    ['all', ['class', 'open', 'done']],
    ['classes', ['class']],
    ['tasks', ['open']],
  ])('"%s" shows %j', (filter, shown) => {
    expect(ids(showAgenda(agenda.items, filter))).toEqual(shown);
  });
});

describe('pressing a filter button', () => {
  // Three current filters times two buttons make these six rows. Pressing the active button
  // returns to "all", and pressing the other one switches straight over without passing through
  // "all".
  it.each<[HomeFilter, 'classes' | 'tasks', HomeFilter]>([
    ['all', 'classes', 'classes'],
    ['all', 'tasks', 'tasks'],
    ['classes', 'classes', 'all'],
    ['tasks', 'tasks', 'all'],
    ['classes', 'tasks', 'tasks'],
    ['tasks', 'classes', 'classes'],
  ])('from "%s", pressing "%s" gives "%s"', (current, pressed, next) => {
    expect(nextFilter(current, pressed)).toBe(next);
  });
});

describe('the list key of a row', () => {
  const [item] = agendaOf({ tasks: [task('t1')] }).items;

  // An empty id counts as no id, since several such rows would otherwise share one key. Position 0
  // must still give "item-0", not be mistaken for a missing index.
  it.each<[string, Partial<AgendaItem>, number, string]>([
    ['the record id', {}, 3, 't1'],
    ['the position without an id', { id: undefined }, 3, 'item-3'],
    ['the position with an empty id', { id: '' }, 0, 'item-0'],
  ])('is %s', (_, change, index, key) => {
    expect(agendaItemKey({ ...item, ...change } as AgendaItem, index)).toBe(key);
  });
});

describe('the order of the agenda', () => {
  // Stored times of day carry whatever day they were picked on; only the local time counts.
  const classes = [
    classOf('late', { startTime: localIso(2025, 1, 6, 23, 30) }),
    classOf('untimed', { startTime: '' }),
    classOf('nine', { startTime: localIso(2025, 1, 6, 9, 0) }),
    classOf('after-midnight', { startTime: localIso(2025, 1, 7, 0, 15) }),
    classOf('nine-too', { startTime: localIso(2025, 2, 3, 9, 0) }),
  ];
  // `day` moves the date without touching the time of day, so an order by full date and an order
  // by time give different results.
  const due = (hours: number, minutes: number, day = 7) => localIso(2025, 3, day, hours, minutes);
  const tasks = [
    task('night', { dueTime: due(23, 45, 6) }),
    task('four', { dueTime: due(16, 0) }),
    task('first-thing', { dueTime: due(0, 5, 8) }),
    task('four-too', { dueTime: due(16, 0, 1) }),
    task('no-time', { dueDate: due(9, 30), dueTime: '' }),
    task('done', { dueTime: due(8, 0), completionDates: ['2025-03-07'] }),
  ];
  // Built once and read by the tests that follow, so filtering must leave `items` as it is.
  const agenda = agendaOf({ classes, tasks });

  it('lists the classes by start time, then the tasks by due time, ties in store order', () => {
    // Among the classes, the one without a start time goes last. Among the tasks, `no-time` takes
    // 09:30 from its due date and lands between 08:00 and 16:00, `done` keeps the place of its
    // 08:00, and `night` comes last although its stored date is the day before.
    expect(ids(agenda.items)).toEqual([
      'after-midnight',
      'nine',
      'nine-too',
      'late',
      'untimed',
      'first-thing',
      'done',
      'no-time',
      'four',
      'four-too',
      'night',
    ]);
  });

  it('keeps the counts of the items it orders', () => {
    // All five classes count, the untimed one included; six tasks less the completed one leave
    // five.
    expect([agenda.classCount, agenda.openTaskCount]).toEqual([5, 5]);
  });

  it.each<[HomeFilter, string[]]>([
    ['classes', ['after-midnight', 'nine', 'nine-too', 'late', 'untimed']],
    ['tasks', ['first-thing', 'no-time', 'four', 'four-too', 'night']],
  ])('keeps that order under the filter "%s"', (filter, shown) => {
    expect(ids(showAgenda(agenda.items, filter))).toEqual(shown);
  });

  // In the last case 23:59 on 7 March comes a minute before 00:00 on 8 March as a moment, but as
  // times of day 00:00 is the earliest, so `a` moves ahead of `b`.
  it.each<[string, Partial<TaskRecord>[], string[]]>([
    ['equal times', [{ id: 'b' }, { id: 'a' }, { id: 'c' }], ['b', 'a', 'c']],
    [
      'a time given as the due date’s own time of day',
      [
        { id: 'b', dueTime: due(10, 0) },
        { id: 'a', dueDate: due(10, 0), dueTime: '' },
      ],
      ['b', 'a'],
    ],
    [
      'one minute apart across the day’s end',
      [
        { id: 'b', dueTime: due(23, 59) },
        { id: 'a', dueTime: due(0, 0, 8) },
      ],
      ['a', 'b'],
    ],
  ])('keeps store order only for ties: %s', (_, fields, order) => {
    // Every row names its own id; the fallback 't' only satisfies the type, where the id is
    // optional.
    const items = agendaOf({ tasks: fields.map((field) => task(field.id ?? 't', field)) }).items;
    expect(ids(items)).toEqual(order);
  });
});
