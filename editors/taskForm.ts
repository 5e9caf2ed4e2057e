import { getRepeatingDay, normalizeDate } from '../schedule';
import type { MessageKey } from '../locales/types';
import { readInstant } from '../schedule/dateFields';
import type { TaskFields, TaskRecord } from '../storage/records';
import { displayText, visibleTextOrNull } from '../ui/displayText';
import {
  changedFields,
  sameInstant,
  sameValue,
  type FieldComparison,
  type HeldForm,
} from './editConflicts';
import { instantText, sameStoredText, type Checked } from './formText';

/** What both task editors hold for the fields they show. */
interface TaskFormBase {
  title: string;
  description: string;
  /** One of the six types, or a stored type outside them, which selects no button. */
  taskType: string;
  /** Empty while no subject is chosen. */
  subjectId: string;
  dueDate: Date | null;
}

/** The form of a new task: its due time always holds a value. */
export interface TaskForm extends TaskFormBase {
  dueTime: Date;
}

/** The fields as the task form shows them, in either editor. */
export interface TaskFormValues extends TaskFormBase {
  dueTime: Date | null;
}

/** The form of a stored task, with the repeat that only the stored task holds and no field shows. */
export interface EditTaskForm extends TaskFormValues {
  repeating: boolean;
  endDate: Date | null;
}

const DEFAULT_DUE_HOUR = 16;

/** 16:00:00.000 local time on the local day of `now`. */
export function defaultDueTime(now: Date): Date {
  const time = new Date(now.getTime());
  time.setHours(DEFAULT_DUE_HOUR, 0, 0, 0);
  return time;
}

/** A fresh form, its due time 16:00 local on the day of `now`. */
export function initialTaskForm(now: Date): TaskForm {
  return {
    title: '',
    description: '',
    taskType: 'Assignment',
    subjectId: '',
    dueDate: null,
    dueTime: defaultDueTime(now),
  };
}

/** The edit form before its task is read, and after a read that found none or failed. */
export const EMPTY_EDIT_TASK_FORM: EditTaskForm = {
  title: '',
  description: '',
  taskType: 'Assignment',
  subjectId: '',
  dueDate: null,
  dueTime: null,
  repeating: false,
  endDate: null,
};

function storedText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The edit form filled from a stored task, which may be malformed: a missing or unreadable due
 * time becomes 16:00 on the local day of `now`; other missing fields stay empty. A type that is
 * no text is held as empty, so no button shows it and the save leaves it as stored.
 */
export function editTaskFormFrom(task: TaskRecord, now: Date): EditTaskForm {
  return {
    title: displayText(task.title),
    description: displayText(task.description),
    taskType: storedText(task.taskType),
    subjectId: storedText(task.subjectId),
    dueDate: readInstant(task.dueDate),
    dueTime: readInstant(task.dueTime) ?? defaultDueTime(now),
    repeating: task.repeating === true,
    endDate: readInstant(task.endDate),
  };
}

/** Whether the local day of `a` comes after that of `b`. */
function laterDay(a: Date, b: Date): boolean {
  return normalizeDate(a).getTime() > normalizeDate(b).getTime();
}

/**
 * A confirmed due date in the edit form. A due date on a later local day than the held end
 * date clears the end date, and `endCleared` says so. Days, not instants, are compared: the date
 * dialog's clock time would otherwise clear an end date on the due date's own day, and no field
 * can set it again.
 */
export function pickEditDueDate(
  form: EditTaskForm,
  picked: Date,
): { form: EditTaskForm; endCleared: boolean } {
  const endCleared = form.endDate !== null && laterDay(picked, form.endDate);
  return {
    form: { ...form, dueDate: picked, endDate: endCleared ? null : form.endDate },
    endCleared,
  };
}

type NoticeGroup = 'createTask' | 'editTask';

