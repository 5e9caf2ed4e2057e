/*
 * Runs the reminder refresh against a real store, a backend with sign-in and a fake phone, to
 * check when a change of tasks or user leads to new reminders. Each test lets the timed wait pass
 * on fake timers and then reads what the phone holds. The phone starts with one old reminder, so
 * an untouched schedule differs from one that was emptied or replaced. The phone, the stored
 * settings and the clock are shared by the tests and set up again before each one, while the store
 * and its watchers are built in the test and stopped at its end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initI18n } from '../locales';
import { clearTasks, createTask, deleteTask, fetchTasks, watchSignedInUser } from '../state';
import type { TaskFields } from '../storage/records';
import { local, localIso } from '../test/localDates';
import { signedInStore } from '../test/signedInStore';
import { phone } from '../test/reminderNotificationsFake';
import { REMINDER_REFRESH_DELAY_MS, startReminderRefresh } from './reminderRefresh';

// Jest lifts this call above the imports, so the factory cannot use the imported `phone` and loads
// the fake itself. Both come from the same module, so the tests see what the refresh schedules.
jest.mock(
  '../platform/notifications',
  () => jest.requireActual('../test/reminderNotificationsFake').phone.layer,
);

// Friday 7 March 2025 at 09:00: an 8:30 reminder first comes on Saturday 8 March.
const NOW = local(2025, 3, 7, 9);

/**
 * No task list here gives a count of 9 or this body, so finding exactly this reminder proves that
 * no refresh has replaced the schedule.
 */
const stale = { at: local(2025, 3, 8, 8, 30), title: 'You have 9 tasks due today!', body: 'old' };

function dueOn(day: number, title = `Due on the ${day}th`): TaskFields {
  return {
    title,
    taskType: 'Homework',
    subjectId: '',
    dueDate: localIso(2025, 3, day, 16),
    dueTime: localIso(2025, 3, day, 16),
  };
}

/** The counts in the titles of the first `days` reminders scheduled. */
function scheduledCounts(days = 4): number[] {
  // Takes the first run of digits, so "You have 2 tasks due today!" gives 2. A title without
  // digits gives NaN, which no expected count equals.
  return phone.scheduled.slice(0, days).map(({ title }) => Number(/\d+/.exec(title)?.[0]));
}

/** A signed-in account with two tasks due on Saturday 8 March, its store and the refresh. */
async function account() {
  // The tasks are written through the services and not the store, so the store's list knows
  // nothing of them until a test dispatches `fetchTasks`.
  const fixture = await signedInStore();
  await fixture.services.tasks.createTask(dueOn(8, 'Essay'));
  await fixture.services.tasks.createTask(dueOn(8, 'Reading'));
  const stops = [
    watchSignedInUser(fixture.store, fixture.backend.auth),
    startReminderRefresh(fixture.store, fixture.backend.auth, () => NOW),
  ];
  return { ...fixture, stop: () => stops.forEach((stop) => stop()) };
}

/** Lets the refresh's quiet time pass, and whatever it started finish. */
async function quietTime() {
  // The first step fires the waiting refresh. The second runs the timers pending after that,
  // without following any that those set in turn.
  await jest.advanceTimersByTimeAsync(REMINDER_REFRESH_DELAY_MS);
  await jest.runOnlyPendingTimersAsync();
}

