/*
 * Wires the sign-in service and the document store over one storage and one source of changes,
 * with defaults for whatever the caller omits. The sign-in service is built first because the
 * store depends on it for the current user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Backend } from '../backend';
import { DEFAULT_HASHING } from './defaultHashing';
import { EmbeddedDocumentStore } from './documentStore';
import type { HashingOptions } from './hashingOptions';
import type { KeyValueStorage, StorageChanges } from './keyValueStorage';
import { EmbeddedSignInService } from './signInService';
import { storageChanges } from './storageChanges';
import { describedStorage } from './storageErrors';

export interface EmbeddedBackendOptions {
  storage?: KeyValueStorage;
  hashing?: HashingOptions;
  /** The changes other writers (other browser tabs) make to the same store. */
  changes?: StorageChanges;
}

export interface EmbeddedBackend extends Backend {
  auth: EmbeddedSignInService;
}

/** The on-device backend: documents and accounts persisted in the key-value store. */
export function createEmbeddedBackend(options: EmbeddedBackendOptions = {}): EmbeddedBackend {
  // Both services get this wrapped storage, so a failure such as a full store reaches callers in
  // the same form from either.
  const storage = describedStorage(options.storage ?? AsyncStorage);
  const changes = options.changes ?? storageChanges;
  const auth = new EmbeddedSignInService(storage, options.hashing ?? DEFAULT_HASHING, changes);
  // A function, not a value: it gives the uid at the moment of the call, so access follows
  // sign-ins and sign-outs.
  const db = new EmbeddedDocumentStore(storage, () => auth.currentUser?.uid ?? null, changes);
  return { db, auth };
}
