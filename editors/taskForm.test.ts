/*
 * Checks how a new task's form starts out and what saving it yields. `initialTaskForm` builds the
 * starting form, the local `form` helper fills it until it passes, and `checkTaskForm` answers
 * either with the notice of the first failed check or with the fields to store. Dates are built
 * from local clock parts and compared as UTC texts, so the expectations follow the time zone the
 * tests run in.
 */
import { local, localIso } from '../test/localDates';
import { checkTaskForm, initialTaskForm, type TaskForm } from './taskForm';

/**
 * Seconds and milliseconds are not zero here, so a due time that kept any of them would differ
 * from 16:00:00.000.
 */
const OPENED = local(2025, 3, 5, 9, 41, 12, 345);

/**
 * Passes the checks as it stands; the overrides are spread last, so a case can empty one field and
 * leave the rest valid.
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
  // The last two rows break several rules at once to pin the order of the checks, since a refusal
  // carries a single notice.
  it.each<[string, Partial<TaskForm>, string]>([
    ['an empty name', { title: '' }, 'createTask.errorTaskNameRequired'],
    ['a name of blanks only', { title: ' \t\n ' }, 'createTask.errorTaskNameRequired'],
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
  ])('stores a description that is %s as null', (_case, description) => {
    const checked = checkTaskForm(form({ description }));
    // A refused form makes this expression `false`, not null, so a refusal cannot pass for an
    // empty description.
    expect(checked.ok && checked.fields.description).toBeNull();
  });

  it('writes instants as ISO 8601 UTC texts with milliseconds and "Z"', () => {
    const checked = checkTaskForm(form());
    if (!checked.ok) throw new Error('the form was refused');
    for (const text of [checked.fields.dueDate, checked.fields.dueTime]) {
      expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    }
  });

  it.each([
    ['emoji', '📚 Revise 🧪'],
    ['right-to-left text', 'واجب الرياضيات'],
  ])('keeps a name with %s as typed', (_case, title) => {
    const checked = checkTaskForm(form({ title: ` ${title} ` }));
    expect(checked.ok && checked.fields.title).toBe(title);
  });
});