beforeAll(() => initI18n());

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  phone.reset();
  // Has to come after the reset, so that each test starts with just this reminder.
  phone.scheduled = [stale];
  await AsyncStorage.multiSet([
    ['notificationStatus', 'true'],
    ['notificationHour', '8'],
    ['notificationMinute', '30'],
  ]);
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('the reminders follow the task list', () => {
  it("are scheduled with each day's count once the signed-in user's tasks are fetched", async () => {
    const { store, stop } = await account();
    await store.dispatch(fetchTasks());
    // One millisecond short of the delay, counted from the fetch: at 1999 ms the old reminder must
    // still stand.
    await jest.advanceTimersByTimeAsync(REMINDER_REFRESH_DELAY_MS - 1);
    expect(phone.scheduled).toEqual([stale]);

    await quietTime();
    expect(phone.scheduled).toHaveLength(30);
    expect(scheduledCounts()).toEqual([2, 0, 0, 0]);
    stop();
  });

  it('are scheduled again after task changes, once for changes in quick succession', async () => {
    const { store, stop } = await account();
    await store.dispatch(fetchTasks());
    await quietTime();
    // A refresh with readable settings cancels once before it schedules, so the growth of this
    // number counts the refreshes.
    const cancelsBefore = phone.cancels;

    await store.dispatch(createTask(dueOn(9)));
    await store.dispatch(createTask(dueOn(10)));
    const essay = store.getState().tasks.items.find((task) => task.title === 'Essay')!;
    await store.dispatch(deleteTask(essay.id));
    await quietTime();
    // Two creates and a delete each restart the wait, so three changes make one refresh. Deleting
    // the essay leaves one task on the 8th, and the new ones fall on the 9th and 10th: 1, 1, 1, 0.
    expect(phone.cancels).toBe(cancelsBefore + 1);
    expect(scheduledCounts()).toEqual([1, 1, 1, 0]);
    stop();
  });

  it('stay as they are while the task list is not fetched, rather than count nothing', async () => {
    const { stop } = await account();
    await quietTime();
    // Twenty more seconds show that the refresh does not try again by itself.
    await jest.advanceTimersByTimeAsync(10 * REMINDER_REFRESH_DELAY_MS);
    expect(phone.scheduled).toEqual([stale]);
    expect(phone.cancels).toBe(0);
    stop();
  });

  it('stay as they are while a cleared list waits to be fetched again', async () => {
    const { store, stop } = await account();
    await store.dispatch(fetchTasks());
    await quietTime();
    // Keeps the array itself, because the check below asks for the same object and not just for
    // equal reminders.
    const scheduled = phone.scheduled;

    store.dispatch(clearTasks());
    await quietTime();
    expect(phone.scheduled).toBe(scheduled);
    expect(scheduledCounts()).toEqual([2, 0, 0, 0]);
    stop();
  });

  // Each row puts the list in a state other than loaded. The create that follows does change the
  // items, but a count of them could miss the two tasks on the 8th, so no refresh may start.
  it.each<[string, (fixture: Awaited<ReturnType<typeof account>>) => Promise<unknown>]>([
    ['in a cleared list', async ({ store }) => store.dispatch(clearTasks())],
    [
      'after a load that failed',
      async ({ store, backend }) => {
        jest.spyOn(console, 'error').mockImplementation(() => undefined);
        // Fails the next query only; later ones are answered as usual.
        jest.spyOn(backend.db, 'query').mockRejectedValueOnce(new Error('offline'));
        await store.dispatch(fetchTasks());
      },
    ],
  ])('stay as they are when a task is created %s', async (_, unload) => {
    const fixture = await account();
    await fixture.store.dispatch(fetchTasks());
    await quietTime();
    const scheduled = phone.scheduled;

    await unload(fixture);
    await fixture.store.dispatch(createTask(dueOn(9)));
    await quietTime();
    expect(phone.scheduled).toBe(scheduled);
    fixture.stop();
  });

  it('are all cancelled while the reminder is switched off', async () => {
    // Overrides the status stored before each test. The refresh cancels before it looks at the
    // switch, which is why the old reminder goes too.
    await AsyncStorage.setItem('notificationStatus', 'false');
    const { store, stop } = await account();
    await store.dispatch(fetchTasks());
    await quietTime();
    expect(phone.scheduled).toEqual([]);
    stop();
  });
});

describe('the reminders follow the signed-in user', () => {
  it('are scheduled at start when the tasks are already fetched', async () => {
    const fixture = await signedInStore();
    await fixture.services.tasks.createTask(dueOn(9));
    await fixture.store.dispatch(fetchTasks());
    // The fetched list is already the one the refresh starts from, so the store reports no change.
    // The refresh has to come from the sign-in callback.
    const stop = startReminderRefresh(fixture.store, fixture.backend.auth, () => NOW);
    await quietTime();
    expect(scheduledCounts()).toEqual([0, 1, 0, 0]);
    stop();
  });

  it('are gone after sign-out, and a refresh still waiting then schedules nothing', async () => {
    const { store, backend, stop } = await account();
    await store.dispatch(fetchTasks());
    // Comes within the delay that the fetch started, so the waiting timer must be dropped as well
    // as the old reminder cancelled.
    await backend.auth.signOut();
    await quietTime();
    expect(phone.scheduled).toEqual([]);
    stop();
  });

  it('are not scheduled by a fetch that lands after sign-out', async () => {
    const { store, backend, stop } = await account();
    // Not awaited, so that the sign-out overtakes it. Even if the late result starts a timer, that
    // timer finds no current user and stops.
    const fetching = store.dispatch(fetchTasks());
    await backend.auth.signOut();
    await fetching;
    await quietTime();
    expect(phone.scheduled).toEqual([]);
    stop();
  });

  it('come back when the user signs in again and their tasks are fetched', async () => {
    const { store, backend, stop } = await account();
    await backend.auth.signOut();
    await quietTime();
    expect(phone.scheduled).toEqual([]);

    await backend.auth.signInWithEmailAndPassword('ana@example.com', 'secret123');
    await store.dispatch(fetchTasks());
    await quietTime();
    expect(scheduledCounts()).toEqual([2, 0, 0, 0]);
    stop();
  });
});

describe('the refresh', () => {
  it('watches nothing in the browser, which schedules nothing', async () => {
    // Must be set before `account()`, because the refresh asks only once, at its start, whether
    // notifications can be scheduled.
    phone.available = false;
    const { store, backend, stop } = await account();
    await store.dispatch(fetchTasks());
    await backend.auth.signOut();
    await quietTime();
    expect(phone.scheduled).toEqual([stale]);
    expect(phone.cancels).toBe(0);
    stop();
  });

  it('once stopped, schedules no more', async () => {
    const { store, stop } = await account();
    // Stopping also drops a wait begun at the start, so neither that nor the fetch below may touch
    // the old reminder.
    stop();
    await store.dispatch(fetchTasks());
    await quietTime();
    expect(phone.scheduled).toEqual([stale]);
  });
});
