/*
 * Checks what one refresh leaves on the phone for given settings and tasks, and how refreshes and
 * cancels behave when they overlap. The settings go through storage as raw text, the tasks and the
 * time are passed in, and the fake phone records the reminders and the number of cancels. That
 * number tells a schedule left alone from one emptied and filled again. Nothing is stored at the
 * start of a test, so the reminder is off until the test stores a status.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initI18n } from '../locales';
import type { ScheduleTask } from '../schedule';
import { local, localIso } from '../test/localDates';
import { makeTask } from '../test/records';
import { phone } from '../test/reminderNotificationsFake';
import { cancelDailyReminders, refreshDailyReminders } from './reminderSchedule';

jest.mock(
  '../platform/notifications',
  () => jest.requireActual('../test/reminderNotificationsFake').phone.layer,
);

// Friday 7 March 2025 at 09:00: an 8:30 reminder first comes on Saturday 8 March.
const NOW = local(2025, 3, 7, 9);

/**
 * Open tasks by day from the 8th: 1, 0, 2, 0. The one marked done on the 8th is due that day but
 * must not count.
 */
const tasks: ScheduleTask[] = [
  makeTask({ id: 'essay', dueDate: localIso(2025, 3, 8, 16) }),
  makeTask({ id: 'done', dueDate: localIso(2025, 3, 8, 10), completionDates: ['2025-03-08'] }),
  makeTask({ id: 'quiz', dueDate: localIso(2025, 3, 10, 9) }),
  makeTask({ id: 'lab', dueDate: localIso(2025, 3, 10, 14) }),
];

/**
 * Both are functions because a refresh reads them when its turn comes, not when it is asked for.
 */
const sources = { tasks: () => tasks, now: () => NOW };

async function storeSettings(status: string, hour = '8', minute = '30') {
  await AsyncStorage.multiSet([
    ['notificationStatus', status],
    ['notificationHour', hour],
    ['notificationMinute', minute],
  ]);
}

/**
 * Lies after `NOW` but before the first reminder any 8:30 plan holds, so it can only be left over.
 */
const stale = { at: local(2025, 3, 7, 20), title: 'You have 9 tasks due today!', body: 'old' };

beforeAll(() => initI18n());

beforeEach(async () => {
  phone.reset();
  phone.scheduled = [stale];
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('scheduling the daily reminders', () => {
  it('while on, replaces what was scheduled by one reminder a day for 30 days', async () => {
    await storeSettings('true');
    await refreshDailyReminders(sources);
    expect(phone.cancels).toBe(1);
    expect(phone.scheduled).toHaveLength(30);
    expect(phone.scheduled[0].at).toEqual(local(2025, 3, 8, 8, 30));
    // 24 days from 8 to 31 March and 6 in April make 30. Both ends are at 8:30 local time,
    // although many time zones change their clocks in between.
    expect(phone.scheduled[29].at).toEqual(local(2025, 4, 6, 8, 30));
    expect(phone.scheduled).not.toContainEqual(stale);
  });

  it("gives each reminder its own day's count of open tasks, with the body to match", async () => {
    await storeSettings('true', '7', '5');
    await refreshDailyReminders(sources);
    expect(phone.scheduled.slice(0, 4)).toEqual([
      {
        at: local(2025, 3, 8, 7, 5),
        title: 'You have 1 tasks due today!',
        body: "Keep going! You've got this!",
      },
      {
        at: local(2025, 3, 9, 7, 5),
        title: 'You have 0 tasks due today!',
        body: 'Awesome, no tasks due! Have a great day!',
      },
      {
        at: local(2025, 3, 10, 7, 5),
        title: 'You have 2 tasks due today!',
        body: "Keep going! You've got this!",
      },
      {
        at: local(2025, 3, 11, 7, 5),
        title: 'You have 0 tasks due today!',
        body: 'Awesome, no tasks due! Have a great day!',
      },
    ]);
  });

  // A null status stores nothing at all, so the default, off, applies. The text `maybe` is not
  // JSON, so it is logged and also taken as off. In each case the cancel comes before the switch
  // is looked at, hence one cancel and no reminders.
  it.each([
    ['switched off', 'false'],
    ['never switched on', null],
    ['stored as something unreadable', 'maybe'],
  ])('while %s, leaves nothing scheduled', async (_, status) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (status !== null) await storeSettings(status);
    await refreshDailyReminders(sources);
    expect(phone.scheduled).toEqual([]);
    expect(phone.cancels).toBe(1);
  });

  it('leaves the schedule as it is when the settings cannot be read', async () => {
    await storeSettings('true');
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails the first read, that of the status. Without settings the refresh must return before
    // its cancel, or a passing storage error would wipe the reminders.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await refreshDailyReminders(sources);
    expect(phone.scheduled).toEqual([stale]);
    expect(phone.cancels).toBe(0);
    expect(errorLog).toHaveBeenCalledWith('Error loading notification settings', expect.any(Error));
  });

  it('schedules nothing in the browser', async () => {
    await storeSettings('true');
    phone.available = false;
    await refreshDailyReminders(sources);
    expect(phone.scheduled).toEqual([stale]);
    expect(phone.cancels).toBe(0);
  });

  it('logs a failed scheduling without passing it on, and the next one works', async () => {
    await storeSettings('true');
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('scheduler unavailable');
    phone.schedulingFailure = failure;
    await expect(refreshDailyReminders(sources)).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith('Error scheduling notification:', failure);

    // Works only if the queue swallows the earlier failure: a rejected promise left as the last
    // change would keep every later change from running.
    await refreshDailyReminders(sources);
    expect(phone.scheduled).toHaveLength(30);
  });
});

describe('overlapping changes to the schedule', () => {
  it('run one after another, so two refreshes leave one set of reminders', async () => {
    await storeSettings('true');
    await Promise.all([refreshDailyReminders(sources), refreshDailyReminders(sources)]);
    // Both refreshes do their full work. Interleaved, the two cancels could come first and the two
    // sets add up to 60 reminders.
    expect(phone.cancels).toBe(2);
    expect(phone.scheduled).toHaveLength(30);
  });

  it('end with the settings stored last', async () => {
    await storeSettings('true');
    // Not awaited, so it may read either time. The second refresh is queued after the new time is
    // stored and runs last, so 21:00 must win.
    const first = refreshDailyReminders(sources);
    await storeSettings('true', '21', '0');
    await Promise.all([first, refreshDailyReminders(sources)]);
    expect(phone.scheduled).toHaveLength(30);
    expect(phone.scheduled.every(({ at }) => at.getHours() === 21)).toBe(true);
  });

  it('let a cancel started during a refresh remove every reminder of it', async () => {
    await storeSettings('true');
    // The cancel waits for the refresh to finish. Run at once, it would come before the scheduling
    // and leave those reminders standing.
    await Promise.all([refreshDailyReminders(sources), cancelDailyReminders()]);
    expect(phone.scheduled).toEqual([]);
  });
});
