/** Stored records as the services hand them on: stored fields plus `id`. Stored data may be malformed. */

export const TASK_TYPES = [
  'Assignment',
  'Homework',
  'Revision',
  'Exam',
  'Reminder',
  'Meeting',
] as const;
export type TaskType = (typeof TASK_TYPES)[number];

export interface TaskFields {
  title: string;
  taskType: TaskType | string;
  subjectId: string;
  dueDate: string;
  dueTime: string;
  repeating?: boolean | null;
  description?: string | null;
  daysOfWeek?: string[] | null;
  endDate?: string | null;
  completionDates?: string[] | null;
  /** Older records' completion flag; turned into `completionDates` on update and never stored. */
  completed?: boolean;
}

/** What the lists know of a record beyond its stored fields. */
export interface SyncMark {
  /** Changed on this device and not on the server yet; set on records as read, never stored. */
  pendingSync?: true;
}

export interface TaskRecord extends TaskFields, SyncMark {
  id: string;
  userId: string;
  completionDates: string[];
}

export interface ClassFields {
  className: string;
  subjectId: string;
  daysOfWeek: string[];
  startDate: string;
  endDate: string | null;
  startTime: string;
  endTime: string | null;
  notes: string | null;
  /** Week A or B of a two-week timetable; null (or absent, in older records) for every week. */
  weekRotation?: 'A' | 'B' | null;
}

export interface ClassRecord extends ClassFields, SyncMark {
  id: string;
  userId: string;
}

export const SUBJECT_COLORS = [
  '#FF5733',
  '#33FF57',
  '#3357FF',
  '#F333FF',
  '#FF33A8',
  '#33FFF5',
  '#F5FF33',
  '#FF8F33',
] as const;

export interface SubjectFields {
  name: string;
  name_lowercase: string;
  color?: string;
  notes?: string;
  startDate?: string;
  endDate?: string;
}

export interface SubjectRecord extends SubjectFields, SyncMark {
  id: string;
  userId: string;
}

export interface UserRecord {
  email: string | null;
  displayName: string | null;
  isAnonymous: boolean;
  createdAt: string;
  /** The Monday that starts a week A, as a LocalDateKey; null or absent without a two-week timetable. */
  weekAStart?: string | null;
}
