import type {
  ClassFields,
  ClassRecord,
  SubjectFields,
  SubjectRecord,
  TaskFields,
  TaskRecord,
} from '../storage/records';
import { localIso } from './localDates';

/**
 * The fields an editor saves for a one-off homework task "Essay" of subject "maths", due on
 * Friday 7 March 2025 at 16:00 local time; `overrides` win.
 */
export function makeTaskFields(overrides: Partial<TaskFields> = {}): TaskFields {
  return {
    title: 'Essay',
    taskType: 'Homework',
    subjectId: 'maths',
    dueDate: localIso(2025, 3, 7, 9, 0),
    dueTime: localIso(2025, 3, 7, 16, 0),
    ...overrides,
  };
}

/** The fields an editor saves for a class "Algebra" of "maths" on Mondays and Fridays, 14:00-15:30. */
export function makeClassFields(overrides: Partial<ClassFields> = {}): ClassFields {
  return {
    className: 'Algebra',
    subjectId: 'maths',
    daysOfWeek: ['Monday', 'Friday'],
    startDate: localIso(2025, 1, 6, 9, 0),
    endDate: null,
    startTime: localIso(2025, 1, 6, 14, 0),
    endTime: localIso(2025, 1, 6, 15, 30),
    notes: null,
    ...overrides,
  };
}

/** The fields an editor saves for a subject; the lower-cased name follows `name` unless given. */
export function makeSubjectFields(overrides: Partial<SubjectFields> = {}): SubjectFields {
  const name: unknown = 'name' in overrides ? overrides.name : 'Maths';
  const lowercase = typeof name === 'string' ? name.toLowerCase() : name;
  return { name, name_lowercase: lowercase, ...overrides } as SubjectFields;
}

/** A stored one-off homework task of user "u1" for subject "maths"; `overrides` win. */
export function makeTask(overrides: Partial<TaskRecord> = {}): TaskRecord {
  const id = overrides.id ?? 't1';
  return {
    id,
    userId: 'u1',
    ...makeTaskFields({ title: `Task ${id}` }),
    repeating: false,
    description: null,
    daysOfWeek: null,
    endDate: null,
    completionDates: [],
    ...overrides,
  };
}

/** A stored class of user "u1" for subject "maths" on Mondays and Fridays, 14:00-15:30. */
export function makeClass(overrides: Partial<ClassRecord> = {}): ClassRecord {
  const id = overrides.id ?? 'c1';
  return {
    id,
    userId: 'u1',
    ...makeClassFields({ className: `Class ${id}` }),
    ...overrides,
  };
}

/** A stored subject of user "u1"; the lower-cased name follows `name` unless given. */
export function makeSubject(overrides: Partial<SubjectRecord> = {}): SubjectRecord {
  return { id: 'maths', userId: 'u1', ...makeSubjectFields(overrides), ...overrides };
}
