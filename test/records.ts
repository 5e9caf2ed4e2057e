import type { ClassRecord, SubjectRecord, TaskRecord } from '../storage/records';
import { localIso } from './localDates';

/** A stored one-off homework task of user "u1" for subject "maths"; `overrides` win. */
export function makeTask(overrides: Partial<TaskRecord> = {}): TaskRecord {
  const id = overrides.id ?? 't1';
  return {
    id,
    userId: 'u1',
    title: `Task ${id}`,
    taskType: 'Homework',
    subjectId: 'maths',
    dueDate: localIso(2025, 3, 7, 9, 0),
    dueTime: localIso(2025, 3, 7, 16, 0),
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
    className: `Class ${id}`,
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

/** A stored subject of user "u1"; the lower-cased name follows `name` unless given. */
export function makeSubject(overrides: Partial<SubjectRecord> = {}): SubjectRecord {
  const name = overrides.name ?? 'Maths';
  return {
    id: 'maths',
    userId: 'u1',
    name,
    name_lowercase: name.toLowerCase(),
    ...overrides,
  };
}
