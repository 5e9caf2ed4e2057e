import { errorCode, type AuthUser, type Backend, type DocumentData } from './backend';

/** Rules every record service applies: a current user, owner checks and logged failures. */

export function requireUser(backend: Backend): AuthUser {
  const user = backend.auth.currentUser;
  if (user === null) throw new Error('User not authenticated');
  return user;
}

/** A stored document as a record: its fields with `id` added last, so `id` wins. */
export function asRecord<T>(id: string, data: DocumentData): T {
  return { ...data, id } as T;
}

/** The record with the mark of a change not yet on the server, when the device holds one. */
export function withSyncMark<T>(record: T, pendingWrites: boolean | undefined): T {
  return pendingWrites === true ? { ...record, pendingSync: true } : record;
}

/** The fields of a record as stored: the mark of a change not yet sent is not one of them. */
export function withoutSyncMark(fields: DocumentData): DocumentData {
  if (!('pendingSync' in fields)) return fields;
  const { pendingSync: _mark, ...stored } = fields;
  return stored;
}

/**
 * The record as an update of the named top-level fields leaves it: the owner-checked stored
 * fields with the changes over them (fields without a value are not stored).
 */
export function updatedRecord<T>(id: string, stored: DocumentData, changes: DocumentData): T {
  const fields = { ...stored };
  for (const [field, value] of Object.entries(changes)) {
    if (value !== undefined) fields[field] = value;
  }
  return asRecord<T>(id, fields);
}

/** Reads a document; a read the backend refuses (another user's document) is "Unauthorized". */
export async function readGuarded(backend: Backend, collection: string, id: string) {
  try {
    return await backend.db.get(collection, id);
  } catch (error) {
    if (errorCode(error) === 'permission-denied') throw new Error('Unauthorized');
    throw error;
  }
}

/**
 * Reads a document for an update or delete by `uid`. A missing document fails with
 * "{kind} does not exist"; another user's document with "Unauthorized", whether the backend
 * refuses the read or hands the document over.
 */
export async function readOwned(
  backend: Backend,
  collection: string,
  kind: string,
  id: string,
  uid: string,
): Promise<DocumentData> {
  const snapshot = await readGuarded(backend, collection, id);
  if (!snapshot.exists || snapshot.data === undefined) throw new Error(`${kind} does not exist`);
  if (snapshot.data.userId !== uid) throw new Error('Unauthorized');
  return snapshot.data;
}

/**
 * Reads one of the current user's records by id; null when it is missing or not theirs, as a
 * search through the user's own list would find nothing.
 */
export async function readOwnRecord<T>(
  backend: Backend,
  collection: string,
  id: string,
): Promise<T | null> {
  const user = requireUser(backend);
  let snapshot;
  try {
    snapshot = await backend.db.get(collection, id);
  } catch (error) {
    if (errorCode(error) === 'permission-denied') return null;
    throw error;
  }
  if (!snapshot.exists || snapshot.data === undefined || snapshot.data.userId !== user.uid) {
    return null;
  }
  return withSyncMark(asRecord<T>(id, snapshot.data), snapshot.pendingWrites);
}

/** Runs `operation`, writing any failure to the error log under `prefix` before passing it on. */
export async function logged<T>(prefix: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    console.error(prefix, error);
    throw error;
  }
}
