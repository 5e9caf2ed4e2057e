import type { Backend, DocumentData } from './backend';
import {
  asRecord,
  logged,
  readGuarded,
  readOwned,
  readOwnRecord,
  requireUser,
  updatedRecord,
  withoutSyncMark,
  withSyncMark,
} from './serviceRules';

export interface OwnedCollection {
  collection: string;
  /** "Task": the start of "Task does not exist". */
  kind: string;
  /** "task" and "tasks": the words of the log prefixes ("Error creating task:"). */
  singular: string;
  plural: string;
}

/** Turns a change set into the fields to write, given the stored document. */
export type PrepareChanges = (stored: DocumentData, changes: DocumentData) => DocumentData;

const asGiven: PrepareChanges = (_stored, changes) => changes;
const asStored = (data: DocumentData) => data;

/**
 * The operations every record service shares over a collection of the user's own documents:
 * current-user check, owner check before a change, log lines, failures passed on.
 * `onRead` supplies, in memory only, what older stored forms lack.
 */
export function ownedRecords<R>(
  backend: Backend,
  { collection, kind, singular, plural }: OwnedCollection,
  onRead: (data: DocumentData) => DocumentData = asStored,
) {
  async function update(id: string, changes: DocumentData, prepare: PrepareChanges): Promise<R> {
    const user = requireUser(backend);
    const stored = await readOwned(backend, collection, kind, id, user.uid);
    const fields = prepare(stored, changes);
    const receipt = await backend.db.update(collection, id, fields);
    return withSyncMark(updatedRecord<R>(id, onRead(stored), fields), receipt?.pendingWrites);
  }

  return {
    getAll(): Promise<R[]> {
      return logged(`Error getting ${plural}:`, async () => {
        const user = requireUser(backend);
        const documents = await backend.db.query(collection, [['userId', user.uid]]);
        return documents.map(({ id, data, pendingWrites }) =>
          withSyncMark(asRecord<R>(id, onRead(data)), pendingWrites),
        );
      });
    },

    /** One of the user's records, read by id; null when it is missing or not theirs. */
    getById(id: string): Promise<R | null> {
      return logged(`Error getting ${singular}:`, async () => {
        const data = await readOwnRecord<DocumentData>(backend, collection, id);
        return data === null ? null : (onRead(data) as R);
      });
    },

    create(fields: DocumentData): Promise<string> {
      return logged(`Error creating ${singular}:`, async () => {
        const user = requireUser(backend);
        return backend.db.add(collection, { ...fields, userId: user.uid });
      });
    },

    /** Updates the named fields and gives the record as now stored, without reading it again. */
    update(id: string, changes: DocumentData, prepare: PrepareChanges = asGiven): Promise<R> {
      return logged(`Error updating ${singular}:`, () => update(id, changes, prepare));
    },

    /**
     * Writes a record the user deleted back under its own id, its stored fields exactly as given
     * (`id` aside). The record must name the current user as its owner, and no document may hold
     * that id already: "{kind} already exists", or "Unauthorized" for another user's document.
     */
    restore(record: R & { id: string }): Promise<string> {
      return logged(`Error restoring ${singular}:`, async () => {
        const user = requireUser(backend);
        const { id, ...fields } = record as DocumentData & { id: string };
        if (fields.userId !== user.uid) throw new Error('Unauthorized');
        const snapshot = await readGuarded(backend, collection, id);
        if (snapshot.exists) throw new Error(`${kind} already exists`);
        await backend.db.merge(collection, id, withoutSyncMark(fields));
        return id;
      });
    },

    remove(id: string): Promise<boolean> {
      return logged(`Error deleting ${singular}:`, async () => {
        const user = requireUser(backend);
        await readOwned(backend, collection, kind, id, user.uid);
        await backend.db.delete(collection, id);
        return true;
      });
    },
  };
}
