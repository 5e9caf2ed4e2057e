import { BackendError } from '../backend';
import type { KeyValueStorage } from './keyValueStorage';

export const QUOTA_EXCEEDED = 'storage/quota-exceeded';
export const STORAGE_UNAVAILABLE = 'storage/unavailable';

/** Browsers name a full store in their own ways; phones report the database's "disk is full". */
const QUOTA_NAMES = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);
const QUOTA_CODES = new Set([22, 1014]);
const QUOTA_TEXT = /quota|disk is full|SQLITE_FULL|no space left|out of space/i;
/** A phone's store that cannot be opened or read (browsers give such failures as DOMException). */
const UNAVAILABLE_TEXT = /database error|SQLITE_|disk I\/O/i;

function isDomException(error: unknown): error is DOMException {
  return typeof DOMException !== 'undefined' && error instanceof DOMException;
}

function textOf(error: unknown): string {
  return error instanceof Error ? `${error.name} ${error.message}` : '';
}

/**
 * The platform's storage failure in words a user can read, under a code of this adapter. The
 * platform's own texts name internal keys or carry native traces, so they stay in `cause` for
 * the logs. Failures of another kind pass on unchanged.
 */
export function describeStorageError(error: unknown): unknown {
  if (error instanceof BackendError) return error;
  const text = textOf(error);
  const domException = isDomException(error);
  if (
    (domException && (QUOTA_NAMES.has(error.name) || QUOTA_CODES.has(error.code))) ||
    QUOTA_TEXT.test(text)
  ) {
    return new BackendError(QUOTA_EXCEEDED, 'Not enough storage space on this device.', {
      cause: error,
    });
  }
  if (domException || UNAVAILABLE_TEXT.test(text)) {
    return new BackendError(STORAGE_UNAVAILABLE, 'The storage on this device cannot be used.', {
      cause: error,
    });
  }
  return error;
}

async function described<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw describeStorageError(error);
  }
}

/** The store with its failures described as above. */
export function describedStorage(storage: KeyValueStorage): KeyValueStorage {
  return {
    getItem: (key) => described(() => storage.getItem(key)),
    setItem: (key, value) => described(() => storage.setItem(key, value)),
    removeItem: (key) => described(() => storage.removeItem(key)),
    getAllKeys: () => described(() => storage.getAllKeys()),
    multiGet: (keys) => described(() => storage.multiGet(keys)),
  };
}
