/** The part of AsyncStorage the embedded backend uses (localStorage in the browser). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
}

/**
 * Told of a key that another writer of the store set or removed (null: the store was cleared).
 * The entry is read again rather than taken from the report, which may be older than the entry.
 */
export type StorageChangeListener = (key: string | null) => void;

/** Subscribes to the changes other writers make to the store; gives the unsubscribe. */
export type StorageChanges = (listener: StorageChangeListener) => () => void;

/** Reads every entry whose key starts with `prefix`, as key and text. */
export async function readEntries(
  storage: KeyValueStorage,
  prefix: string,
): Promise<(readonly [string, string])[]> {
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(prefix));
  if (keys.length === 0) return [];
  const pairs = await storage.multiGet(keys);
  return pairs.filter((pair): pair is readonly [string, string] => pair[1] !== null);
}
