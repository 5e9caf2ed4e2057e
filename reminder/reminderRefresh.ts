import { canScheduleNotifications } from '../platform/notifications';
import { listLoadStatus, type AppStore, type RecordListState } from '../state';
import type { SignInService, Unsubscribe } from '../storage/backend';
import { cancelDailyReminders, refreshDailyReminders } from './reminderSchedule';

/**
 * Whether the store's task list can be counted for reminders: its latest load since the last
 * clear succeeded. A list that was cleared and not loaded again, is still loading, or failed to
 * load would count nothing (or only the tasks written since), and promise days without tasks.
 */
export function tasksCountable(tasks: RecordListState<unknown>): boolean {
  return listLoadStatus(tasks) === 'succeeded';
}

/** How long the task list must stay unchanged before the reminders are scheduled again. */
export const REMINDER_REFRESH_DELAY_MS = 2000;

/**
 * Keeps the scheduled reminders telling each day's true count while the app runs: at start and
 * on each sign-in, and whenever the store's task list changes, the reminders are scheduled again
 * from the stored settings once things have been quiet for a moment. Only a task list fetched
 * for the signed-in user counts: a list that was cleared and not yet fetched would count
 * nothing. When nobody is signed in, no reminder is left. Gives the stop.
 */
export function startReminderRefresh(
  store: Pick<AppStore, 'getState' | 'subscribe'>,
  auth: Pick<SignInService, 'currentUser' | 'onAuthStateChanged'>,
  now: () => Date = () => new Date(),
): Unsubscribe {
  if (!canScheduleNotifications()) return () => undefined;

  let seenTasks = store.getState().tasks.items;
  const tasksFetched = () => tasksCountable(store.getState().tasks);
  let timer: ReturnType<typeof setTimeout> | null = null;

  const dropPending = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const refreshSoon = () => {
    dropPending();
    timer = setTimeout(() => {
      timer = null;
      if (auth.currentUser === null || !tasksFetched()) return;
      void refreshDailyReminders({ tasks: () => store.getState().tasks.items, now });
    }, REMINDER_REFRESH_DELAY_MS);
  };

  const stopWatchingTasks = store.subscribe(() => {
    const { items } = store.getState().tasks;
    if (items === seenTasks) return;
    seenTasks = items;
    if (tasksFetched()) refreshSoon();
  });

  const stopWatchingUser = auth.onAuthStateChanged((user) => {
    if (user !== null) {
      refreshSoon();
      return;
    }
    dropPending();
    cancelDailyReminders().catch((error: unknown) => {
      console.error('Error cancelling notifications:', error);
    });
  });

  return () => {
    dropPending();
    stopWatchingTasks();
    stopWatchingUser();
  };
}
