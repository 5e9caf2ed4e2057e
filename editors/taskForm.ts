import { getRepeatingDay, normalizeDate } from '../schedule';
import type { MessageKey } from '../locales/types';
import { readInstant } from '../schedule/dateFields';
import type { TaskFields, TaskRecord } from '../storage/records';
import { displayText, visibleTextOrNull } from '../ui/displayText';
import {
  changedFields,
  sameInstant,
  sameList,
  sameValue,
  type FieldComparison,
  type HeldForm,
} from './editConflicts';
import { instantText, sameStoredText, type Checked } from './formText';
import { lastMomentOf } from './pickRules';
import { storedWeekdays } from './weekdayChoice';

/** What both task editors hold for the fields they show. */
interface TaskFormBase {
  title: string;
  description: string;
  /** One of the six types, or a stored type outside them, which selects no button. */
  taskType: string;
  /** Empty while no subject is chosen. */
  subjectId: string;
  dueDate: Date | null;
  /** Repeats weekly; the days and end date below count only while it does. */
  repeating: boolean;
  /** English day names in the order the user chose them. */
  daysOfWeek: string[];
  /** The last moment of the repeat's last local day, or none for a repeat without an end. */
  endDate: Date | null;
}

/** The form of a new task: its due time always holds a value. */
export interface TaskForm extends TaskFormBase {
  dueTime: Date;
}

/** The fields as the task form shows them, in either editor. */
export interface TaskFormValues extends TaskFormBase {
  dueTime: Date | null;
}

/** The form of a stored task. */
export type EditTaskForm = TaskFormValues;

const DEFAULT_DUE_HOUR = 16;

/** 16:00:00.000 local time on the local day of `now`. */
export function defaultDueTime(now: Date): Date {
  const time = new Date(now.getTime());
  time.setHours(DEFAULT_DUE_HOUR, 0, 0, 0);
  return time;
}

/** A fresh form of a one-off task, its due time 16:00 local on the day of `now`. */
export function initialTaskForm(now: Date): TaskForm {
  return {
    title: '',
    description: '',
    taskType: 'Assignment',
    subjectId: '',
    dueDate: null,
    dueTime: defaultDueTime(now),
    repeating: false,
    daysOfWeek: [],
    endDate: null,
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
  daysOfWeek: [],
  endDate: null,
};

function storedText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The edit form filled from a stored task, which may be malformed: a missing or unreadable due
 * time becomes 16:00 on the local day of `now`; other missing fields stay empty. A type that is
 * no text is held as empty, so no button shows it and the save leaves it as stored; so are
 * stored day names that are no weekday, unless a day is tapped.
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
    daysOfWeek: storedWeekdays(task.daysOfWeek),
    endDate: readInstant(task.endDate),
  };
}

/**
 * The repeat switched on or off. Switched on with no day chosen yet, it repeats on the due
 * date's weekday; switched off, the days and end date stay in the form, unsaved, should it be
 * switched on again.
 */
export function switchRepeat<Form extends TaskFormValues>(form: Form, repeating: boolean): Form {
  return withDueWeekday({ ...form, repeating });
}

/** A confirmed due date; a repeat with no day chosen yet takes its weekday. */
export function pickDueDate<Form extends TaskFormValues>(form: Form, picked: Date): Form {
  return withDueWeekday({ ...form, dueDate: picked });
}

/** The form, repeating on the due date's weekday alone when it repeats on no day chosen. */
function withDueWeekday<Form extends TaskFormValues>(form: Form): Form {
  return form.repeating && form.daysOfWeek.length === 0 && form.dueDate !== null
    ? { ...form, daysOfWeek: [getRepeatingDay(form.dueDate)] }
    : form;
}

/** A confirmed end date: the repeat runs to the end of that local day. */
export function pickRepeatEnd<Form extends TaskFormValues>(form: Form, picked: Date): Form {
  return { ...form, endDate: lastMomentOf(picked) };
}

/** Whether the local day of `a` comes after that of `b`. */
function laterDay(a: Date, b: Date): boolean {
  return normalizeDate(a).getTime() > normalizeDate(b).getTime();
}

/**
 * A confirmed due date in the edit form. A repeating task's due date on a later local day than
 * its end date clears the end date, and `endCleared` says so. Days, not instants, are compared,
 * so an end date on the due date's own day stays whatever clock time the dialog returned.
 */
