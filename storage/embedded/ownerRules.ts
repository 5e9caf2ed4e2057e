import type { DocumentData, FieldFilter } from '../backend';

/** Collections whose documents belong to the user named in their `userId` field. */
const OWNED_COLLECTIONS = new Set(['tasks', 'classes', 'subjects']);
/** Collection whose document identifier is the owner's user identifier. */
const USERS = 'users';

export type Access =
  | { kind: 'get'; id: string; resource: DocumentData | null }
  | { kind: 'list'; filters: readonly FieldFilter[] }
  | { kind: 'write'; id: string; resource: DocumentData | null; result: DocumentData | null };

/**
 * The same owner rules the hosted database enforces (firestore.rules): a signed-in user reads
 * and writes only their own documents, `userId` never changes, and reading a missing document
 * is allowed so that "does not exist" can be told apart from "not yours".
 */
export function isAllowed(collection: string, uid: string | null, access: Access): boolean {
  if (uid === null) return false;
  if (collection === USERS) return access.kind !== 'list' && access.id === uid;
  if (!OWNED_COLLECTIONS.has(collection)) return false;
  switch (access.kind) {
    case 'get':
      return access.resource === null || access.resource.userId === uid;
    case 'list':
      return access.filters.some(([field, value]) => field === 'userId' && value === uid);
    case 'write': {
      const { resource, result } = access;
      if (resource === null) return result !== null && result.userId === uid;
      if (resource.userId !== uid) return false;
      return result === null || result.userId === resource.userId;
    }
  }
}
