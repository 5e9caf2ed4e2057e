/*
 * Checks the path from stored records to the Tasks list: tasks and classes become entries, which
 * are merged by moment, filtered, counted as overdue and turned into row texts and row positions.
 * Records come from makers with defaults, and each case overrides just the fields it is about.
 * Time is passed in, usually as the fixed NOW, so the expected dates can be written out in full.
 * Only the row text tests need translations, and those must be initialised and the language
 * installed before a text is looked up.
 */
import { i18n, initI18n } from '../locales';
import { installLanguage } from '../locales/i18n';
import type { ClassRecord, TaskRecord } from '../storage/records';
import { local, localIso } from '../test/localDates';
import { makeClass, makeSubject, makeTask } from '../test/records';
import {
  buildClassEntries,
  buildTaskEntries,
  countOverdueTasks,
  filterEntries,
  mergeEntries,
  overdueEntries,
  rowLayouts,
  rowTextsKeeper,
  subjectFilterText,
  taskRowExtras,
  type TypeFilter,
} from './tasksEntries';

// The list is computed on Friday 7 March 2025 at 10:00 local time.
const NOW = local(2025, 3, 7, 10, 0);
const UNKNOWN = 'Unknown Subject';
// A 24-hour locale keeps the expected times free of the platform's AM/PM spacing.
const LOCALE = 'en-GB';
/**
 * The default subject has the id 'maths' and the name 'Maths'. Ids such as 'deleted' and 'gone'
 * are kept out of this list so that looking them up fails.
 */
const SUBJECTS = [makeSubject(), makeSubject({ id: 'art', name: 'Art' })];

// First due Monday 3 March 2025 at 16:00, weekly on Mondays.
const weekly: Partial<TaskRecord> = {
  repeating: true,
  dueDate: localIso(2025, 3, 3, 9, 12),
  dueTime: localIso(2025, 2, 20, 16, 0),
  daysOfWeek: ['Monday'],
};

/**
 * Builds the entry of a single task, or gives null when the builder leaves the task out, so a null
 * result means "not listed". Fields not given keep the maker's defaults, among them a due time of
 * 16:00.
 */
function taskEntry(fields: Partial<TaskRecord>) {
  const entries = buildTaskEntries([makeTask(fields)], SUBJECTS, NOW, UNKNOWN);
  return entries.length === 0 ? null : entries[0];
}

