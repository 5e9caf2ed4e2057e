/*
 * Checks how the reminder settings are read from and written to storage, including text the app
 * would not write and a store that fails partway. Loading tests put raw strings straight into the
 * storage mock and compare the settings, the `complete` flag and the log. Saving tests look at the
 * written strings and at the time reported back after a failed write. The storage mock is shared
 * by all tests, so its reading function is put back after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  loadReminderSettings,
  saveReminderStatus,
  saveReminderTime,
  type ReminderSettings,
} from './reminderSettings';

/**
 * Changes the type only: the storage functions must already be Jest mocks for the calls below to
 * work.
 */
const storage = jest.mocked(AsyncStorage);
let warnLog: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  warnLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Taken before any test replaces it, both to put it back afterwards and to let a test pass some
 * reads through.
 */
const readStored = storage.getItem.getMockImplementation()!;

afterEach(() => {
  jest.restoreAllMocks();
  storage.getItem.mockImplementation(readStored);
});

async function store(entries: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(entries));
}

/**
 * Written out rather than imported, so a change to the defaults in the code makes these tests
 * fail.
 */
const DEFAULTS: ReminderSettings = { enabled: false, hour: 8, minute: 30 };

describe('loading the reminder settings', () => {
  // The midnight row guards the use of `??` in loading: with `||`, a stored hour 0 would turn into
  // 8 and minute 0 into 30. `07` is accepted as two digits and read as 7.
  it.each<[string, Record<string, string>, ReminderSettings]>([
    ['nothing stored', {}, DEFAULTS],
    [
      'what the app writes',
      { notificationStatus: 'true', notificationHour: '17', notificationMinute: '5' },
      { enabled: true, hour: 17, minute: 5 },
    ],
    [
      'midnight, switched off',
      { notificationStatus: 'false', notificationHour: '0', notificationMinute: '0' },
      { enabled: false, hour: 0, minute: 0 },
    ],
    ['only an hour', { notificationHour: '23' }, { ...DEFAULTS, hour: 23 }],
    [
      'a leading zero',
      { notificationHour: '07', notificationMinute: '09' },
      { ...DEFAULTS, hour: 7, minute: 9 },
    ],
  ])('with %s', async (_, entries, settings) => {
    await store(entries);
    expect(await loadReminderSettings()).toEqual({ settings, complete: true });
    expect(warnLog).not.toHaveBeenCalled();
  });

  // The status must be a JSON boolean, so `1` and `"true"` fail although they parse. `24` and `99`
  // are digits but out of range. `5e1` and ` 5` would convert to 50 and 5, both valid minutes, so
  // the digit pattern has to refuse them first.
  it.each([
    ['notificationStatus', 'yes'],
    ['notificationStatus', '1'],
    ['notificationStatus', '"true"'],
    ['notificationStatus', 'null'],
    ['notificationHour', '17.5'],
    ['notificationHour', 'abc'],
    ['notificationHour', '24'],
    ['notificationHour', '-1'],
    ['notificationMinute', '99'],
    ['notificationMinute', '5e1'],
    ['notificationMinute', ' 5'],
  ])('takes the default for %s stored as %j, logs it and keeps the others', async (key, text) => {
    const sound = { notificationStatus: 'true', notificationHour: '17', notificationMinute: '5' };
    await store({ ...sound, [key]: text });
    const { settings, complete } = await loadReminderSettings();
    const defaultFor: Record<string, Partial<ReminderSettings>> = {
      notificationStatus: { enabled: false },
      notificationHour: { hour: 8 },
      notificationMinute: { minute: 30 },
    };
    // Only the bad key falls back: an hour of `abc` gives on, 8:05.
    expect(settings).toEqual({ enabled: true, hour: 17, minute: 5, ...defaultFor[key] });
    // Unreadable text is not a failed store, so a refresh may still act on these settings.
    expect(complete).toBe(true);
    expect(warnLog).toHaveBeenCalledWith('Ignoring an unreadable notification setting:', key, text);
  });

  // The number counts from 0 in the order status, hour, minute. When read 1 fails, the status is
  // kept and the time stays 8:30; when read 2 fails, the hour 17 is kept with minute 30.
  it.each<[number, ReminderSettings]>([
    [0, DEFAULTS],
    [1, { ...DEFAULTS, enabled: true }],
    [2, { enabled: true, hour: 17, minute: 30 }],
  ])(
    'when read %i of three fails, keeps what was read and the defaults after it',
    async (failing, settings) => {
      await store({ notificationStatus: 'true', notificationHour: '17', notificationMinute: '5' });
      const failure = new Error('storage unavailable');
      let reads = 0;
      storage.getItem.mockImplementation(async (key) => {
        // Compares before counting up, so exactly one read throws; the others get the stored text.
        if (reads++ === failing) throw failure;
        return readStored(key);
      });
      expect(await loadReminderSettings()).toEqual({ settings, complete: false });
      expect(errorLog).toHaveBeenCalledWith('Error loading notification settings', failure);
    },
  );
});

describe('saving the reminder settings', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('stores the status %p as the JSON text %j', async (enabled, text) => {
    await saveReminderStatus(enabled);
    expect(await AsyncStorage.getItem('notificationStatus')).toBe(text);
  });

  it('stores the hour, then the minute, as decimal digits', async () => {
    const previous = { hour: 8, minute: 30 };
    expect(await saveReminderTime(previous, { hour: 7, minute: 5 })).toEqual({
      stored: { hour: 7, minute: 5 },
      failure: null,
    });
    // Looks at the last two calls only, since the mock may still hold writes of earlier tests.
    expect(storage.setItem.mock.calls.slice(-2)).toEqual([
      ['notificationHour', '7'],
      ['notificationMinute', '5'],
    ]);
  });

  it.each([
    ['the hour', 0, { hour: 8, minute: 30 }],
    ['the minute', 1, { hour: 7, minute: 30 }],
  ])('when writing %s fails, tells the time the store still holds', async (_, failing, stored) => {
    const failure = new Error('disk full');
    // One-time behaviours are used up in order, so for the minute the first write succeeds and the
    // second fails. The new hour 7 then stands with the old minute 30.
    if (failing === 1) storage.setItem.mockImplementationOnce(async () => undefined);
    storage.setItem.mockRejectedValueOnce(failure);
    const previous = { hour: 8, minute: 30 };
    const saved = await saveReminderTime(previous, { hour: 7, minute: 5 });
    expect(saved).toEqual({ stored, failure });
  });

  it('refuses a time that is no time of day', async () => {
    await expect(saveReminderTime(DEFAULTS, { hour: 24, minute: 0 })).rejects.toThrow(RangeError);
    // The check comes before the first write, so a refused time leaves no half-stored hour.
    expect(await AsyncStorage.getItem('notificationHour')).toBeNull();
  });
});
