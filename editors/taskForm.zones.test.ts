/*
 * Checks the task form's logic for both editors, from filling a form through its pick and switch
 * steps to the fields a save sends. New tasks go through `checkTaskForm`; stored ones are read by
 * `editTaskFormFrom`, checked by `checkTaskChanges` and cut down by `changedTaskFields` to what
 * differs from the snapshot taken when the form was filled. Many cases sit near midnight or on
 * clock change days, because weekdays and end dates count by local day while the stored texts are
 * in UTC. Expected values are therefore built from local clock parts too.
 */
import { CLOCK_CHANGE_DAYS, local, localIso } from '../test/localDates';
import type { TaskFields, TaskRecord } from '../storage/records';
import { makeTask } from '../test/records';
import { conflictingFields } from './editConflicts';
import {
  changedTaskFields,
  checkTaskChanges,
  checkTaskForm,
  EDIT_TASK_FORM_COMPARISON,
  EMPTY_EDIT_TASK_FORM,
  editTaskFormFrom,
  initialTaskForm,
  pickDueDate,
  pickEditDueDate,
  pickRepeatEnd,
  switchRepeat,
  type EditTaskForm,
  type TaskForm,
} from './taskForm';

/**
 * A Wednesday morning with odd seconds and milliseconds, two days before the due date the helpers
 * use. A due time taken from the opening day (5 March) thus stays distinct from one on the due day
 * (7 March).
 */
const OPENED = local(2025, 3, 5, 9, 41, 12, 345);

/**
 * A one-off task that passes the save checks, due on Friday 7 March 2025. The repeat fields come
 * from the fresh form, so a case that sets `repeating` alone still holds no days and no end date.
 */
function form(overrides: Partial<TaskForm> = {}): TaskForm {
  return {
    ...initialTaskForm(OPENED),
    title: 'Essay',
    subjectId: 'maths',
    dueDate: local(2025, 3, 7, 10, 12, 45, 120),
    ...overrides,
  };
}

describe('a fresh task form', () => {
  it('is an empty one-off assignment due at 16:00 local on the day it opened', () => {
    expect(initialTaskForm(OPENED)).toEqual({
      title: '',
      description: '',
      taskType: 'Assignment',
      subjectId: '',
      dueDate: null,
      dueTime: local(2025, 3, 5, 16, 0, 0, 0),
      repeating: false,
      daysOfWeek: [],
      endDate: null,
    });
  });

  it('takes 16:00 of the local day even late in the evening', () => {
    // West of UTC this instant already lies on 6 March in UTC, so the case holds there only if the
    // hour is set on the local calendar day.
    expect(initialTaskForm(local(2025, 3, 5, 23, 59)).dueTime).toEqual(local(2025, 3, 5, 16, 0));
  });
});

describe('the save checks', () => {
  // Blank, zero-width and NUL names share one notice because the check looks at the text left once
  // such characters are gone, not at the raw length. Rows with several faults fix the order name,
  // subject, due date.
  it.each<[string, Partial<TaskForm>, string]>([
    ['an empty name', { title: '' }, 'createTask.errorTaskNameRequired'],
    ['a name of blanks only', { title: ' \t\n ' }, 'createTask.errorTaskNameRequired'],
    [
      'a name of invisible characters only',
      { title: '\u200B\u2060\uFEFF\u200D' },
      'createTask.errorTaskNameRequired',
    ],
    ['a name of NUL characters only', { title: '\0\0' }, 'createTask.errorTaskNameRequired'],
    ['no subject', { subjectId: '' }, 'createTask.errorSelectSubject'],
    ['no due date', { dueDate: null }, 'createTask.errorDueDateRequired'],
    [
      'all three missing: the name first',
      { title: ' ', subjectId: '', dueDate: null },
      'createTask.errorTaskNameRequired',
    ],
    [
      'no subject and no due date: the subject first',
      { subjectId: '', dueDate: null },
      'createTask.errorSelectSubject',
    ],
  ])('refuse %s', (_case, overrides, notice) => {
    // The whole result is compared, so a refusal that also carried fields would fail here.
    expect(checkTaskForm(form(overrides))).toEqual({ ok: false, notice });
  });
});

