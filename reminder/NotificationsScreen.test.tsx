/*
 * Runs the reminder settings screen against a fake phone layer, AsyncStorage and a frozen clock. A
 * case stores settings, shows the screen, taps its buttons or the time dialog, and then compares
 * three things: the text on screen, the strings in storage and the reminders held by `phone`.
 * Storage has to be filled before the screen is shown, because the settings are read once on
 * mounting. Failures are injected by making single storage calls reject or by changing the flags
 * of `phone`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { RecordListState } from '../state';
import type { TaskRecord } from '../storage/records';
import { local, localIso } from '../test/localDates';
import { makeTask } from '../test/records';
import { renderWithProviders } from '../test/renderWithProviders';
import { signedInBackend } from '../test/signedInStore';
import { NotificationsScreen } from './NotificationsScreen';
import { phone } from '../test/reminderNotificationsFake';

// babel-jest lifts this call above the imports, so the factory can't use the imported `phone` and
// fetches the fake itself. Both ways lead to the same module instance, which is why flags set on
// `phone` in a case reach the screen.
jest.mock(
  '../platform/notifications',
  () => jest.requireActual('../test/reminderNotificationsFake').phone.layer,
);

// Friday 7 March 2025, a minute before the default reminder time.
const NOW = local(2025, 3, 7, 8, 29);

/**
 * At 8:30 on 7 March only "essay" counts, since "done" has a completion date: 1 for that day. 8
 * March has nothing due, and 9 March has "quiz".
 */
const TASKS: TaskRecord[] = [
  makeTask({ id: 'essay', dueDate: localIso(2025, 3, 7, 16) }),
  makeTask({ id: 'done', dueDate: localIso(2025, 3, 7, 12), completionDates: ['2025-03-07'] }),
  makeTask({ id: 'quiz', dueDate: localIso(2025, 3, 9, 10) }),
];

let alert: jest.SpyInstance;

// The clock, the fake phone and the storage outlive a case, so they are put back before each one;
// otherwise a reminder switched on earlier would show up as already enabled.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  phone.reset();
  await AsyncStorage.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Restoring the mocks also removes the storage and console spies that single cases set up.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const LOADED: RecordListState<TaskRecord> = { items: TASKS, status: 'succeeded', error: null };

/**
 * Stores the raw strings first and renders after that, then waits until the settings have been
 * applied. `tasks` replaces the whole list state, so a case can also show a list that has not
 * loaded.
 */
async function showScreen(stored: Record<string, string> = {}, tasks = LOADED) {
  await AsyncStorage.multiSet(Object.entries(stored));
  await renderWithProviders({
    screens: { NotificationsScreen },
    initialRoute: 'NotificationsScreen',
    backend: await signedInBackend(),
    preloadedState: { tasks },
  });
  // The time line is drawn with the default settings too, so finding it doesn't prove that the
  // stored ones have arrived; the `act` below lets that load finish.
  await screen.findByText(/Current Notification Time/);
  // The settings load once, right after the first showing.
  await act(async () => undefined);
}

/** Lets the permission, the writes and the scheduling started by a tap finish; notices stay. */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(10));
}

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settle();
}

/**
 * Goes through the dialog as a user would: opens it, confirms a time and waits for the writes. The
 * screen takes only the hour and minute from the picked date, so its day doesn't matter.
 */
async function pickTime(hour: number, minute: number) {
  await press('Change Time');
  // A copy, because `setHours` changes the date in place and would shift `NOW` for the cases that
  // follow.
  const picked = new Date(NOW.getTime());
  picked.setHours(hour, minute);
  await act(async () => {
    fireEvent(screen.getByTestId('date-time-dialog'), 'change', { type: 'set' }, picked);
  });
  await settle();
}

/**
 * Gives the raw string, or null when the key was never written, which tells "stored as off" from
 * "nothing stored".
 */
const stored = (key: string) => AsyncStorage.getItem(key);

const timeLine = (time: string) => `Current Notification Time: ${time}`;

describe('the reminder settings on screen', () => {
  // Hour and minute are judged separately: "abc" with "5" falls back to hour 8 but keeps minute 5,
  // giving 8:05 AM, while "17.5" with "99" loses both and gives 8:30 AM.
  it.each<[string, Record<string, string>, string, string]>([
    ['nothing', {}, '8:30 AM', 'Enable Notifications'],
    [
      'the reminder on at 17:05',
      { notificationStatus: 'true', notificationHour: '17', notificationMinute: '5' },
      '5:05 PM',
      'Disable Notifications',
    ],
    [
      'unreadable values',
      { notificationStatus: 'yes', notificationHour: '17.5', notificationMinute: '99' },
      '8:30 AM',
      'Enable Notifications',
    ],
    [
      'only an odd hour',
      { notificationHour: 'abc', notificationMinute: '5' },
      '8:05 AM',
      'Enable Notifications',
    ],
  ])('with %s stored (%j), shows %s and the button %j', async (_, values, time, button) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showScreen(values);
    expect(screen.getByText(timeLine(time))).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    // Neither number can be negative, so a sum of 0 means that nothing was cancelled and nothing
    // scheduled. Merely showing the screen must leave the reminders on the phone alone.
    expect(phone.cancels + phone.scheduled.length).toBe(0);
  });

  it('shows the defaults and works on when the settings cannot be read', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only one read rejects, yet the stored hour 17 is not shown: one failed read means defaults
    // for all settings.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await showScreen({ notificationStatus: 'true', notificationHour: '17' });
    expect(errorLog).toHaveBeenCalledWith('Error loading notification settings', expect.any(Error));
    expect(screen.getByText(timeLine('8:30 AM'))).toBeTruthy();

    // The buttons are disabled while loading, so this press also proves that a failed load ends
    // the loading state.
    await press('Enable Notifications');
    expect(screen.getByText('Disable Notifications')).toBeTruthy();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'with scheduling available: %p, says %i times that reminders need the phone app',
    async (available, times) => {
      // Set before rendering, because the screen asks for availability while it renders.
      phone.available = available;
      await showScreen();
      expect(screen.queryAllByText(/Daily reminders need the phone app/)).toHaveLength(times);
    },
  );
});

