export { combineCalendarDateAndTime, combineDateAndTime } from './dateAndTime';
export { getNextSessionDate } from './nextSession';
export { getCurrentOccurrence } from './currentOccurrence';
export {
  classFallsOnDay,
  getOccurrenceDate,
  prepareCalendarClassDays,
  taskFallsOnDay,
} from './dayRules';
export { hasAnyCompletion, isOccurrenceCompleted } from './completion';
export {
  formatDate,
  formatHourLabel,
  formatMonthTitle,
  formatTimeOfDay,
  getTodayHeader,
} from './displayForms';
export { getLocalDateString, normalizeDate, parseLocalDate } from './localDate';
export { isOverdue } from './overdue';
export { isClassOnToday, isTaskDueToday } from './todayRules';
export { getRepeatingDay } from './weekdays';
export type {
  NextSessionVariant,
  PreparedCalendarClass,
  ScheduleClass,
  ScheduleTask,
} from './types';
