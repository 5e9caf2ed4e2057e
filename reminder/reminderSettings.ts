import AsyncStorage from '@react-native-async-storage/async-storage';

import { isReminderTime } from './dailyReminders';

export const REMINDER_STATUS_KEY = 'notificationStatus';
export const REMINDER_HOUR_KEY = 'notificationHour';
export const REMINDER_MINUTE_KEY = 'notificationMinute';

export interface ReminderSettings {
  enabled: boolean;
  hour: number;
  minute: number;
}

/** Off, at 8:30 in the morning. */
export const DEFAULT_REMINDER_SETTINGS: Readonly<ReminderSettings> = {
  enabled: false,
  hour: 8,
  minute: 30,
};

/** The stored status: a JSON boolean; null for anything else. */
export function readStoredStatus(text: string): boolean | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' ? value : null;
  } catch {
    return null;
  }
}

/** A stored hour or minute: whole decimal digits within `max`; null for anything else. */
function readStoredNumber(text: string, max: number): number | null {
  if (!/^\d{1,2}$/.test(text)) return null;
  const value = Number(text);
  return value <= max ? value : null;
}

export function readStoredHour(text: string): number | null {
  return readStoredNumber(text, 23);
}

export function readStoredMinute(text: string): number | null {
  return readStoredNumber(text, 59);
}

export interface LoadedReminderSettings {
  settings: ReminderSettings;
  /** False when the store failed: the values from the failing read on are the defaults. */
  complete: boolean;
}

/** One stored setting: null when absent, and when unreadable (which is logged). */
async function readSetting<T>(key: string, read: (text: string) => T | null): Promise<T | null> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return null;
  const value = read(text);
  if (value === null) console.warn('Ignoring an unreadable notification setting:', key, text);
  return value;
}

/**
 * Reads the three settings in turn. An absent value is the default; a value that is not what
 * this app writes is logged and taken as the default too, so no impossible time comes out. A
 * failing store is logged, and the values not yet read keep their defaults.
 */
export async function loadReminderSettings(): Promise<LoadedReminderSettings> {
  const settings = { ...DEFAULT_REMINDER_SETTINGS };
  try {
    settings.enabled =
      (await readSetting(REMINDER_STATUS_KEY, readStoredStatus)) ?? settings.enabled;
    settings.hour = (await readSetting(REMINDER_HOUR_KEY, readStoredHour)) ?? settings.hour;
    settings.minute = (await readSetting(REMINDER_MINUTE_KEY, readStoredMinute)) ?? settings.minute;
  } catch (error) {
    console.error('Error loading notification settings', error);
    return { settings, complete: false };
  }
  return { settings, complete: true };
}

export function saveReminderStatus(enabled: boolean): Promise<void> {
  return AsyncStorage.setItem(REMINDER_STATUS_KEY, JSON.stringify(enabled));
}

export type ReminderTime = Pick<ReminderSettings, 'hour' | 'minute'>;

export interface SavedReminderTime {
  /** The time the store holds afterwards. */
  stored: ReminderTime;
  /** The failed write's error; null when both writes were kept. */
  failure: unknown;
}

/**
 * Writes the hour, then the minute, over the stored `previous` time. A failed write stops there,
 * so the store may keep the previous hour, or the new hour with the previous minute.
 */
export async function saveReminderTime(
  previous: ReminderTime,
  next: ReminderTime,
): Promise<SavedReminderTime> {
  if (!isReminderTime(next.hour, next.minute)) {
    throw new RangeError(`Not a time of day: ${next.hour}:${next.minute}`);
  }
  try {
    await AsyncStorage.setItem(REMINDER_HOUR_KEY, String(next.hour));
  } catch (failure) {
    return { stored: previous, failure };
  }
  try {
    await AsyncStorage.setItem(REMINDER_MINUTE_KEY, String(next.minute));
  } catch (failure) {
    return { stored: { hour: next.hour, minute: previous.minute }, failure };
  }
  return { stored: next, failure: null };
}