describe('task entries', () => {
  // The due date gives the day and the due time gives the hour: 8 March at 09:00 with the default
  // due time becomes 8 March at 16:00. For the weekly task, Monday 3 March has passed by NOW, so
  // the current occurrence is Monday 10 March, and a completion stored for 3 March does not
  // complete it. Completed occurrences still ahead stay listed.
  it.each<[string, Partial<TaskRecord>, Date | null, boolean, boolean]>([
    [
      'a one-off task due later',
      { dueDate: localIso(2025, 3, 8, 9) },
      local(2025, 3, 8, 16),
      false,
      false,
    ],
    [
      'a one-off task whose due moment passed',
      { dueDate: localIso(2025, 3, 6, 9) },
      local(2025, 3, 6, 16),
      false,
      true,
    ],
    [
      'a completed one-off task due later',
      { dueDate: localIso(2025, 3, 8, 9), completionDates: ['2025-03-08'] },
      local(2025, 3, 8, 16),
      true,
      false,
    ],
    ['a repeating task after its first due day', weekly, local(2025, 3, 10, 16), false, false],
    [
      'a repeating task completed on its first due day',
      { ...weekly, completionDates: [weekly.dueDate as string] },
      local(2025, 3, 10, 16),
      false,
      false,
    ],
    [
      'a repeating task completed on its current occurrence',
      { ...weekly, completionDates: ['2025-03-10'] },
      local(2025, 3, 10, 16),
      true,
      false,
    ],
    [
      'a repeating task before its first due moment',
      { ...weekly, dueDate: localIso(2025, 3, 17, 8) },
      local(2025, 3, 17, 16),
      false,
      false,
    ],
  ])('%s is listed at its current occurrence', (_, fields, dueLocal, completed, overdue) => {
    const entry = taskEntry(fields);
    expect(entry).toMatchObject({ type: 'task', dueLocal, completed, isOverdue: overdue });
    expect(entry?.sortDate).toEqual(dueLocal);
  });

  // Both occurrences are past and completed, the one combination that is dropped by default. In
  // the second case the completion is an instant at 09:00 while the task was due at 08:00, so the
  // two need not be the same moment to match.
  it.each<[string, Partial<TaskRecord>]>([
    [
      'a one-off task completed after its due moment passed',
      { dueDate: localIso(2025, 3, 6, 9), completionDates: ['2025-03-06'] },
    ],
    [
      'a one-off task completed by an instant entry',
      {
        dueDate: localIso(2025, 3, 7, 9),
        dueTime: localIso(2025, 3, 7, 8),
        completionDates: [localIso(2025, 3, 7, 9)],
      },
    ],
  ])('%s is left out', (_, fields) => {
    expect(taskEntry(fields)).toBeNull();
  });

  // The end date of 5 March rules out Monday 10 March, so no occurrence is left. Completion then
  // falls back to the record's own flag, and the task stays listed even when that flag is set,
  // because only an occurrence in the past can drop it.
  it.each<[string, Partial<TaskRecord>, boolean]>([
    ['without the old flag', {}, false],
    ['with the old flag set', { completed: true }, true],
  ])(
    'a repeating task past its end date sorts at now, is never overdue, and reads its flag %s',
    (_, flag, completed) => {
      const entry = taskEntry({ ...weekly, endDate: localIso(2025, 3, 5, 9), ...flag });
      expect(entry).toMatchObject({ dueLocal: null, sortDate: NOW, isOverdue: false, completed });
    },
  );

  // The cast puts a number where the type promises text, to show that such a record is still
  // listed instead of making the whole build fail.
  it.each<[string, Partial<TaskRecord>]>([
    ['no due date', { dueDate: undefined }],
    ['an unreadable due date', { dueDate: 'next week' }],
    ['a due date of another type', { dueDate: 42 as unknown as string }],
  ])('a task with %s sorts at now and is not overdue', (_, fields) => {
    expect(taskEntry(fields)).toMatchObject({ dueLocal: null, sortDate: NOW, isOverdue: false });
  });

  it.each([
    ['its subject', 'maths', 'Maths'],
    ['the missing-subject text', 'deleted', UNKNOWN],
  ])('names %s', (_, subjectId, subjectName) => {
    expect(taskEntry({ subjectId })?.subjectName).toBe(subjectName);
  });

  // The ids run 'b' then 'a', so sorting by id would fail here.
  it('keeps store order and every stored field', () => {
    const tasks = [makeTask({ id: 'b', description: 'Read' }), makeTask({ id: 'a' })];
    const entries = buildTaskEntries(tasks, SUBJECTS, NOW, UNKNOWN);
    expect(entries.map((entry) => entry.id)).toEqual(['b', 'a']);
    expect(entries[0]).toMatchObject({ ...tasks[0], completed: false });
  });
});

describe('class entries', () => {
  // The class counterpart of the task helper: null means the class was dropped. No week A start is
  // passed.
  const classEntry = (fields: Partial<ClassRecord>) => {
    const entries = buildClassEntries([makeClass(fields)], SUBJECTS, NOW, UNKNOWN, LOCALE);
    return entries.length === 0 ? null : entries[0];
  };

  // Each of these classes has no next session, and an entry cannot exist without one. Weekday
  // names must match exactly here, so 'monday' drops the class, although the subject view, which
  // asks for sessions in its own mode, accepts that spelling.
  it.each<[string, Partial<ClassRecord>]>([
    ['no weekdays', { daysOfWeek: [] }],
    ['an unreadable start date', { startDate: 'soon' }],
    ['an end date passed', { endDate: localIso(2025, 3, 3, 9) }],
    ['no weekday that exists', { daysOfWeek: ['Funday'] }],
    ['weekday names in another letter case', { daysOfWeek: ['monday', 'FRIDAY'] }],
    ['weekday names with spaces', { daysOfWeek: [' Monday', 'Friday '] }],
  ])('a class with %s is dropped', (_, fields) => {
    expect(classEntry(fields)).toBeNull();
  });

  // The session date is not the 14:00 start: a class meeting today is placed at 10:01, a minute
  // past NOW, and the start time is carried separately as text. Sorting therefore uses 10:01.
  it('a class that began before and meets today sorts at one minute after now', () => {
    const oneMinuteLater = new Date(NOW.getTime() + 60000);
    expect(classEntry({})).toMatchObject({
      type: 'class',
      subjectName: 'Maths',
      nextSessionDate: oneMinuteLater,
      sortDate: oneMinuteLater,
      nextSessionTime: '14:00',
    });
  });

  // With week A starting on Monday 3 March, Friday 7 March is in week A, so a week B class moves
  // on to 14 March. Without a start the letter has no effect, and without a letter the start has
  // none.
  it.each<[string, 'A' | 'B' | null, string | null, Date]>([
    ['of week B, in a week A', 'B', '2025-03-03', local(2025, 3, 14, 10, 1)],
    ['of week A, in a week A', 'A', '2025-03-03', local(2025, 3, 7, 10, 1)],
    ['of week B, without a week A start', 'B', null, local(2025, 3, 7, 10, 1)],
    ['of every week, in a week A', null, '2025-03-03', local(2025, 3, 7, 10, 1)],
  ])('a Friday class %s meets next in its week', (_, weekRotation, weekAStart, next) => {
    const classes = [makeClass({ daysOfWeek: ['Friday'], weekRotation })];
    const [entry] = buildClassEntries(classes, SUBJECTS, NOW, UNKNOWN, LOCALE, weekAStart);
    expect(entry).toMatchObject({ nextSessionDate: next, sortDate: next });
  });

  // 11 March is a Tuesday, so the first Friday from there is 14 March. The time of day is the
  // 07:30 of the start date, not a minute past NOW as for a class already running.
  it('a class that starts later is met first on its start day, at the start date’s time', () => {
    const entry = classEntry({ startDate: localIso(2025, 3, 11, 7, 30), daysOfWeek: ['Friday'] });
    expect(entry?.nextSessionDate).toEqual(local(2025, 3, 14, 7, 30));
  });

  // An unusable start time blanks the text but does not drop the class, since the next session is
  // found without it.
  it.each([
    ['no start time', null],
    ['an unreadable start time', 'at two'],
  ])('a class with %s shows an empty session time', (_, startTime) => {
    expect(classEntry({ startTime: startTime as string })?.nextSessionTime).toBe('');
  });

  it('names the missing-subject text for a class of a deleted subject', () => {
    expect(classEntry({ subjectId: 'gone' })?.subjectName).toBe(UNKNOWN);
  });
});

