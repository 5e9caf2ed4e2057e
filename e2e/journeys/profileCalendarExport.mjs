// The calendar file as a calendar application reads it: parsed with ical.js in Node, the class's
// weekly series expanded across the spring clock change and compared with the local times the
// app shows for the seeded records.
import { readFile } from 'node:fs/promises';

import ICAL from 'ical.js';

import { button, check, shows, text, visible } from '../ui.mjs';
import { zonedInstant } from '../zonedTime.mjs';
import { DAY, emailUser, openProfile, profileJourney, RECORDS, ZONE } from './profileAccount.mjs';

const UID = 'e2eCalendarUid00000000000001';
const HOUR = 3_600_000;
// Six weeks from the seeded Friday reach past the last Sunday of March, when Madrid moves to
// summer time.
const WEEKS = 6;
const CLASS_UID = 'class-classAlgebra@orbinote';
const TASK_UID = 'task-taskEssay@orbinote';

/** The local day `offset` days after `first`, both as "2025-03-10". */
function dayAfter(first, offset) {
  const [year, month, day] = first.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + offset)).toISOString().slice(0, 10);
}

/** The local days of the weeks from `first` that fall on `weekdays` (0 = Sunday). */
function daysOn(first, weeks, weekdays) {
  return Array.from({ length: weeks * 7 }, (_, offset) => dayAfter(first, offset)).filter((day) =>
    weekdays.includes(new Date(day).getUTCDay()),
  );
}

/** The file's events, its zone definitions registered first so that TZID times resolve. */
function eventsOf(fileText) {
  const calendar = new ICAL.Component(ICAL.parse(fileText));
  for (const zone of calendar.getAllSubcomponents('vtimezone')) {
    ICAL.TimezoneService.register(zone);
  }
  return calendar.getAllSubcomponents('vevent').map((component) => new ICAL.Event(component));
}

/** Each occurrence of `event` before `end`, as its start instant and its length. */
function occurrencesBefore(event, end) {
  const found = [];
  const expansion = event.iterator();
  for (let next = expansion.next(); next; next = expansion.next()) {
    const details = event.getOccurrenceDetails(next);
    const start = details.startDate.toJSDate();
    if (start >= end) break;
    found.push({
      start: start.toISOString(),
      length: details.endDate.toJSDate().getTime() - start.getTime(),
    });
  }
  return found;
}

function same(actual, expected, what) {
  check(
    JSON.stringify(actual) === JSON.stringify(expected),
    `${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`,
  );
}

function checkClass(event) {
  same(event.summary, RECORDS.className, 'the class summary');
  same(event.description, 'Subject: Unknown Subject\nספר 📚; room 4', 'the class description');
  same(event.startDate.zone?.tzid, ZONE, "the zone of the class's start");
  const rule = event.component.getFirstPropertyValue('rrule');
  same([rule?.freq, rule?.parts.BYDAY, rule?.until], ['WEEKLY', ['MO', 'FR'], null], 'the rule');
  const end = new Date(zonedInstant(dayAfter(DAY, WEEKS * 7), ZONE));
  const expected = daysOn(DAY, WEEKS, [1, 5]).map((day) => ({
    start: zonedInstant(`${day}T09:00`, ZONE),
    length: HOUR,
  }));
  same(occurrencesBefore(event, end), expected, `the class's sessions over ${WEEKS} weeks`);
}

function checkTask(event) {
  same(event.summary, `${RECORDS.task} (Assignment)`, 'the task summary');
  same(event.description, 'Subject: Maths\nRead ch. 1, 2\nthen\nsummarise', 'the description');
  same(
    event.startDate.toJSDate().toISOString(),
    zonedInstant(`${DAY}T17:00`, ZONE),
    'the due moment',
  );
  check(!event.component.hasProperty('rrule'), 'the one-off task repeats in the file');
}

export default profileJourney({
  name: 'profile-calendar-export',
  title:
    "the calendar file parses as the class's weekly series and the task, at the times the app shows",
  user: emailUser(UID, 'Cal'),
  async run({ page }) {
    await shows(text(page, /^Time: 09:00\sAM$/), "the class's time on Home");
    await visible(page.getByTestId('footer-TasksScreen')).click();
    await shows(text(page, /^Due: 3\/7\/2025 05:00\sPM$/), "the task's due moment on Tasks");
    await openProfile(page, "Cal's Profile");

    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 15_000 }),
      button(page, 'Export to Calendar').click(),
    ]);
    same(download.suggestedFilename(), 'orbinote_calendar.ics', 'the download name');
    const fileText = await readFile(await download.path(), 'utf8');
    // Local times of the phone's zone, not UTC: calendar applications keep them across clock
    // changes.
    check(
      fileText.includes(`\r\nDTSTART;TZID=${ZONE}:20250307T090000\r\n`),
      `the class does not start at its local 09:00 in ${ZONE}:\n${fileText}`,
    );

    const events = eventsOf(fileText);
    same(events.map((event) => event.uid).sort(), [CLASS_UID, TASK_UID], 'the events of the file');
    checkClass(events.find((event) => event.uid === CLASS_UID));
    checkTask(events.find((event) => event.uid === TASK_UID));
  },
});
