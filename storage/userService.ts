import {
  errorCode,
  type AuthUser,
  type Backend,
  type DocumentData,
  type SignInService,
} from './backend';
import { backend as defaultBackend } from './appBackend';
import type { UserRecord } from './records';

const USERS = 'users';
const OWNED_COLLECTIONS = ['tasks', 'classes', 'subjects'];

/** What a failed account deletion had deleted when it stopped. */
export type DeletionProgress = 'nothing' | 'someRecords' | 'allRecords';

const progressOfFailures = new WeakMap<object, DeletionProgress>();

/**
 * What the account deletion that failed with `error` had deleted by then; undefined for an error
 * that did not come from one. The error itself is passed on unchanged, so it is noted here.
 */
export function deletionProgressOf(error: unknown): DeletionProgress | undefined {
  return typeof error === 'object' && error !== null ? progressOfFailures.get(error) : undefined;
}

function noteProgress(error: unknown, progress: DeletionProgress): void {
  if (typeof error === 'object' && error !== null) progressOfFailures.set(error, progress);
}

async function notedOnFailure(progress: DeletionProgress, run: () => Promise<void>) {
  try {
    await run();
  } catch (error) {
    noteProgress(error, progress);
    throw error;
  }
}

export interface AccountDeletionSteps {
  /** The account's password; an email account needs it, a guest has none. */
  password?: string;
  /** Runs once the account has given what its deletion needs, before anything is deleted. */
  beforeDeleting?(): Promise<void>;
  /** Deletes every record of the user (the user service's `deleteUserData`). */
  deleteUserData(uid: string): Promise<void>;
}

/**
 * Deletes the signed-in user's records, then the sign-in account. The hosted service deletes only
 * an account signed in recently, so an email account's password is checked first: a missing or
 * wrong one deletes nothing. A failure is passed on unchanged; `deletionProgressOf` tells what had
 * been deleted by then, and the user stays signed in to try again.
 */
export async function deleteAccountAndRecords(
  auth: SignInService,
  user: AuthUser,
  steps: AccountDeletionSteps,
): Promise<void> {
  await notedOnFailure('nothing', async () => {
    // Offline, the records would go from the device at once and the account could not follow.
    auth.requireConnection?.();
    if (!user.isAnonymous) await auth.reauthenticateWithPassword(steps.password ?? '');
    await steps.beforeDeleting?.();
  });
  await steps.deleteUserData(user.uid);
  await notedOnFailure('allRecords', () => auth.deleteCurrentUser());
}

export function createUserService(backend: Backend) {
  return {
    /** Merges the user's profile fields (and any extra fields over them) into their record. */
    async createOrUpdateUser(user: AuthUser, extra: DocumentData = {}): Promise<void> {
      const fields: UserRecord = {
        email: user.email ?? null,
        displayName: user.displayName ?? null,
        isAnonymous: user.isAnonymous,
        createdAt: user.metadata.creationTime ?? new Date().toISOString(),
      };
      try {
        await backend.db.merge(USERS, user.uid, { ...fields, ...extra });
        console.log('User data successfully written!');
      } catch (error) {
        console.error('Error writing user data:', error);
        throw error;
      }
    },

    async getUser(uid: string): Promise<DocumentData | null> {
      try {
        const snapshot = await backend.db.get(USERS, uid);
        if (snapshot.exists && snapshot.data !== undefined) return snapshot.data;
        console.warn('No such user!');
        return null;
      } catch (error) {
        console.error('Error fetching user data:', error);
        throw error;
      }
    },

    async updateFirestoreUserName(uid: string, displayName: string): Promise<void> {
      try {
        await backend.db.update(USERS, uid, { displayName });
        console.log('User name successfully updated in Firestore!');
      } catch (error) {
        console.error('Error updating user name in Firestore:', error);
        throw error;
      }
    },

    /**
     * The user's week A start as stored: a text, or null when the record or the field is missing
     * or holds no text. Whether it names a Monday is for the schedule rules to say.
     */
    async getWeekAStart(uid: string): Promise<string | null> {
      try {
        const snapshot = await backend.db.get(USERS, uid);
        const stored: unknown = snapshot.exists ? snapshot.data?.weekAStart : null;
        return typeof stored === 'string' ? stored : null;
      } catch (error) {
        console.error('Error fetching week A start:', error);
        throw error;
      }
    },

    /** Merges the user's week A start (null: no two-week timetable) into their record. */
    async saveWeekAStart(uid: string, weekAStart: string | null): Promise<void> {
      const fields: Pick<UserRecord, 'weekAStart'> = { weekAStart };
      try {
        await backend.db.merge(USERS, uid, fields);
        console.log('Week A start successfully saved!');
      } catch (error) {
        console.error('Error saving week A start:', error);
        throw error;
      }
    },

    /**
     * Deletes every record of the user (tasks, classes, subjects, then the user record). A failure
     * notes whether any record had gone by then (`deletionProgressOf`).
     */
    async deleteUserData(uid: string): Promise<void> {
      let deleted = 0;
      try {
        for (const collection of OWNED_COLLECTIONS) {
          const documents = await backend.db.query(collection, [['userId', uid]]);
          for (const { id } of documents) {
            await backend.db.delete(collection, id);
            deleted += 1;
          }
        }
        await backend.db.delete(USERS, uid);
      } catch (error) {
        noteProgress(error, deleted === 0 ? 'nothing' : 'someRecords');
        console.error('Error deleting user data:', error);
        throw error;
      }
    },

    /** Adds an email sign-in to the current guest account; its identifier and records stay. */
    async upgradeAnonymousAccount(email: string, password: string, name: string): Promise<void> {
      if (backend.auth.currentUser === null) throw new Error('No user is currently signed in.');
      try {
        await backend.auth.linkEmailPassword(email, password);
        console.log('Anonymous account successfully upgraded.');
        const trimmed = name.trim();
        if (trimmed !== '') {
          await backend.auth.updateDisplayName(trimmed);
          console.log('User display name updated successfully.');
        }
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        console.error('Error upgrading anonymous account:', errorCode(error), message);
        throw error;
      }
    },
  };
}

export type UserService = ReturnType<typeof createUserService>;

export const {
  createOrUpdateUser,
  getUser,
  updateFirestoreUserName,
  getWeekAStart,
  saveWeekAStart,
  deleteUserData,
  upgradeAnonymousAccount,
} = createUserService(defaultBackend);
