import { fc } from '@fast-check/jest';

import { DOCUMENT_PREFIX } from '../storage/embedded/documentStore';
import type { MemoryStorage } from './memoryStorage';

/** Any JSON value, a missing field, or an object that cannot become text. */
const anyStoredValue = fc.oneof(
  fc.jsonValue(),
  fc.constant(undefined),
  fc.constant({ toString: 1 }),
  fc.constant({ toString: null, valueOf: null }),
);

const anyFieldsOf = (fields: readonly string[]) =>
  fc.record(Object.fromEntries(fields.map((field) => [field, anyStoredValue])), {
    requiredKeys: [],
  });

const TASK_FIELDS = [
  'title',
  'taskType',
  'subjectId',
  'dueDate',
  'dueTime',
  'repeating',
  'description',
  'daysOfWeek',
  'endDate',
  'completionDates',
  'completed',
];
const CLASS_FIELDS = [
  'className',
  'subjectId',
  'daysOfWeek',
  'startDate',
  'endDate',
  'startTime',
  'endTime',
  'notes',
];
const SUBJECT_FIELDS = ['name', 'name_lowercase', 'color', 'notes', 'startDate', 'endDate'];

/** Fields of a stored task, class and subject, each possibly replaced by any stored value. */
export const anyTaskFields = anyFieldsOf(TASK_FIELDS);
export const anyClassFields = anyFieldsOf(CLASS_FIELDS);
export const anySubjectFields = anyFieldsOf(SUBJECT_FIELDS);

/** The stored entries of the three record collections, as text. */
export function storedRecords(storage: MemoryStorage): [string, string][] {
  return [...storage.entries].filter(([key]) =>
    ['tasks/', 'classes/', 'subjects/'].some((collection) =>
      key.startsWith(`${DOCUMENT_PREFIX}${collection}`),
    ),
  );
}