/**
 * The form `pickRepeatEnd` gives an end date: the last millisecond of the local day, with months
 * counted from 1 as elsewhere in these tests.
 */
const lastMoment = (year: number, month: number, day: number) =>
  local(year, month, day, 23, 59, 59, 999);

describe('the weekly repeat in the form', () => {
  // The weekday must come from the local day. Sunday 23:30 is already Monday in UTC for zones west
  // of it, and Monday 00:15 is still Sunday in UTC for zones east of it.
  it.each<[string, Date, string]>([
    ['due on a Friday morning', local(2025, 3, 7, 10, 12), 'Friday'],
    ['due late on a Sunday evening', local(2025, 3, 9, 23, 30), 'Sunday'],
    ['due just after midnight on a Monday', local(2025, 3, 10, 0, 15), 'Monday'],
    // The clocks change on Sundays in 2025, in the small hours.
    ...CLOCK_CHANGE_DAYS.map(([year, month, day]): [string, Date, string] => [
      `due at 03:30 on the clock change of ${month}/${day}`,
      local(year, month, day, 3, 30),
      'Sunday',
    ]),
  ])('switched on %s, repeats on that local weekday', (_case, dueDate, weekday) => {
    // Comparing the whole form shows that switching on touches just the flag and the days; the end
    // date stays null for the user to pick.
    expect(switchRepeat(form({ dueDate }), true)).toEqual({
      ...form({ dueDate }),
      repeating: true,
      daysOfWeek: [weekday],
    });
  });

  it('switched on before the due date is picked, takes the due date’s weekday once it is', () => {
    // With no due date there is no weekday to take, so the day list stays empty until
    // `pickDueDate` runs the same fill-in step. 12 March 2025 is a Wednesday.
    const on = switchRepeat(form({ dueDate: null }), true);
    expect(on.daysOfWeek).toEqual([]);
    expect(pickDueDate(on, local(2025, 3, 12, 9, 0)).daysOfWeek).toEqual(['Wednesday']);
  });

  it('keeps the days chosen: switching on again and picking another due date change none', () => {
    const chosen = form({ repeating: true, daysOfWeek: ['Tuesday', 'Thursday'] });
    // Switching off leaves the days in the form, and a list that is not empty blocks the fill-in
    // step. That is why neither switching on again nor a Wednesday due date replaces Tuesday and
    // Thursday.
    const off = switchRepeat(chosen, false);
    expect(off).toEqual({ ...chosen, repeating: false });
    expect(switchRepeat(off, true).daysOfWeek).toEqual(['Tuesday', 'Thursday']);
    expect(pickDueDate(chosen, local(2025, 3, 12, 9, 0)).daysOfWeek).toEqual([
      'Tuesday',
      'Thursday',
    ]);
  });

  it('picks no day for a due date while the task is one-off', () => {
    // The fill-in step needs the repeat to be on. Without that condition a one-off form would
    // gather a day, and a later switch to repeating would keep it instead of taking the weekday of
    // the due date held by then.
    expect(pickDueDate(form(), local(2025, 3, 12, 9, 0)).daysOfWeek).toEqual([]);
  });

  // The clock time of the pick must not matter: 10:12 and midnight both move to 23:59:59.999 of
  // the same local day. On clock change days that day is not 24 hours long, so adding a fixed span
  // to its start would miss the end.
  it.each<[string, Date, Date]>([
    ['a morning pick', local(2025, 3, 31, 10, 12, 45, 120), lastMoment(2025, 3, 31)],
    ['a pick at midnight', local(2025, 4, 1), lastMoment(2025, 4, 1)],
    ...CLOCK_CHANGE_DAYS.map(([year, month, day]): [string, Date, Date] => [
      `a pick on the clock change of ${month}/${day}`,
      local(year, month, day, 9, 0),
      lastMoment(year, month, day),
    ]),
  ])('runs to the end of the local end day for %s', (_case, picked, end) => {
    expect(pickRepeatEnd(form({ repeating: true }), picked).endDate).toEqual(end);
  });
});

