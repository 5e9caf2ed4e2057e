import { useAuth } from './AuthContext';

/**
 * The signed-in user's week A start (a LocalDateKey), or null without one: what the day rules
 * take to tell the weeks of a two-week timetable apart.
 */
export function useWeekAStart(): string | null {
  return useAuth().weekAStart;
}
