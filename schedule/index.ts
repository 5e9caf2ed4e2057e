export { combineCalendarDateAndTime, combineDateAndTime } from './dateAndTime';
export { getNextSessionDate } from './nextSession';
export { getCurrentOccurrence } from './currentOccurrence';
export {
  classFallsOnDay,
  getOccurrenceDate,
  listedWeekdays,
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
export {
  hasWeekRotation,
  meetsInWeekOf,
  readWeekAStart,
  readWeekRotation,
  WEEK_LETTERS,
  weekAStartFor,
  weekOfDay,
  type WeekLetter,
} from './weekRotation';
export type {
  NextSessionVariant,
  PreparedCalendarClass,
  ScheduleClass,
  ScheduleTask,
} from './types';
