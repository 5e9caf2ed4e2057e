// A student signed in on the device, with a few named records around one local day and,
// optionally, a large account's worth of others; and the way from Home to each planner screen.
import { account, document, readStorage, session, storageKeys } from '../embeddedStore.mjs';
import { visible } from '../ui.mjs';
import { zonedInstant } from '../zonedTime.mjs';

export const PLANNER_UID = 'e2ePlannerUid000000000000005';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The calendar day `days` after `day` ("2025-03-07"). */
export function addDays(day, days) {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date + days)).toISOString().slice(0, 10);
}

export function weekdayOf(day) {
  const [year, month, date] = day.split('-').map(Number);
  return WEEKDAYS[new Date(Date.UTC(year, month - 1, date)).getUTCDay()];
}

/** A stored task of the student; `due` is a local "2025-03-07T17:00" of the zone. */
export function task(id, { title, subjectId, due, zone, ...fields }) {
  const instant = zonedInstant(due, zone);
  return document('tasks', id, {
    title,
    taskType: 'Homework',
    subjectId,
    dueDate: instant,
    dueTime: instant,
    repeating: false,
    description: null,
    daysOfWeek: null,
    endDate: null,
    completionDates: [],
    userId: PLANNER_UID,
    ...fields,
  });
}

/** A stored weekly class of the student from `startDay`, at a local "09:30" of the zone. */
export function lesson(id, { className, subjectId, days, startDay, time, zone, ...fields }) {
  return document('classes', id, {
    className,
    subjectId,
    daysOfWeek: days,
    startDate: zonedInstant(startDay, zone),
    endDate: null,
    startTime: zonedInstant(`${startDay}T${time}`, zone),
    endTime: null,
    notes: null,
    userId: PLANNER_UID,
    ...fields,
  });
}

export function subject(id, name, fields = {}) {
  return document('subjects', id, {
    name,
    name_lowercase: name.toLowerCase(),
    userId: PLANNER_UID,
    ...fields,
  });
}

/** The student's account and kept session, then `records`. */
export function plannerEntries(day, zone, records) {
  return [
    ...account({
      uid: PLANNER_UID,
      email: 'planner@example.com',
      displayName: 'Pat Planner',
      password: 'open sesame',
      createdAt: zonedInstant(`${addDays(day, -100)}T12:00`, zone),
    }),
    session(PLANNER_UID),
    ...records,
  ];
}

/**
 * A large account's other records: 2,000 tasks over four months around `day` (a third
 * weekly), 300 classes on one to three weekdays and 50 subjects, none of them named in a journey.
 */
export function largeAccountRecords(day, zone) {
  const subjects = Array.from({ length: 50 }, (_, i) => subject(`bulkSubject${i}`, `Course ${i}`));
  const tasks = Array.from({ length: 2000 }, (_, i) => {
    const dueDay = addDays(day, -60 + (i % 121));
    const repeating = i % 3 === 0;
    return task(`bulkTask${i}`, {
      title: `Exercise ${i}`,
      subjectId: `bulkSubject${i % 50}`,
      due: `${dueDay}T${String(8 + (i % 12)).padStart(2, '0')}:30`,
      zone,
      repeating,
      daysOfWeek: repeating ? [weekdayOf(dueDay)] : null,
      endDate: repeating ? zonedInstant(addDays(day, 30), zone) : null,
      completionDates: i % 4 === 0 ? [dueDay] : [],
    });
  });
  const classes = Array.from({ length: 300 }, (_, i) =>
    lesson(`bulkClass${i}`, {
      className: `Session ${i}`,
      subjectId: `bulkSubject${i % 50}`,
      days: WEEKDAYS.filter((_, weekday) => (weekday + i) % 7 < 1 + (i % 3)),
      startDay: addDays(day, -120 + (i % 60)),
      time: `${String(8 + (i % 10)).padStart(2, '0')}:00`,
      zone,
    }),
  );
  return [...subjects, ...tasks, ...classes];
}

/** Taps the bottom bar's place for `route` ("TasksScreen", "Calendar", "Profile"). */
export async function openFromFooter(page, route) {
  await visible(page.getByTestId(`footer-${route}`)).click();
}

/** A stored document of the device, parsed; undefined when there is none. */
export async function storedDocument(page, collection, id) {
  const text = (await readStorage(page))[`${storageKeys.DOCUMENT_PREFIX}${collection}/${id}`];
  return text === undefined ? undefined : JSON.parse(text);
}
