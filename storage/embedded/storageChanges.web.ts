import type { StorageChanges, StorageChangeListener } from './keyValueStorage';

type StorageWindow = Pick<Window, 'addEventListener' | 'removeEventListener' | 'localStorage'>;

/**
 * Changes that other tabs of this site make to the browser's local storage (the browser fires
 * `storage` events only in the tabs that did not write). A null key means the store was cleared.
 */
export function listenToOtherTabs(target: StorageWindow, listener: StorageChangeListener) {
  const handle = (event: StorageEvent) => {
    if (event.storageArea !== null && event.storageArea !== target.localStorage) return;
    listener(event.key);
  };
  target.addEventListener('storage', handle);
  return () => target.removeEventListener('storage', handle);
}

export const storageChanges: StorageChanges = (listener) =>
  typeof window === 'undefined' ? () => undefined : listenToOtherTabs(window, listener);