describe('the save checks of a repeating task', () => {
  // Holds a day but no end date, so a row must supply one to get as far as comparing it with the
  // due date of 7 March.
  const repeating = (overrides: Partial<TaskForm>) =>
    form({ repeating: true, daysOfWeek: ['Friday'], ...overrides });

  // A repeat is checked after the basics, days first and end date second. The row with no days and
  // an end on 1 March breaks both repeat rules and must report the days.
  it.each<[string, Partial<TaskForm>, string]>([
    ['no weekday', { daysOfWeek: [] }, 'createTask.errorSelectDays'],
    [
      'an end date on the day before the due date',
      { endDate: lastMoment(2025, 3, 6) },
      'createTask.errorRepeatEndBeforeDue',
    ],
    ['the name before the days', { title: '', daysOfWeek: [] }, 'createTask.errorTaskNameRequired'],
    [
      'the due date before the days',
      { dueDate: null, daysOfWeek: [] },
      'createTask.errorDueDateRequired',
    ],
    [
      'the days before the end date',
      { daysOfWeek: [], endDate: lastMoment(2025, 3, 1) },
      'createTask.errorSelectDays',
    ],
  ])('refuse %s', (_case, overrides, notice) => {
    expect(checkTaskForm(repeating(overrides))).toEqual({ ok: false, notice });
  });

  // Instants near midnight lie on another UTC day than their local one east of UTC (Auckland,
  // Tokyo) or west of it (Sao Paulo, New York): only the local days count.
  it.each<[string, Date, Date, boolean]>([
    [
      'due at 00:30, ending 23:00 the day before',
      local(2025, 3, 7, 0, 30),
      local(2025, 3, 6, 23, 0),
      false,
    ],
    [
      'due at 23:30, ending 00:10 the same day',
      local(2025, 3, 7, 23, 30),
      local(2025, 3, 7, 0, 10),
      true,
    ],
    ['due at 00:05, ending 00:00 the same day', local(2025, 3, 7, 0, 5), local(2025, 3, 7), true],
    [
      'due at 23:59, ending 00:01 the next day',
      local(2025, 3, 7, 23, 59),
      local(2025, 3, 8, 0, 1),
      true,
    ],
    ...CLOCK_CHANGE_DAYS.flatMap(([year, month, day]): [string, Date, Date, boolean][] => [
      [
        `due on the clock change of ${month}/${day} at 12:00, ending there at 01:00`,
        local(year, month, day, 12, 0),
        local(year, month, day, 1, 0),
        true,
      ],
      [
        `due on the clock change of ${month}/${day}, ending the day before at 23:59`,
        local(year, month, day, 0, 30),
        local(year, month, day - 1, 23, 59),
        false,
      ],
    ]),
  ])('%s: accepted %s', (_case, dueDate, endDate, accepted) => {
    // Both dates are cut to their local day before comparing. Due 7 March 00:30 and ending 6 March
    // 23:00 is refused though just 90 minutes apart, while due 23:30 and ending 00:10 on the same
    // day passes though the end comes first on the clock.
    const checked = checkTaskForm(repeating({ dueDate, endDate }));
    expect(checked.ok).toBe(accepted);
    // The edit form gets the same two dates, since both editors rely on one repeat check and must
    // agree on each row.
    const edited = checkTaskChanges({
      ...editForm(),
      repeating: true,
      daysOfWeek: ['Friday'],
      dueDate,
      endDate,
    });
    // Only the verdict is compared, because the notices of the two editors have different keys.
    expect(edited.ok).toBe(accepted);
  });
});

