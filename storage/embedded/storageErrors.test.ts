/*
 * Checks how platform storage errors turn into coded BackendErrors. Sample errors go straight to
 * describeStorageError first; then describedStorage wraps a MemoryStorage told to fail, which
 * shows that the wrapper's methods reject with the translated error.
 */
import { BackendError, errorCode } from '../backend';
import { MemoryStorage } from '../../test/memoryStorage';
import { describedStorage, describeStorageError } from './storageErrors';

const KEY = 'orbinote/doc/tasks/abc';

// The full-disk row also matches UNAVAILABLE_TEXT through "SQLITE_", so it gets the quota code
// only because the quota check runs first.
describe('storage failures in words', () => {
  it.each([
    [
      "a browser's full store",
      new DOMException(`Setting the value of '${KEY}' exceeded the quota.`, 'QuotaExceededError'),
      'storage/quota-exceeded',
    ],
    [
      "Firefox's full store",
      new DOMException('Persistent storage maximum size reached', 'NS_ERROR_DOM_QUOTA_REACHED'),
      'storage/quota-exceeded',
    ],
    [
      "a phone's full disk",
      new Error('database or disk is full (code 13 SQLITE_FULL)'),
      'storage/quota-exceeded',
    ],
    [
      'a store the browser blocks',
      new DOMException('The operation is insecure.', 'SecurityError'),
      'storage/unavailable',
    ],
    ["a phone's database failure", new Error('Database Error'), 'storage/unavailable'],
  ])('gives %s a code of its own and a plain message', (_case, error, code) => {
    const described = describeStorageError(error) as BackendError;
    expect(errorCode(described)).toBe(code);
    // The platform's text must not show through: the first row's message contains KEY, an internal
    // storage key.
    expect(described.message).toBe(
      code === 'storage/quota-exceeded'
        ? 'Not enough storage space on this device.'
        : 'The storage on this device cannot be used.',
    );
    expect(described.cause).toBe(error);
  });

  // "Storage is full" sounds like a quota failure but fits no pattern: QUOTA_TEXT looks for "disk
  // is full", and a plain Error is no DOMException.
  it.each([
    ['an error of another kind', new Error('Storage is full')],
    ['an error that already has a code', new BackendError('data-loss', 'Damaged.')],
  ])('passes on %s unchanged', (_case, error) => {
    expect(describeStorageError(error)).toBe(error);
  });

  it.each(['getItem', 'setItem', 'removeItem', 'getAllKeys', 'multiGet'] as const)(
    'describes a failing %s of the store',
    async (operation) => {
      const storage = new MemoryStorage();
      storage.fail(operation, new DOMException('exceeded the quota', 'QuotaExceededError'));
      const described = describedStorage(storage);
      // Wrapped in functions so that only the operation under test runs, inside the expect that
      // awaits its rejection.
      const calls = {
        getItem: () => described.getItem(KEY),
        setItem: () => described.setItem(KEY, '{}'),
        removeItem: () => described.removeItem(KEY),
        getAllKeys: () => described.getAllKeys(),
        multiGet: () => described.multiGet([KEY]),
      };
      await expect(calls[operation]()).rejects.toMatchObject({ code: 'storage/quota-exceeded' });
    },
  );
});
