// The day of the hosted journeys. The page clock is left alone (the Auth emulator's tokens carry
// real times, and the SDK refreshes them by the page's clock), so each journey looks at today from
// a zone where it is daytime now: a due date on "today" stays today for the whole run.
import { zonedInstant } from '../zonedTime.mjs';

const ZONES = ['Europe/London', 'America/New_York', 'Asia/Tokyo'];

function hourIn(now, timeZone) {
  return Number(
    new Intl.DateTimeFormat('en-US', { timeZone, hour: 'numeric', hourCycle: 'h23' }).format(now),
  );
}

/** A zone of ZONES where the wall clock reads between 06:00 and 18:00 at `now`. */
export function daytimeZone(now = new Date()) {
  const zone = ZONES.find((timeZone) => {
    const hour = hourIn(now, timeZone);
    return hour >= 6 && hour < 18;
  });
  if (zone === undefined) throw new Error(`no daytime zone at ${now.toISOString()}`);
  return zone;
}

/** The calendar day ("2025-03-07") in `timeZone` at `now`. */
export function localDay(now, timeZone) {
  return new Intl.DateTimeFormat('en-CA', { timeZone }).format(now);
}

/** Home's header for `now` in `timeZone` on an en-US phone: "Friday, 07 Mar". */
export function homeHeader(now, timeZone) {
  const part = (options) => new Intl.DateTimeFormat('en-US', { timeZone, ...options }).format(now);
  return `${part({ weekday: 'long' })}, ${part({ day: '2-digit' })} ${part({ month: 'short' })}`;
}

/**
 * Places, as the user of `session`, a subject and a task due late today in `timeZone`; gives the
 * task's identifier, stored due date and the subject's identifier.
 */
export async function placeTaskDueToday(
  api,
  session,
  { title, subject, timeZone, now = new Date() },
) {
  const subjectId = await api.add(session, 'subjects', {
    name: subject,
    name_lowercase: subject.toLowerCase(),
    color: '#3357FF',
    userId: session.uid,
  });
  const dueDate = zonedInstant(`${localDay(now, timeZone)}T23:30`, timeZone);
  const taskId = await api.add(session, 'tasks', {
    title,
    taskType: 'Homework',
    subjectId,
    dueDate,
    dueTime: dueDate,
    repeating: false,
    description: null,
    daysOfWeek: null,
    endDate: null,
    completionDates: [],
    userId: session.uid,
  });
  return { taskId, dueDate, subjectId };
}

/** Places, as the user of `session`, a class of `subjectId` meeting every day at 09:00 in `timeZone`. */
export async function placeDailyClass(
  api,
  session,
  { className, subjectId, timeZone, now = new Date() },
) {
  const day = localDay(now, timeZone);
  return api.add(session, 'classes', {
    className,
    subjectId,
    daysOfWeek: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
    startDate: zonedInstant(day, timeZone),
    endDate: null,
    startTime: zonedInstant(`${day}T09:00`, timeZone),
    endTime: null,
    notes: null,
    userId: session.uid,
  });
}
