import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Backend } from '../backend';
import { EmbeddedDocumentStore } from './documentStore';
import type { KeyValueStorage } from './keyValueStorage';
import { DEFAULT_HASHING, type HashingOptions } from './hashingOptions';
import { EmbeddedSignInService } from './signInService';

export interface EmbeddedBackendOptions {
  storage?: KeyValueStorage;
  hashing?: HashingOptions;
}

export interface EmbeddedBackend extends Backend {
  auth: EmbeddedSignInService;
}

/** The on-device backend: documents and accounts persisted in the key-value store. */
export function createEmbeddedBackend(options: EmbeddedBackendOptions = {}): EmbeddedBackend {
  const storage = options.storage ?? AsyncStorage;
  const auth = new EmbeddedSignInService(storage, options.hashing ?? DEFAULT_HASHING);
  const db = new EmbeddedDocumentStore(storage, () => auth.currentUser?.uid ?? null);
  return { db, auth };
}
