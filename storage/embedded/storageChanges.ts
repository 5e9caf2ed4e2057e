import type { StorageChanges } from './keyValueStorage';

/** On a phone the app is the store's only writer, so no change comes from elsewhere. */
export const storageChanges: StorageChanges = () => () => undefined;
