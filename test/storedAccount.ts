import type { ClassRecord, SubjectRecord, TaskRecord } from '../storage/records';
import type { EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import { MemoryStorage } from './memoryStorage';
import { newTestBackend } from './renderWithProviders';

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

/**
 * A test backend with a signed-up user whose records are stored as given (malformed ones
 * included), under the user's own `userId`.
 */
export async function storedAccount(records: StoredRecords = {}): Promise<StoredAccount> {
  const storage = new MemoryStorage();
  const backend = newTestBackend(storage);
  await backend.auth.ready();
  const user = await backend.auth.createUserWithEmailAndPassword('ana@example.com', 'secret123');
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