describe('the merged and filtered list', () => {
  // The tasks are stored out of time order: 'essay' is due on 9 March, 'no-date' sorts at 10:00
  // today and 'quiz' is due at 10:01 today, the same moment as the session of 'algebra'.
  const tasks = [
    makeTask({ id: 'essay', subjectId: 'art', dueDate: localIso(2025, 3, 9, 9) }),
    makeTask({ id: 'no-date', subjectId: 'maths', dueDate: '' }),
    makeTask({
      id: 'quiz',
      subjectId: 'maths',
      dueDate: localIso(2025, 3, 7, 9),
      dueTime: localIso(2025, 3, 7, 10, 1),
    }),
  ];
  const classes = [
    makeClass({ id: 'algebra', subjectId: 'maths' }),
    makeClass({ id: 'drawing', subjectId: 'art', daysOfWeek: ['Saturday'] }),
  ];
  const merged = mergeEntries(
    buildTaskEntries(tasks, SUBJECTS, NOW, UNKNOWN),
    buildClassEntries(classes, SUBJECTS, NOW, UNKNOWN, LOCALE),
  );

  it('orders by moment, tasks before classes at the same moment', () => {
    // "quiz" and "algebra" both sit at 10:01 today; "no-date" at now itself.
    expect(merged.map((entry) => entry.id)).toEqual([
      'no-date',
      'quiz',
      'algebra',
      'drawing',
      'essay',
    ]);
  });

  // An empty subject id means no subject filter, whereas an id that matches nothing gives an empty
  // list. Filtering keeps the merged order, so one merged list can serve all the cases.
  it.each<[TypeFilter, string, string[]]>([
    ['all', '', ['no-date', 'quiz', 'algebra', 'drawing', 'essay']],
    ['tasks', '', ['no-date', 'quiz', 'essay']],
    ['classes', '', ['algebra', 'drawing']],
    ['all', 'art', ['drawing', 'essay']],
    ['classes', 'maths', ['algebra']],
    ['tasks', 'art', ['essay']],
    ['all', 'deleted', []],
  ])('the type filter "%s" with the subject filter "%s"', (typeFilter, subjectId, ids) => {
    expect(filterEntries(merged, typeFilter, subjectId).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('the subject filter button text', () => {
  // A filter on a subject that is gone gives a blank text, not 'All Subjects', because the filter
  // is still in force.
  it.each([
    ['no filter', '', 'All Subjects'],
    ['a stored subject', 'art', 'Art'],
    ['a subject no longer stored', 'deleted', ''],
  ])('with %s', (_, subjectId, text) => {
    expect(subjectFilterText(SUBJECTS, subjectId, 'All Subjects')).toBe(text);
  });
});

describe('overdue tasks', () => {
  // Several of these can never count at NOW: 'done-late' is completed, 'weekly' has moved on to 10
  // March, and 'ended' and 'undated' have no occurrence at all.
  const tasks = [
    makeTask({ id: 'yesterday', dueDate: localIso(2025, 3, 6, 9) }),
    makeTask({ id: 'tomorrow', dueDate: localIso(2025, 3, 8, 9) }),
    makeTask({
      id: 'this-morning',
      dueDate: localIso(2025, 3, 7, 9),
      dueTime: localIso(2025, 3, 7, 9, 59),
    }),
    makeTask({
      id: 'done-late',
      dueDate: localIso(2025, 3, 5, 9),
      completionDates: ['2025-03-05'],
    }),
    makeTask({ id: 'weekly', ...weekly }),
    makeTask({ id: 'ended', ...weekly, endDate: localIso(2025, 3, 5, 9) }),
    makeTask({ id: 'undated', dueDate: '' }),
    makeTask({ id: 'last-week', dueDate: localIso(2025, 2, 28, 9) }),
  ];

  // At 09:59 'this-morning' is due at that very moment and is not yet overdue, so the comparison
  // is strict. A week later 'tomorrow' has passed too, while 'weekly' has moved on to 17 March. On
  // 28 February at 09:00 even 'last-week' is still ahead, as it is due at 16:00.
  it.each<[string, Date, string[]]>([
    ['now', NOW, ['yesterday', 'this-morning', 'last-week']],
    ['before this morning’s due moment', local(2025, 3, 7, 9, 59), ['yesterday', 'last-week']],
    [
      'a week later',
      local(2025, 3, 14, 10),
      ['yesterday', 'tomorrow', 'this-morning', 'last-week'],
    ],
    ['a week before', local(2025, 2, 28, 9), []],
  ])('at %s are the open tasks past their occurrence, in store order', (_, now, ids) => {
    const entries = buildTaskEntries(tasks, SUBJECTS, now, UNKNOWN);
    expect(overdueEntries(entries).map((entry) => entry.id)).toEqual(ids);
    // The count builds its entries without subjects, so this also shows that missing names do not
    // change the number.
    expect(countOverdueTasks(tasks, now)).toBe(ids.length);
  });

  it('leaves out the classes of a merged list', () => {
    const merged = mergeEntries(
      buildTaskEntries(tasks, SUBJECTS, NOW, UNKNOWN),
      buildClassEntries([makeClass()], SUBJECTS, NOW, UNKNOWN, LOCALE),
    );
    // Merging sorts by moment, so 'last-week' (28 February) now comes first although it is stored
    // last; picking out the overdue tasks keeps whatever order it is given.
    expect(overdueEntries(merged).map((entry) => entry.id)).toEqual([
      'last-week',
      'yesterday',
      'this-morning',
    ]);
  });

  it('counts none without tasks', () => {
    expect(countOverdueTasks([], NOW)).toBe(0);
  });
});

describe('showing completed tasks', () => {
  const tasks = [
    makeTask({
      id: 'done-late',
      dueDate: localIso(2025, 3, 5, 9),
      completionDates: ['2025-03-05'],
    }),
    makeTask({ id: 'open', dueDate: localIso(2025, 3, 8, 9) }),
    makeTask({
      id: 'done-ahead',
      dueDate: localIso(2025, 3, 9, 9),
      completionDates: ['2025-03-09'],
    }),
  ];

  // Only 'done-late' depends on the option. 'done-ahead' is completed as well, but its occurrence
  // on 9 March is still to come, so it is listed either way.
  it.each<[boolean, string[]]>([
    [false, ['open', 'done-ahead']],
    [true, ['done-late', 'open', 'done-ahead']],
  ])('with showCompleted %p lists %j', (showCompleted, ids) => {
    const entries = buildTaskEntries(tasks, SUBJECTS, NOW, UNKNOWN, { showCompleted });
    expect(entries.map((entry) => entry.id)).toEqual(ids);
  });

  it('marks a past completed task completed and not overdue', () => {
    const [entry] = buildTaskEntries(tasks, SUBJECTS, NOW, UNKNOWN, { showCompleted: true });
    expect(entry).toMatchObject({ id: 'done-late', completed: true, isOverdue: false });
    expect(entry.sortDate).toEqual(local(2025, 3, 5, 16));
  });
});

describe('row texts', () => {
  // Hooks run after the describe body, so the entries below are built before translations are
  // ready. That works because building entries looks up no translated text.
  beforeAll(() => initI18n());

  const [overdue] = buildTaskEntries(
    [makeTask({ title: 'Essay', dueDate: localIso(2025, 3, 6, 9) })],
    SUBJECTS,
    NOW,
    UNKNOWN,
  );
  // Completed but still listed without `showCompleted`: the default due moment is 7 March at
  // 16:00, six hours after NOW.
  const [done] = buildTaskEntries(
    [makeTask({ title: 'Lab', taskType: '', completionDates: ['2025-03-07'] })],
    SUBJECTS,
    NOW,
    UNKNOWN,
  );
  const [lesson] = buildClassEntries([makeClass()], SUBJECTS, NOW, UNKNOWN, LOCALE);

  // Dates follow LOCALE and not the language, so the Spanish row shows the same day and time
  // format. Subject names come from the record and stay untranslated.
  it.each([
    [
      'an overdue open task in English',
      'en',
      overdue,
      {
        title: 'Essay',
        typeText: 'Homework',
        subjectLine: 'Subject: Maths',
        overdueText: 'Overdue',
        dueLine: 'Due: 06/03/2025 16:00',
        label: 'Task: Essay',
        toggleLabel: 'Mark complete: Essay',
      },
    ],
    [
      'a completed task without a type in Spanish',
      'es',
      done,
      {
        title: 'Lab',
        typeText: '',
        subjectLine: 'Asignatura: Maths',
        overdueText: null,
        dueLine: 'Vence: 07/03/2025 16:00',
        label: 'Task: Lab',
        toggleLabel: 'Reabrir: Lab',
      },
    ],
    [
      'a class in English',
      'en',
      lesson,
      {
        title: 'Class c1',
        subjectLine: 'Subject: Maths',
        sessionLine: 'Next Session: 07/03/2025 14:00',
        label: 'Class: Class c1',
      },
    ],
  ])('%s', async (_, language, entry, texts) => {
    await installLanguage(language as 'es');
    const rowTexts = rowTextsKeeper(i18n.getFixedT(language), LOCALE);
    // Both branches make the same call on purpose: the overloads accept a task entry or a class
    // entry but not the union, so the check narrows the type for each.
    expect(entry.type === 'task' ? rowTexts(entry) : rowTexts(entry)).toEqual(texts);
  });

  // Texts are kept by entry object, not by id or content, so an equal entry built again is worked
  // out again. The wrapped `t` counts lookups: five shared labels when the keeper is made, then
  // one spoken label for the lesson, six in all; the remade entry brings it to seven.
  it('looks the shared texts up once, each entry once, and an entry made anew again', () => {
    const english = i18n.getFixedT('en');
    const t = jest.fn(english);
    const rowTexts = rowTextsKeeper(t as unknown as typeof english, LOCALE);
    const first = rowTexts(lesson);
    const lookups = t.mock.calls.length;
    expect(rowTexts(lesson)).toBe(first);
    expect(t).toHaveBeenCalledTimes(lookups);
    const [remade] = buildClassEntries([makeClass()], SUBJECTS, NOW, UNKNOWN, LOCALE);
    expect(rowTexts(remade)).toEqual(first);
    // Only the new entry's spoken label is looked up.
    expect(t).toHaveBeenCalledTimes(lookups + 1);
  });
});

describe('row lines and places', () => {
  // A type of spaces alone trims to nothing and gets no tag, while the number 3 still shows as
  // text and gets one. That last task has an unreadable due date, so its completion comes from the
  // stored flag.
  it.each<[string, Partial<TaskRecord>, { typeTag: boolean; overdue: boolean }]>([
    [
      'an open task due later',
      { dueDate: localIso(2025, 3, 8, 9) },
      { typeTag: true, overdue: false },
    ],
    ['an overdue task', { dueDate: localIso(2025, 3, 6, 9) }, { typeTag: true, overdue: true }],
    ['a task with a blank type', { taskType: '  ' }, { typeTag: false, overdue: false }],
    [
      'a completed task whose type is no text',
      { taskType: 3, completed: true, dueDate: 'none' } as unknown as Partial<TaskRecord>,
      { typeTag: true, overdue: false },
    ],
  ])('%s', (_, fields, extras) => {
    // The assertion holds because no case here is both past and completed, so the helper does not
    // return null.
    expect(taskRowExtras(taskEntry(fields)!)).toEqual(extras);
  });

  // Each offset is the start plus the heights above it: 8, then 8 + 100 = 108, then 108 + 80 =
  // 188. The last height moves no row.
  it('places each row below the ones before it', () => {
    expect(rowLayouts([100, 80, 120], 8)).toEqual([
      { length: 100, offset: 8, index: 0 },
      { length: 80, offset: 108, index: 1 },
      { length: 120, offset: 188, index: 2 },
    ]);
    expect(rowLayouts([], 8)).toEqual([]);
  });
});