describe('the new task', () => {
  it('holds the trimmed texts, the instants in UTC and no repeat', () => {
    const checked = checkTaskForm(
      form({ title: '  Essay draft  ', taskType: 'Homework', description: '  Two pages  ' }),
    );
    // The due date and due time are separate instants: the first keeps the picked 7 March
    // 10:12:45.120, the second stays on the opening day, 5 March, at 16:00. Neither is merged into
    // the other.
    expect(checked).toEqual({
      ok: true,
      fields: {
        title: 'Essay draft',
        taskType: 'Homework',
        subjectId: 'maths',
        dueDate: localIso(2025, 3, 7, 10, 12, 45, 120),
        dueTime: localIso(2025, 3, 5, 16, 0),
        repeating: false,
        description: 'Two pages',
        daysOfWeek: null,
        endDate: null,
      },
    });
  });

  it('repeating, holds the days in the order chosen and the end of its last local day', () => {
    // The end is set through `pickRepeatEnd` rather than by hand, so the case covers the path from
    // a pick at 10:00 on 31 March to the stored text for 23:59:59.999 that day.
    const chosen = pickRepeatEnd(
      form({ repeating: true, daysOfWeek: ['Thursday', 'Monday'] }),
      local(2025, 3, 31, 10, 0),
    );
    expect(checkTaskForm(chosen)).toEqual({
      ok: true,
      fields: expect.objectContaining({
        dueDate: localIso(2025, 3, 7, 10, 12, 45, 120),
        repeating: true,
        daysOfWeek: ['Thursday', 'Monday'],
        endDate: localIso(2025, 3, 31, 23, 59, 59, 999),
      }),
    });
  });

  it('repeating without an end date, is refused', () => {
    // A null end date is a value the form may hold while it is being filled in, but not one a
    // repeating task can be saved with.
    expect(checkTaskForm(form({ repeating: true, daysOfWeek: ['Friday'] }))).toEqual({
      ok: false,
      notice: 'createTask.errorEndDateRequired',
    });
  });

  it('switched off again, is one-off: no days and no end date, whatever the form held', () => {
    // The form keeps its days and end date while the repeat is off, so the save has to replace
    // them with null itself. Copying them through would store a one-off task with leftovers of a
    // repeat.
    const held = form({
      repeating: false,
      daysOfWeek: ['Friday'],
      endDate: lastMoment(2025, 3, 31),
    });
    expect(checkTaskForm(held)).toEqual({
      ok: true,
      fields: expect.objectContaining({ repeating: false, daysOfWeek: null, endDate: null }),
    });
  });

  it.each([
    ['empty', ''],
    ['blanks only', '   \n  '],
    ['invisible characters only', ' \u200B\u200C '],
  ])('stores a description that is %s as null', (_case, description) => {
    // The description is optional, so text with nothing visible becomes null, where the same text
    // as a name would be refused.
    const checked = checkTaskForm(form({ description }));
    expect(checked.ok && checked.fields.description).toBeNull();
  });

  it('writes instants as ISO 8601 UTC texts with milliseconds and "Z"', () => {
    const checked = checkTaskForm(form());
    // Narrows the result for the lines below and stops the test with a clear message, where a bare
    // condition would skip the expectations in silence.
    if (!checked.ok) throw new Error('the form was refused');
    for (const text of [checked.fields.dueDate, checked.fields.dueTime]) {
      expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    }
  });

  it('drops NUL characters from the name and the description', () => {
    // A NUL inside a word is removed without leaving a gap, so `Es\0say` is stored as `Essay`.
    const checked = checkTaskForm(form({ title: 'Es\0say', description: '\0Two pages\0' }));
    expect(checked.ok && checked.fields).toMatchObject({
      title: 'Essay',
      description: 'Two pages',
    });
  });

  it.each([
    ['emoji', '📚 Revise 🧪'],
    ['right-to-left text', 'واجب الرياضيات'],
  ])('keeps a name with %s as typed', (_case, title) => {
    // The added blanks must go while the name itself survives unchanged, including the space
    // inside it and characters outside the basic Latin range.
    const checked = checkTaskForm(form({ title: ` ${title} ` }));
    expect(checked.ok && checked.fields.title).toBe(title);
  });
});

// A stored repeating task's end date, in the evening of Monday 31 March 2025.
const END = local(2025, 3, 31, 18, 0);

/**
 * Passes the edit checks as it stands. The due time has to be given here because the empty edit
 * form holds null for it, unlike a new task's form, and `checkTaskChanges` refuses null.
 */
function editForm(overrides: Partial<EditTaskForm> = {}): EditTaskForm {
  return {
    ...EMPTY_EDIT_TASK_FORM,
    title: 'Essay',
    subjectId: 'maths',
    dueDate: local(2025, 3, 7, 10, 12, 45, 120),
    dueTime: local(2025, 3, 7, 16, 0),
    ...overrides,
  };
}

