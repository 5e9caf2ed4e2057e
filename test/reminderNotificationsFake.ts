import type * as NotificationLayer from '../platform/notifications';

export interface FakeNotification {
  at: Date;
  title: string;
  body: string;
}

/**
 * The phone's notification service for tests, in place of `platform/notifications`: it keeps
 * what is scheduled, answers the permission as told and can be made to fail. Each call yields
 * once, as a call across to the phone does, so overlapping changes can interleave.
 */
class FakePhoneNotifications {
  scheduled: FakeNotification[] = [];
  cancels = 0;
  permissionRequests = 0;
  /** False stands for the browser, which schedules nothing. */
  available = true;
  permissionGranted = true;
  /** The error the next scheduling fails with. */
  schedulingFailure: Error | null = null;

  reset(): void {
    this.scheduled = [];
    this.cancels = 0;
    this.permissionRequests = 0;
    this.available = true;
    this.permissionGranted = true;
    this.schedulingFailure = null;
  }

  readonly layer: typeof NotificationLayer = {
    canScheduleNotifications: () => this.available,
    presentNotificationsAsAlerts: () => undefined,
    requestNotificationPermission: async () => {
      await Promise.resolve();
      this.permissionRequests += 1;
      return this.permissionGranted;
    },
    scheduleNotificationAt: async (at, title, body) => {
      await Promise.resolve();
      const failure = this.schedulingFailure;
      this.schedulingFailure = null;
      if (failure !== null) throw failure;
      this.scheduled.push({ at, title, body });
    },
    cancelAllScheduledNotifications: async () => {
      await Promise.resolve();
      this.cancels += 1;
      this.scheduled = [];
    },
  };
}

export const phone = new FakePhoneNotifications();
