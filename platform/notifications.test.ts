/*
 * Tests both versions of the notification functions. The phone version runs against a mocked
 * `expo-notifications`, so the tests check what is handed to the kit and how its answers are
 * passed on. The browser version runs against a fake global `Notification`, put in place by each
 * test that needs one and undone afterwards.
 */
import * as Notifications from 'expo-notifications';

import {
  canScheduleNotifications,
  presentNotificationsAsAlerts,
  requestNotificationPermission,
  scheduleNotificationAt,
} from './notifications';

// `DATE` needs a real value here because `scheduleNotificationAt` copies it into the trigger,
// where the scheduling test expects `date`.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
}));

// Jest resolves the phone version by default; this is the browser's.
const browser = jest.requireActual<typeof import('./notifications')>('./notifications.ts');

const kit = jest.mocked(Notifications);

describe('notifications in the phone app', () => {
  it('shows a notification that arrives while the app is open as an alert, silently, no badge', async () => {
    presentNotificationsAsAlerts();
    const [handler] = kit.setNotificationHandler.mock.calls[0];
    // The handler ignores its argument and gives the same behaviour for every notification, so an
    // empty object will do.
    const behaviour = await handler!.handleNotification({} as Notifications.Notification);
    expect(behaviour).toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])('reports the permission as granted: %p when the phone answers %p', async (answer, granted) => {
    kit.requestPermissionsAsync.mockResolvedValueOnce({
      granted: answer,
    } as Notifications.NotificationPermissionsStatus);
    expect(await requestNotificationPermission()).toBe(granted);
  });

  it('schedules one notification with the default sound, delivered once at the instant', async () => {
    const at = new Date(2025, 2, 8, 8, 30);
    await scheduleNotificationAt(at, 'You have 2 tasks due today!', 'Keep going!');
    expect(kit.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'You have 2 tasks due today!', body: 'Keep going!', sound: 'default' },
      trigger: { type: 'date', date: at },
    });
    expect(canScheduleNotifications()).toBe(true);
  });
});

describe('notifications in the browser', () => {
  // Kept as a descriptor so that the global can be put back exactly as it was, or deleted again if
  // the test environment had none.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'Notification');

  afterEach(() => {
    if (original === undefined) delete (globalThis as { Notification?: unknown }).Notification;
    else Object.defineProperty(globalThis, 'Notification', original);
  });

  function browserNotifications(permission: NotificationPermission, ask: () => Promise<string>) {
    const requestPermission = jest.fn(ask);
    // `configurable` lets `afterEach` redefine or delete the property; without it both would fail.
    Object.defineProperty(globalThis, 'Notification', {
      configurable: true,
      value: { permission, requestPermission },
    });
    return requestPermission;
  }

  // The last column counts the calls to `requestPermission`. A permission already granted or
  // denied is reported without asking. The denied row would answer `granted` if it were asked, so
  // a needless request would show in both checks. A request that is left unanswered or throws
  // counts as not granted.
  it.each<[string, NotificationPermission, () => Promise<string>, boolean, number]>([
    ['already granted', 'granted', async () => 'granted', true, 0],
    [
      'already refused, which the browser will not ask again',
      'denied',
      async () => 'granted',
      false,
      0,
    ],
    ['granted when asked', 'default', async () => 'granted', true, 1],
    ['refused when asked', 'default', async () => 'denied', false, 1],
    ['left unanswered', 'default', async () => 'default', false, 1],
    [
      'asked and failing',
      'default',
      async () => {
        throw new Error('blocked');
      },
      false,
      1,
    ],
  ])('reports a permission %s', async (_, permission, ask, granted, asked) => {
    const requestPermission = browserNotifications(permission, ask);
    expect(await browser.requestNotificationPermission()).toBe(granted);
    expect(requestPermission).toHaveBeenCalledTimes(asked);
  });

  it('reports no permission where the browser has no notifications', async () => {
    delete (globalThis as { Notification?: unknown }).Notification;
    expect(await browser.requestNotificationPermission()).toBe(false);
  });

  it('schedules nothing and says so', async () => {
    expect(browser.canScheduleNotifications()).toBe(false);
    // Scheduling rejects, so a caller cannot take a notification as planned, while cancelling
    // resolves because nothing can be waiting.
    await expect(browser.scheduleNotificationAt(new Date(), 'Title', 'Body')).rejects.toThrow(
      'Scheduled notifications need the phone app',
    );
    await expect(browser.cancelAllScheduledNotifications()).resolves.toBeUndefined();
  });
});