describe('a stored task in the edit form', () => {
  it('fills every field from the record', () => {
    // Subject, due date and due time are not set here, so the values expected for them are those
    // `makeTask` supplies. The end date is read back at 18:00 as stored; only a pick moves it to
    // the end of its day.
    const task = makeTask({
      title: 'Lab report',
      description: 'Two pages',
      taskType: 'Exam',
      repeating: true,
      daysOfWeek: ['Friday'],
      endDate: localIso(2025, 3, 31, 18, 0),
    });
    expect(editTaskFormFrom(task, OPENED)).toEqual({
      title: 'Lab report',
      description: 'Two pages',
      taskType: 'Exam',
      subjectId: 'maths',
      dueDate: local(2025, 3, 7, 9, 0),
      dueTime: local(2025, 3, 7, 16, 0),
      repeating: true,
      daysOfWeek: ['Friday'],
      endDate: END,
    });
  });

  // A stored record may hold anything, and a bad field must not stop the form from opening. The
  // due time alone falls back to a made-up value, 16:00 of the opening day; the others become
  // empty, null or off.
  it.each<[string, Record<string, unknown>, Partial<EditTaskForm>]>([
    [
      'no due time: 16:00 of the opening day',
      { dueTime: undefined },
      { dueTime: local(2025, 3, 5, 16, 0) },
    ],
    [
      'an unreadable due time: the same',
      { dueTime: 'soon' },
      { dueTime: local(2025, 3, 5, 16, 0) },
    ],
    ['no due date: none', { dueDate: undefined }, { dueDate: null }],
    [
      'a due date as a local day: its local midnight',
      { dueDate: '2025-03-07' },
      { dueDate: local(2025, 3, 7) },
    ],
    ['a type outside the six: kept', { taskType: 'Lab' }, { taskType: 'Lab' }],
    ['a type that is no text: empty', { taskType: 42 }, { taskType: '' }],
    ['no description: empty', { description: null }, { description: '' }],
    [
      'no title or subject: empty',
      { title: undefined, subjectId: null },
      { title: '', subjectId: '' },
    ],
    ['a repeat flag that is not true: off', { repeating: 'yes' }, { repeating: false }],
    [
      'an unreadable end date: none',
      { repeating: true, endDate: 'later' },
      { repeating: true, endDate: null },
    ],
    ['a legacy completion flag: ignored', { completed: true }, {}],
    [
      'weekday names in any letter case and with blanks, each once, in stored order',
      { daysOfWeek: ['thursday', ' MONDAY ', 'Thursday'] },
      { daysOfWeek: ['Thursday', 'Monday'] },
    ],
    [
      'names that are no weekday: not shown',
      { daysOfWeek: ['Funday', 3, null, 'tuesday'] },
      { daysOfWeek: ['Tuesday'] },
    ],
    ['a day list that is no list: none', { daysOfWeek: 'Monday' }, { daysOfWeek: [] }],
  ])('takes %s', (_case, stored, expected) => {
    // The stored values are spread over a valid record, so each row spoils just the fields it
    // names. The cast is needed because values such as 42 for a type do not fit the record's type.
    const task = { ...makeTask(), ...stored } as Parameters<typeof editTaskFormFrom>[0];
    const base = editTaskFormFrom(makeTask(), OPENED);
    // Measuring against the form of an untouched record also proves that a bad field leaves its
    // neighbours alone. For the `completed` row nothing may differ.
    expect(editTaskFormFrom(task, OPENED)).toEqual({ ...base, ...expected });
  });
});