/** The checks both editors run first, in order name, subject, due date. */
function checkBasics(
  form: TaskFormValues,
  group: NoticeGroup,
): { ok: false; notice: MessageKey } | { ok: true; title: string; dueDate: Date } {
  const title = visibleTextOrNull(form.title);
  if (title === null) return { ok: false, notice: `${group}.errorTaskNameRequired` };
  if (form.subjectId === '') return { ok: false, notice: `${group}.errorSelectSubject` };
  if (form.dueDate === null) return { ok: false, notice: `${group}.errorDueDateRequired` };
  return { ok: true, title, dueDate: form.dueDate };
}

/**
 * The save checks, in order name, subject, due date, and the new one-off task's fields; the task
 * service adds the owner and the empty completion list.
 */
export function checkTaskForm(form: TaskForm): Checked<TaskFields> {
  const basics = checkBasics(form, 'createTask');
  if (!basics.ok) return basics;
  return {
    ok: true,
    fields: {
      title: basics.title,
      taskType: form.taskType,
      subjectId: form.subjectId,
      dueDate: instantText(basics.dueDate),
      dueTime: instantText(form.dueTime),
      repeating: false,
      description: visibleTextOrNull(form.description),
      daysOfWeek: null,
      endDate: null,
    },
  };
}

/**
 * The edit form's save checks (name, subject, due date, due time, then a repeating task's end
 * date: present and not on an earlier local day than the due date) and the changed fields. A
 * repeating task repeats on the due date's weekday; a task that does not repeat keeps its stored
 * days and end date, and every task its owner and completions, as they are not sent.
 */
export function checkTaskChanges(form: EditTaskForm): Checked<Partial<TaskFields>> {
  const basics = checkBasics(form, 'editTask');
  if (!basics.ok) return basics;
  const { dueDate } = basics;
  if (form.dueTime === null) return { ok: false, notice: 'editTask.errorDueTimeRequired' };
  let repeat: Partial<TaskFields> = {};
  if (form.repeating) {
    if (form.endDate === null) return { ok: false, notice: 'editTask.errorEndDateRequired' };
    if (laterDay(dueDate, form.endDate)) {
      return { ok: false, notice: 'editTask.errorEndDateBeforeDue' };
    }
    repeat = { daysOfWeek: [getRepeatingDay(dueDate)], endDate: instantText(form.endDate) };
  }
  return {
    ok: true,
    fields: {
      title: basics.title,
      description: visibleTextOrNull(form.description),
      ...(form.taskType === '' ? {} : { taskType: form.taskType }),
      subjectId: form.subjectId,
      dueDate: instantText(dueDate),
      dueTime: instantText(form.dueTime),
      repeating: form.repeating,
      ...repeat,
    },
  };
}

/** How an edit compares the task form's fields: texts by what they are stored as. */
export const EDIT_TASK_FORM_COMPARISON: FieldComparison<EditTaskForm> = {
  title: sameStoredText,
  description: sameStoredText,
  taskType: sameValue,
  subjectId: sameValue,
  dueDate: sameInstant,
  dueTime: sameInstant,
  repeating: sameValue,
  endDate: sameInstant,
};

/** The stored fields each form field writes; a repeating task's weekday follows its due date. */
const STORED_FIELDS: Record<keyof EditTaskForm, (keyof TaskFields)[]> = {
  title: ['title'],
  description: ['description'],
  taskType: ['taskType'],
  subjectId: ['subjectId'],
  dueDate: ['dueDate', 'daysOfWeek'],
  dueTime: ['dueTime'],
  repeating: ['repeating'],
  endDate: ['endDate'],
};

/**
 * An edit's save: the checks of the whole form as `checkTaskChanges` runs them, then the fields
 * the user changed, and no other, so every value stored since elsewhere stays as it is.
 */
export function changedTaskFields(held: HeldForm<EditTaskForm>): Checked<Partial<TaskFields>> {
  const checked = checkTaskChanges(held.form);
  if (!checked.ok) return checked;
  const fields: Partial<TaskFields> = {};
  for (const field of changedFields(EDIT_TASK_FORM_COMPARISON, held)) {
    for (const name of STORED_FIELDS[field]) {
      if (name in checked.fields) Object.assign(fields, { [name]: checked.fields[name] });
    }
  }
  return { ok: true, fields };
}
