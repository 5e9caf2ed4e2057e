import type { MessageKey } from './types';

/**
 * The label key of each task type the app stores, by its stored English word; a word missing
 * here is a type error where the stored types are listed.
 */
export const TASK_TYPE_KEYS = {
  Assignment: 'createTask.taskType.assignment',
  Homework: 'createTask.taskType.homework',
  Revision: 'createTask.taskType.revision',
  Exam: 'createTask.taskType.exam',
  Reminder: 'createTask.taskType.reminder',
  Meeting: 'createTask.taskType.meeting',
} as const satisfies Record<string, MessageKey>;