describe('a due date picked in the edit form', () => {
  // The end date falls on 31 March at 18:00. A pick at 23:00 that day is later on the clock but
  // not by day, so the end stays; a pick at 00:05 on 1 April is on a later day and clears it.
  it.each<[string, Date | null, Date, Date | null, boolean]>([
    ['with no end date held', null, local(2025, 4, 2, 9, 0), null, false],
    ['before the end date', END, local(2025, 3, 21, 9, 0), END, false],
    ['on the end date’s day, at a later clock time', END, local(2025, 3, 31, 23, 0), END, false],
    [
      'on a day after the end date: the end date is cleared',
      END,
      local(2025, 4, 1, 0, 5),
      null,
      true,
    ],
  ])('%s', (_case, endDate, picked, keptEnd, endCleared) => {
    const start = editForm({ repeating: true, daysOfWeek: ['Friday'], endDate });
    // `endCleared` is part of the result so that the caller can tell a cleared end date from one
    // that was never set: both leave null in the form.
    expect(pickEditDueDate(start, picked)).toEqual({
      form: { ...start, dueDate: picked, endDate: keptEnd },
      endCleared,
    });
  });

  it('of a one-off task leaves the end date it does not show', () => {
    // The pick lies past the end date, yet nothing is cleared, because the comparison applies only
    // while the repeat is on. The held end date is still there if the user switches it on.
    const start = editForm({ repeating: false, endDate: END });
    expect(pickEditDueDate(start, local(2025, 4, 1, 9, 0))).toEqual({
      form: { ...start, dueDate: local(2025, 4, 1, 9, 0) },
      endCleared: false,
    });
  });

  it('of a repeating task with no day chosen, chooses its weekday', () => {
    // `pickEditDueDate` passes through `pickDueDate`, so the edit form gets the same weekday
    // fill-in as the new-task form.
    const start = editForm({ repeating: true, daysOfWeek: [] });
    expect(pickEditDueDate(start, local(2025, 3, 12, 9, 0)).form.daysOfWeek).toEqual(['Wednesday']);
  });
});

describe('the edit save checks', () => {
  // The due time is checked between the basics and the repeat, a step the new-task form lacks
  // because its due time cannot be null. Two rows pin its place: after the name and before the
  // days.
  it.each<[string, Partial<EditTaskForm>, string]>([
    ['an empty name', { title: '  ' }, 'editTask.errorTaskNameRequired'],
    ['a name of zero-width spaces', { title: '\u200B\u200B' }, 'editTask.errorTaskNameRequired'],
    ['no subject', { subjectId: '' }, 'editTask.errorSelectSubject'],
    ['no due date', { dueDate: null }, 'editTask.errorDueDateRequired'],
    ['no due time', { dueTime: null }, 'editTask.errorDueTimeRequired'],
    [
      'the name before the due time',
      { title: '', dueTime: null },
      'editTask.errorTaskNameRequired',
    ],
    [
      'a repeating task on no weekday',
      { repeating: true, daysOfWeek: [] },
      'editTask.errorSelectDays',
    ],
    [
      'the due time before the days',
      { dueTime: null, repeating: true, daysOfWeek: [] },
      'editTask.errorDueTimeRequired',
    ],
    [
      'a repeating task without an end date',
      { repeating: true, daysOfWeek: ['Friday'], endDate: null },
      'editTask.errorEndDateRequired',
    ],
    [
      'a repeating task ending on a day before its due date',
      { repeating: true, daysOfWeek: ['Friday'], endDate: local(2025, 3, 6, 23, 59) },
      'editTask.errorEndDateBeforeDue',
    ],
  ])('refuse %s', (_case, overrides, notice) => {
    expect(checkTaskChanges(editForm(overrides))).toEqual({ ok: false, notice });
  });

  // Midnight at the start of 7 March comes before the due instant of 10:12 that day, but a repeat
  // may end on its due day, so the local days decide and the form passes.
  it.each<[string, Partial<EditTaskForm>]>([
    ['a task that does not repeat, on no weekday', { repeating: false, daysOfWeek: [] }],
    [
      'a repeating task ending on its due date’s day, at an earlier clock time',
      { repeating: true, daysOfWeek: ['Friday'], endDate: local(2025, 3, 7, 0, 0) },
    ],
  ])('accept %s', (_case, overrides) => {
    expect(checkTaskChanges(editForm(overrides)).ok).toBe(true);
  });
});

