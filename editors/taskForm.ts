import type { TaskFields, TaskType } from '../storage/records';
import { instantText, trimmedOrNull, type Checked } from './formText';

export interface TaskForm {
  title: string;
  description: string;
  taskType: TaskType;
  /** Empty while no subject is chosen. */
  subjectId: string;
  dueDate: Date | null;
  dueTime: Date;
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

/**
 * The save checks, in order name, subject, due date, and the new one-off task's fields; the task
 * service adds the owner and the empty completion list.
 */
export function checkTaskForm(form: TaskForm): Checked<TaskFields> {
  const title = form.title.trim();
  if (title === '') return { ok: false, notice: 'createTask.errorTaskNameRequired' };
  if (form.subjectId === '') return { ok: false, notice: 'createTask.errorSelectSubject' };
  if (form.dueDate === null) return { ok: false, notice: 'createTask.errorDueDateRequired' };
  return {
    ok: true,
    fields: {
      title,
      taskType: form.taskType,
      subjectId: form.subjectId,
      dueDate: instantText(form.dueDate),
      dueTime: instantText(form.dueTime),
      repeating: false,
      description: trimmedOrNull(form.description),
      daysOfWeek: null,
      endDate: null,
    },
  };
}
