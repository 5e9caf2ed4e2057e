/**
 * The task fields the schedule rules read. Stored records can be malformed, so every field is
 * read as `unknown` and checked where it is used.
 */
export interface ScheduleTask {
  dueDate?: unknown;
  dueTime?: unknown;
  repeating?: unknown;
  daysOfWeek?: unknown;
  endDate?: unknown;
  completionDates?: unknown;
}

/** The class fields the schedule rules read; as for tasks, each one may be missing or malformed. */
export interface ScheduleClass {
  daysOfWeek?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  startTime?: unknown;
  /** "A" or "B" for a class of one week of a two-week timetable; anything else is every week. */
  weekRotation?: unknown;
}

/** A class as the Calendar holds it: its weekday names passed through `prepareCalendarClassDays`. */
export interface PreparedCalendarClass extends Omit<ScheduleClass, 'daysOfWeek'> {
  daysOfWeek: readonly string[];
}

/** Which screen's weekday-name matching a next-session search uses. */
export type NextSessionVariant = 'subject' | 'tasks' | 'calendar';