describe('the fields of the edit form', () => {
  it('of a task that does not repeat hold no days and no end date, and no owner or completions', () => {
    // The form still holds an end date while its repeat is off, and the result must show null for
    // it. As the full field list is compared, an owner or completion entry would also fail the
    // case.
    const checked = checkTaskChanges(
      editForm({ title: ' Essay draft ', description: '   ', taskType: 'Homework', endDate: END }),
    );
    expect(checked).toEqual({
      ok: true,
      fields: {
        title: 'Essay draft',
        description: null,
        taskType: 'Homework',
        subjectId: 'maths',
        dueDate: localIso(2025, 3, 7, 10, 12, 45, 120),
        dueTime: localIso(2025, 3, 7, 16, 0),
        repeating: false,
        daysOfWeek: null,
        endDate: null,
      },
    });
  });

  it('of a repeating task hold the days as chosen, whatever the due date’s weekday', () => {
    // The due date is a Friday, which is not among the days. The weekday is filled in only for an
    // empty list, so the save neither adds Friday nor sorts Wednesday and Monday.
    const checked = checkTaskChanges(
      editForm({ repeating: true, daysOfWeek: ['Wednesday', 'Monday'], endDate: END }),
    );
    expect(checked.ok && checked.fields).toMatchObject({
      repeating: true,
      daysOfWeek: ['Wednesday', 'Monday'],
      endDate: END.toISOString(),
    });
  });

  it('send a type outside the six as it is', () => {
    // The type is not checked against the six known ones, so a stored value without a button
    // survives a save.
    const checked = checkTaskChanges(editForm({ taskType: 'Lab' }));
    expect(checked.ok && checked.fields.taskType).toBe('Lab');
  });

  it('leave out a type that was no text, so the stored one stays', () => {
    const checked = checkTaskChanges(editForm({ taskType: '' }));
    if (!checked.ok) throw new Error('the form was refused');
    // The key itself must be absent, not merely undefined: `changedTaskFields` tests for it with
    // `in` before copying a value.
    expect(Object.keys(checked.fields)).not.toContain('taskType');
  });
});