export function pickEditDueDate(
  form: EditTaskForm,
  picked: Date,
): { form: EditTaskForm; endCleared: boolean } {
  const endCleared = form.repeating && form.endDate !== null && laterDay(picked, form.endDate);
  const next = pickDueDate(form, picked);
  return { form: endCleared ? { ...next, endDate: null } : next, endCleared };
}

type NoticeGroup = 'createTask' | 'editTask';

/** Each editor's notice for a repeat ending on a local day before its due date. */
const END_BEFORE_DUE: Record<NoticeGroup, MessageKey> = {
  createTask: 'createTask.errorRepeatEndBeforeDue',
  editTask: 'editTask.errorEndDateBeforeDue',
};

type RepeatFields = Required<Pick<TaskFields, 'repeating' | 'daysOfWeek' | 'endDate'>>;

/**
 * The repeat's checks (a day at least; an end date, not on an earlier local day than the due
 * date; the same day is fine) and its stored fields. A task that does not repeat stores no days
 * and no end date.
 */
function checkRepeat(
  form: TaskFormValues,
  dueDate: Date,
  group: NoticeGroup,
): Checked<RepeatFields> {
  if (!form.repeating) {
    return { ok: true, fields: { repeating: false, daysOfWeek: null, endDate: null } };
  }
  if (form.daysOfWeek.length === 0) return { ok: false, notice: `${group}.errorSelectDays` };
  const { endDate } = form;
  if (endDate === null) return { ok: false, notice: `${group}.errorEndDateRequired` };
  if (laterDay(dueDate, endDate)) {
    return { ok: false, notice: END_BEFORE_DUE[group] };
  }
  return {
    ok: true,
    fields: {
      repeating: true,
      daysOfWeek: [...form.daysOfWeek],
      endDate: instantText(endDate),
    },
  };
}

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
 * The save checks, in order name, subject, due date, then a repeat's days and end date, and the
 * new task's fields; the task service adds the owner and the empty completion list.
 */
export function checkTaskForm(form: TaskForm): Checked<TaskFields> {
  const basics = checkBasics(form, 'createTask');
  if (!basics.ok) return basics;
  const repeat = checkRepeat(form, basics.dueDate, 'createTask');
  if (!repeat.ok) return repeat;
  return {
    ok: true,
    fields: {
      title: basics.title,
      taskType: form.taskType,
      subjectId: form.subjectId,
      dueDate: instantText(basics.dueDate),
      dueTime: instantText(form.dueTime),
      repeating: repeat.fields.repeating,
      description: visibleTextOrNull(form.description),
      daysOfWeek: repeat.fields.daysOfWeek,
      endDate: repeat.fields.endDate,
    },
  };
}

/**
 * The edit form's save checks (name, subject, due date, due time, then a repeat's days and end
 * date) and the fields of the whole form; every task keeps its owner and completions, as they
 * are not sent.
 */
export function checkTaskChanges(form: EditTaskForm): Checked<Partial<TaskFields>> {
  const basics = checkBasics(form, 'editTask');
  if (!basics.ok) return basics;
  const { dueDate } = basics;
  if (form.dueTime === null) return { ok: false, notice: 'editTask.errorDueTimeRequired' };
  const repeat = checkRepeat(form, dueDate, 'editTask');
  if (!repeat.ok) return repeat;
  return {
    ok: true,
    fields: {
      title: basics.title,
      description: visibleTextOrNull(form.description),
      ...(form.taskType === '' ? {} : { taskType: form.taskType }),
      subjectId: form.subjectId,
      dueDate: instantText(dueDate),
      dueTime: instantText(form.dueTime),
      ...repeat.fields,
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
  daysOfWeek: sameList,
  endDate: sameInstant,
};

/**
 * The stored fields each form field writes. Switching the repeat on or off writes its days and
 * end date too, so a task switched off keeps none.
 */
const STORED_FIELDS: Record<keyof EditTaskForm, (keyof TaskFields)[]> = {
  title: ['title'],
  description: ['description'],
  taskType: ['taskType'],
  subjectId: ['subjectId'],
  dueDate: ['dueDate'],
  dueTime: ['dueTime'],
  repeating: ['repeating', 'daysOfWeek', 'endDate'],
  daysOfWeek: ['daysOfWeek'],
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
