import { local, localIso } from '../test/localDates';
import type { TaskFields } from '../storage/records';
import { makeTask } from '../test/records';
import {
  changedTaskFields,
  checkTaskChanges,
  checkTaskForm,
  EMPTY_EDIT_TASK_FORM,
  editTaskFormFrom,
  initialTaskForm,
  pickEditDueDate,
  type EditTaskForm,
  type TaskForm,
} from './taskForm';

const OPENED = local(2025, 3, 5, 9, 41, 12, 345);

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
  it('is an empty assignment due at 16:00 local on the day it opened', () => {
    expect(initialTaskForm(OPENED)).toEqual({
      title: '',
      description: '',
      taskType: 'Assignment',
      subjectId: '',
      dueDate: null,
      dueTime: local(2025, 3, 5, 16, 0, 0, 0),
    });
  });

  it('takes 16:00 of the local day even late in the evening', () => {
    expect(initialTaskForm(local(2025, 3, 5, 23, 59)).dueTime).toEqual(local(2025, 3, 5, 16, 0));
  });
});

describe('the save checks', () => {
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
    expect(checkTaskForm(form(overrides))).toEqual({ ok: false, notice });
  });
});

describe('the new task', () => {
  it('holds the trimmed texts, the instants in UTC and no repeat', () => {
    const checked = checkTaskForm(
      form({ title: '  Essay draft  ', taskType: 'Homework', description: '  Two pages  ' }),
    );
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

  it.each([
    ['empty', ''],
    ['blanks only', '   \n  '],
    ['invisible characters only', ' \u200B\u200C '],
  ])('stores a description that is %s as null', (_case, description) => {
    const checked = checkTaskForm(form({ description }));
    expect(checked.ok && checked.fields.description).toBeNull();
  });

  it('writes instants as ISO 8601 UTC texts with milliseconds and "Z"', () => {
    const checked = checkTaskForm(form());
    if (!checked.ok) throw new Error('the form was refused');
    for (const text of [checked.fields.dueDate, checked.fields.dueTime]) {
      expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    }
  });

  it('drops NUL characters from the name and the description', () => {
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
    const checked = checkTaskForm(form({ title: ` ${title} ` }));
    expect(checked.ok && checked.fields.title).toBe(title);
  });
});

// A stored repeating task's end date, in the evening of Monday 31 March 2025.
const END = local(2025, 3, 31, 18, 0);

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
      endDate: END,
    });
  });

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
  ])('takes %s', (_case, stored, expected) => {
    const task = { ...makeTask(), ...stored } as Parameters<typeof editTaskFormFrom>[0];
    const base = editTaskFormFrom(makeTask(), OPENED);
    expect(editTaskFormFrom(task, OPENED)).toEqual({ ...base, ...expected });
  });
});

describe('a due date picked in the edit form', () => {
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
    const start = editForm({ repeating: true, endDate });
    expect(pickEditDueDate(start, picked)).toEqual({
      form: { ...start, dueDate: picked, endDate: keptEnd },
      endCleared,
    });
  });
});

describe('the edit save checks', () => {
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
      'a repeating task without an end date',
      { repeating: true, endDate: null },
      'editTask.errorEndDateRequired',
    ],
    [
      'the due time before the end date',
      { dueTime: null, repeating: true, endDate: null },
      'editTask.errorDueTimeRequired',
    ],
    [
      'a repeating task ending on a day before its due date',
      { repeating: true, endDate: local(2025, 3, 6, 23, 59) },
      'editTask.errorEndDateBeforeDue',
    ],
  ])('refuse %s', (_case, overrides, notice) => {
    expect(checkTaskChanges(editForm(overrides))).toEqual({ ok: false, notice });
  });

  it.each<[string, Partial<EditTaskForm>]>([
    ['a task that does not repeat, without an end date', { repeating: false, endDate: null }],
    [
      'a repeating task ending on its due date’s day, at an earlier clock time',
      { repeating: true, endDate: local(2025, 3, 7, 0, 0) },
    ],
  ])('accept %s', (_case, overrides) => {
    expect(checkTaskChanges(editForm(overrides)).ok).toBe(true);
  });
});

describe('the changed fields', () => {
  it('of a task that does not repeat leave its days, end date, owner and completions out', () => {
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
      },
    });
  });

  it.each<[string, Date, string]>([
    ['on a Friday', local(2025, 3, 7, 10, 0), 'Friday'],
    ['on a Sunday late in the evening', local(2025, 3, 9, 23, 30), 'Sunday'],
    ['on a Monday just after midnight', local(2025, 3, 10, 0, 15), 'Monday'],
  ])('of a repeating task due %s repeat on that weekday alone', (_case, dueDate, day) => {
    const checked = checkTaskChanges(editForm({ dueDate, repeating: true, endDate: END }));
    expect(checked.ok && checked.fields).toMatchObject({
      repeating: true,
      daysOfWeek: [day],
      endDate: END.toISOString(),
    });
  });

  it('send a type outside the six as it is', () => {
    const checked = checkTaskChanges(editForm({ taskType: 'Lab' }));
    expect(checked.ok && checked.fields.taskType).toBe('Lab');
  });

  it('leave out a type that was no text, so the stored one stays', () => {
    const checked = checkTaskChanges(editForm({ taskType: '' }));
    if (!checked.ok) throw new Error('the form was refused');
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
  const changes = (form: Partial<EditTaskForm>, snapshot = filled) =>
    changedTaskFields({ snapshot, form: { ...snapshot, ...form } });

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
      'a moved due date with the weekday it now repeats on',
      { dueDate: local(2025, 3, 12, 9, 0) },
      { dueDate: localIso(2025, 3, 12, 9, 0), daysOfWeek: ['Wednesday'] },
    ],
    [
      'a picked due time',
      { dueTime: local(2025, 3, 5, 8, 15) },
      { dueTime: localIso(2025, 3, 5, 8, 15) },
    ],
  ])('are %s', (_case, form, fields) => {
    expect(changes(form)).toEqual({ ok: true, fields });
  });

  it('of a task that does not repeat leave its days and end date, even a cleared one', () => {
    const oneOff = { ...filled, repeating: false };
    expect(changes({ dueDate: local(2025, 4, 2, 9, 0), endDate: null }, oneOff)).toEqual({
      ok: true,
      fields: { dueDate: localIso(2025, 4, 2, 9, 0) },
    });
  });

  it('come after the checks of the whole form, as written', () => {
    const untitled = { ...filled, title: '' };
    expect(changes({ description: 'Three pages' }, untitled)).toEqual({
      ok: false,
      notice: 'editTask.errorTaskNameRequired',
    });
  });
});
