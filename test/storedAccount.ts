import type { ClassRecord, SubjectRecord, TaskRecord } from '../storage/records';
import { createEmbeddedBackend, type EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import { FAST_HASHING, MemoryStorage } from './memoryStorage';

/** The sign-in of the tests' one signed-in user. */
export const TEST_EMAIL = 'ana@example.com';
export const TEST_PASSWORD = 'secret123';

/** A fresh embedded backend over `storage`, hashing passwords the fast way. */
export function newTestBackend(storage = new MemoryStorage()): EmbeddedBackend {
  return createEmbeddedBackend({ storage, hashing: FAST_HASHING });
}

/** Records to store for the signed-in user; each keeps its `id` as its document identifier. */
export interface StoredRecords {
  tasks?: TaskRecord[];
  classes?: ClassRecord[];
  subjects?: SubjectRecord[];
}

export interface StoredAccount {
  backend: EmbeddedBackend;
  storage: MemoryStorage;
  uid: string;
}

export interface StoredAccountOptions {
  /** The device storage the backend keeps everything in; a fresh one by default. */
  storage?: MemoryStorage;
  /** The sign-in profile's display name; none by default. */
  displayName?: string;
}

/**
 * A test backend with the test user signed up and signed in, whose records are stored as given
 * (malformed ones included), under the user's own `userId`.
 */
export async function storedAccount(
  records: StoredRecords = {},
  { storage = new MemoryStorage(), displayName }: StoredAccountOptions = {},
): Promise<StoredAccount> {
  const backend = newTestBackend(storage);
  await backend.auth.ready();
  const user = await backend.auth.createUserWithEmailAndPassword(TEST_EMAIL, TEST_PASSWORD);
  if (displayName !== undefined) await backend.auth.updateDisplayName(displayName);
  const uid = user.uid;
  const collections = [
    ['tasks', records.tasks ?? []],
    ['classes', records.classes ?? []],
    ['subjects', records.subjects ?? []],
  ] as const;
  for (const [collection, list] of collections) {
    for (const { id, ...fields } of list) {
      await backend.db.merge(collection, id, { ...fields, userId: uid });
    }
  }
  return { backend, storage, uid };
}