describe('switching the reminder on', () => {
  it.each([
    [
      'a minute before the time, first today',
      local(2025, 3, 7, 8, 29),
      local(2025, 3, 7, 8, 30),
      1,
    ],
    ['exactly at the time, first tomorrow', local(2025, 3, 7, 8, 30), local(2025, 3, 8, 8, 30), 0],
  ])('%s, schedules each day with its own count', async (_, now, first, firstCount) => {
    // Moves the clock before the screen is shown. At 8:29 the first reminder is today's with
    // "essay" counted; at exactly 8:30 today's moment is no longer ahead, so the first one is on 8
    // March with a count of 0.
    jest.setSystemTime(now);
    await showScreen();
    await press('Enable Notifications');

    expect(await stored('notificationStatus')).toBe('true');
    expect(screen.getByText('Disable Notifications')).toBeTruthy();
    expect(phone.scheduled).toHaveLength(30);
    expect(phone.scheduled[0]).toMatchObject({
      at: first,
      title: `You have ${firstCount} tasks due today!`,
    });
    // Both plans span 30 days from 7 or 8 March, so the 9th of a month occurs in them once, and
    // this can only be the day "quiz" is due.
    const quizDay = phone.scheduled.find(({ at }) => at.getDate() === 9)!;
    expect(quizDay).toEqual({
      at: local(2025, 3, 9, 8, 30),
      title: 'You have 1 tasks due today!',
      body: "Keep going! You've got this!",
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it('when the permission is refused, says so and changes nothing', async () => {
    phone.permissionGranted = false;
    await showScreen();
    await press('Enable Notifications');

    expect(alert).toHaveBeenCalledWith(
      'Permission Required',
      'Notifications permission was not granted.',
    );
    expect(screen.getByText('Enable Notifications')).toBeTruthy();
    // Null rather than "false": permission is asked before anything is written, so a refusal
    // leaves no trace in storage.
    expect(await stored('notificationStatus')).toBeNull();
    expect(phone.cancels + phone.scheduled.length).toBe(0);
  });

  it('when the setting cannot be stored, says so, stays off and schedules nothing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await showScreen();
    // Armed after the screen is up, so the single rejection hits the write of the status and not
    // the preparation of the case.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await press('Enable Notifications');

    expect(screen.getByText('Your change could not be saved. Please try again.')).toBeTruthy();
    // The button switches to on before the write and has to return when the write fails.
    expect(screen.getByText('Enable Notifications')).toBeTruthy();
    expect(phone.cancels + phone.scheduled.length).toBe(0);
  });
});

// The last case below has `status` "succeeded" and one task in the list, but its `loadStatus` is
// still "idle". The outcome of the latest operation is therefore not enough to tell that the list
// is complete.
describe('a task list that is not loaded', () => {
  // Counting a list that never arrived would promise "no tasks due" for a month.
  const NOT_LOADED: [string, RecordListState<TaskRecord>][] = [
    ['whose load failed', { items: [], status: 'failed', error: 'offline', loadStatus: 'failed' }],
    ['not loaded yet', { items: [], status: 'idle', error: null, loadStatus: 'idle' }],
    ['cleared and loading', { items: [], status: 'loading', error: null, loadStatus: 'loading' }],
    [
      'cleared, with a write since',
      { items: TASKS.slice(0, 1), status: 'succeeded', error: null, loadStatus: 'idle' },
    ],
  ];
  const WAITING =
    'Your tasks have not loaded, so no reminder is set yet. It will be once they load.';

  it.each(NOT_LOADED)(
    'a list %s: switching on stores it, schedules nothing and says why',
    async (_, tasks) => {
      await showScreen({}, tasks);
      await press('Enable Notifications');

      expect(await stored('notificationStatus')).toBe('true');
      expect(screen.getByText('Disable Notifications')).toBeTruthy();
      // No cancel either: scheduling anew would first have to clear what the phone holds, and with
      // no countable list there is nothing to put in its place.
      expect(phone.cancels + phone.scheduled.length).toBe(0);
      expect(screen.getByText(WAITING)).toBeTruthy();
    },
  );

  it.each(NOT_LOADED)(
    'a list %s: a new time while on is stored, and nothing is scheduled',
    async (_, tasks) => {
      await showScreen({ notificationStatus: 'true' }, tasks);
      await pickTime(19, 45);

      expect(await stored('notificationHour')).toBe('19');
      expect(phone.cancels + phone.scheduled.length).toBe(0);
      expect(screen.getByText(WAITING)).toBeTruthy();
    },
  );
});

describe('switching the reminder off', () => {
  it('stores it, cancels every reminder and says so', async () => {
    await showScreen({ notificationStatus: 'true' });
    // Placed on the phone after the screen is shown, so the empty list further down can only come
    // from the press.
    phone.scheduled = [
      { at: local(2025, 3, 8, 8, 30), title: 'You have 1 tasks due today!', body: '' },
    ];
    await press('Disable Notifications');

    expect(await stored('notificationStatus')).toBe('false');
    expect(phone.scheduled).toEqual([]);
    expect(alert).toHaveBeenCalledWith(
      'Notifications disabled',
      'All scheduled notifications are cancelled.',
    );
    expect(screen.getByText('Enable Notifications')).toBeTruthy();
  });
});

describe('changing the time', () => {
  it('opens a 12-hour dialog at the held time', async () => {
    await showScreen({ notificationHour: '17', notificationMinute: '5' });
    await press('Change Time');
    const dialog = screen.getByTestId('date-time-dialog');
    expect(dialog.props.is24Hour).toBe(false);
    // The dialog's value is a full date, but only its time of day comes from the settings, so the
    // day is left out of the comparison.
    expect([dialog.props.value.getHours(), dialog.props.value.getMinutes()]).toEqual([17, 5]);
  });

  // Midnight and half past noon are the hours where a 12-hour clock shows 12 instead of 0, and
  // hour 0 must also not be mistaken for an unset value.
  it.each([
    [0, 0, '12:00 AM'],
    [12, 30, '12:30 PM'],
  ])('while off, stores %i:%i, shows %s and schedules nothing', async (hour, minute, time) => {
    await showScreen();
    await pickTime(hour, minute);

    expect(screen.getByText(timeLine(time))).toBeTruthy();
    expect(screen.queryByTestId('date-time-dialog')).toBeNull();
    // The numbers are stored as plain strings without padding, so midnight is "0" and "0".
    expect([await stored('notificationHour'), await stored('notificationMinute')]).toEqual([
      String(hour),
      String(minute),
    ]);
    expect(phone.cancels + phone.scheduled.length).toBe(0);
  });

  it('while on, schedules the reminders at the new time', async () => {
    await showScreen({ notificationStatus: 'true' });
    await pickTime(19, 45);

    expect(phone.scheduled).toHaveLength(30);
    // 19:45 is still ahead at 8:29, so the plan starts today, and its thirtieth entry falls 29
    // days later, on 5 April.
    expect(phone.scheduled[0].at).toEqual(local(2025, 3, 7, 19, 45));
    expect(phone.scheduled[29].at).toEqual(local(2025, 4, 5, 19, 45));
  });

  it('dismissed, closes the dialog and changes nothing', async () => {
    await showScreen({ notificationStatus: 'true' });
    await press('Change Time');
    await act(async () => {
      // A dismissal carries no date, so nothing may be read from it.
      fireEvent(screen.getByTestId('date-time-dialog'), 'change', { type: 'dismissed' });
    });

    expect(screen.queryByTestId('date-time-dialog')).toBeNull();
    expect(screen.getByText(timeLine('8:30 AM'))).toBeTruthy();
    expect(phone.cancels + phone.scheduled.length).toBe(0);
  });

  // The hour is written before the minute. If the hour fails, the store still holds 8:30 and
  // nothing is rescheduled. If only the minute fails, the store holds the new hour with the old
  // minute, 7:30, and the 30 reminders must follow that.
  it.each([
    ['the hour', 0, '8:30 AM', 0],
    ['the minute', 1, '7:30 AM', 30],
  ])(
    'when %s cannot be stored, says so and shows and schedules what the store holds',
    async (_, failing, time, reminders) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await showScreen({ notificationStatus: 'true' });
      const write = jest.spyOn(AsyncStorage, 'setItem');
      // One-time behaviours are used up in order, so for the minute the first write gets the
      // normal implementation and the rejection below meets the second.
      if (failing === 1) write.mockImplementationOnce(write.getMockImplementation()!);
      write.mockRejectedValueOnce(new Error('disk full'));
      await pickTime(7, 5);

      expect(screen.getByText('Your change could not be saved. Please try again.')).toBeTruthy();
      expect(screen.getByText(timeLine(time))).toBeTruthy();
      expect(phone.scheduled).toHaveLength(reminders);
      // Minute 30 is the stored one, not the picked 5. For the failed hour the list is empty and
      // `every` is true by itself, so there the length check carries the case.
      expect(phone.scheduled.every(({ at }) => at.getMinutes() === 30)).toBe(true);
    },
  );
});