describe('the fields an edit saves', () => {
  // A repeating task as the edit form holds it when filled.
  const filled = editTaskFormFrom(
    makeTask({
      description: 'Two pages',
      repeating: true,
      daysOfWeek: ['Friday'],
      endDate: END.toISOString(),
    }),
    OPENED,
  );
  // Lays the edits over the snapshot, as an open editor holds them. Passing another snapshot
  // replaces the starting form as well, so the given edits remain the sole difference between the
  // two.
  const changes = (form: Partial<EditTaskForm>, snapshot = filled) =>
    changedTaskFields({ snapshot, form: { ...snapshot, ...form } });

  // A field is sent when its value differs from the snapshot by that field's own comparison. Names
  // compare as they would be stored, so added blanks count as no change. Switching the repeat off
  // sends three fields, though the form's days and end date did not move, because that one switch
  // writes the whole repeat.
  it.each<[string, Partial<EditTaskForm>, Partial<TaskFields>]>([
    ['none for the form as filled', {}, {}],
    ['none for blanks typed around the name', { title: ' Task t1  ' }, {}],
    ['the new name alone', { title: ' Essay draft ' }, { title: 'Essay draft' }],
    ['an emptied description as null', { description: ' \u200B ' }, { description: null }],
    [
      'a chosen type and subject',
      { taskType: 'Exam', subjectId: 'art' },
      { taskType: 'Exam', subjectId: 'art' },
    ],
    [
      'a moved due date alone, the days staying as chosen',
      { dueDate: local(2025, 3, 12, 9, 0) },
      { dueDate: localIso(2025, 3, 12, 9, 0) },
    ],
    [
      'a picked due time',
      { dueTime: local(2025, 3, 5, 8, 15) },
      { dueTime: localIso(2025, 3, 5, 8, 15) },
    ],
    [
      'the days as tapped, in the order chosen',
      { daysOfWeek: ['Friday', 'Monday'] },
      { daysOfWeek: ['Friday', 'Monday'] },
    ],
    [
      'a picked end date',
      { endDate: lastMoment(2025, 4, 30) },
      { endDate: localIso(2025, 4, 30, 23, 59, 59, 999) },
    ],
    [
      'the repeat switched off, with no days and no end date',
      { repeating: false },
      { repeating: false, daysOfWeek: null, endDate: null },
    ],
  ])('are %s', (_case, form, fields) => {
    expect(changes(form)).toEqual({ ok: true, fields });
  });

  it('of a one-off task switched on are the whole repeat', () => {
    const oneOff = editTaskFormFrom(makeTask(), OPENED);
    // Follows the user's steps: switching on takes Friday from the stored due date, and the pick
    // at 09:00 on 28 March runs to the end of that day. The title and dates left alone are not
    // sent.
    const on = pickRepeatEnd(switchRepeat(oneOff, true), local(2025, 3, 28, 9, 0));
    expect(changes(on, oneOff)).toEqual({
      ok: true,
      fields: {
        repeating: true,
        daysOfWeek: ['Friday'],
        endDate: localIso(2025, 3, 28, 23, 59, 59, 999),
      },
    });
  });

  it('of a task that does not repeat leave its stored days and end date', () => {
    // Snapshot and form both hold the repeat as off with the same leftover days and end date. The
    // form check yields null for those two, but as neither field nor the switch changed, the nulls
    // are not sent and the stored values stay.
    const oneOff = { ...filled, repeating: false };
    expect(changes({ dueDate: local(2025, 4, 2, 9, 0) }, oneOff)).toEqual({
      ok: true,
      fields: { dueDate: localIso(2025, 4, 2, 9, 0) },
    });
  });

  it('leave stored day names the buttons cannot show unless a day is tapped', () => {
    // The form shows `['Monday']` for this record: one name is put in its usual spelling, the
    // other dropped. The snapshot holds that same cleaned list, so the clean-up does not count as
    // an edit.
    const odd = editTaskFormFrom(
      makeTask({ repeating: true, daysOfWeek: ['monday', 'Funday'], endDate: END.toISOString() }),
      OPENED,
    );
    expect(changes({ title: 'Essay v2' }, odd)).toEqual({
      ok: true,
      fields: { title: 'Essay v2' },
    });
    // A tapped day makes the list differ from the snapshot, and then the full list from the form
    // is sent, not just the added day.
    expect(changes({ daysOfWeek: ['Monday', 'Wednesday'] }, odd)).toEqual({
      ok: true,
      fields: { daysOfWeek: ['Monday', 'Wednesday'] },
    });
  });

  // A conflict needs the user and the stored task to have moved the same field to different
  // values. In the row where both switched the repeat off, the stored days are gone too, but the
  // user did not touch the days, so that difference is no conflict.
  it.each<[string, Partial<EditTaskForm>, Partial<TaskRecord>, string[]]>([
    ['the days', { daysOfWeek: ['Monday'] }, { daysOfWeek: ['Tuesday'] }, ['daysOfWeek']],
    ['the end date', { endDate: null }, { endDate: localIso(2025, 4, 30) }, ['endDate']],
    [
      'nothing when both switched the repeat off',
      { repeating: false },
      { repeating: false, daysOfWeek: null },
      [],
    ],
    [
      'nothing when both made the same days',
      { daysOfWeek: ['Monday'] },
      { daysOfWeek: ['Monday'] },
      [],
    ],
  ])('meet a change made elsewhere to %s', (_case, mine, elsewhere, conflicts) => {
    // The stored task is read through the same function that filled the form, so both sides are
    // compared in form terms: a stored day list of null counts as an empty list.
    const stored = editTaskFormFrom(
      makeTask({
        repeating: true,
        daysOfWeek: ['Friday'],
        endDate: END.toISOString(),
        ...elsewhere,
      }),
      OPENED,
    );
    const held = { snapshot: filled, form: { ...filled, ...mine } };
    expect(conflictingFields(EDIT_TASK_FORM_COMPARISON, held, stored)).toEqual(conflicts);
  });

  it('come after the checks of the whole form, as written', () => {
    // The title is empty in the snapshot as well, so it is not one of the user's changes. The save
    // is refused even so, because the checks run on the whole form before the changed fields are
    // picked out.
    const untitled = { ...filled, title: '' };
    expect(changes({ description: 'Three pages' }, untitled)).toEqual({
      ok: false,
      notice: 'editTask.errorTaskNameRequired',
    });
  });
});
