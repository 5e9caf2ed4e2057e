import { errorCode, type AuthUser, type Backend, type DocumentData } from './backend';
import { backend as defaultBackend } from './appBackend';
import type { UserRecord } from './records';

const USERS = 'users';
const OWNED_COLLECTIONS = ['tasks', 'classes', 'subjects'];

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

    /** Deletes every record of the user (tasks, classes, subjects, then the user record). */
    async deleteUserData(uid: string): Promise<void> {
      try {
        for (const collection of OWNED_COLLECTIONS) {
          const documents = await backend.db.query(collection, [['userId', uid]]);
          for (const { id } of documents) await backend.db.delete(collection, id);
        }
        await backend.db.delete(USERS, uid);
      } catch (error) {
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
  deleteUserData,
  upgradeAnonymousAccount,
} = createUserService(defaultBackend);
