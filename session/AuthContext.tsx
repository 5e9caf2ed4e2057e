import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { cancelAllScheduledNotifications } from '../platform/notifications';
import type { AuthUser, SignInService } from '../storage/backend';
import { auth as defaultAuth } from '../storage/appBackend';
import {
  createOrUpdateUser,
  deleteAccountAndRecords,
  deleteUserData,
  getWeekAStart,
  saveWeekAStart,
  updateFirestoreUserName,
  upgradeAnonymousAccount,
} from '../storage/userService';
import { logSignInError } from './logSignInError';
import { useStoredWeekAStart } from './storedWeekAStart';

/** What a failed `deleteAccount` had deleted when it stopped (undefined for other errors). */
export { deletionProgressOf, type DeletionProgress } from '../storage/userService';

export interface AuthContextValue {
  /**
   * The signed-in user as the sign-in service holds them now (an upgrade or a new name included);
   * null when nobody is signed in.
   */
  user: AuthUser | null;
  authInitializing: boolean;
  signUp(email: string, password: string): Promise<void>;
  login(email: string, password: string): Promise<void>;
  loginAnonymously(): Promise<void>;
  logout(): Promise<void>;
  /** Deletes the user's records and account; an email account gives its password first. */
  deleteAccount(password?: string): Promise<void>;
  resetPassword(email: string): Promise<void>;
  /**
   * Names the signed-in user in their sign-in profile only (the user record takes the name at the
   * next sign-in report); with nobody signed in, does nothing.
   */
  updateDisplayName(displayName: string): Promise<void>;
  /**
   * Renames the signed-in user: first their sign-in profile, then their user record. A failed
   * record write leaves the sign-in profile renamed.
   */
  renameUser(displayName: string): Promise<void>;
  /**
   * Adds an email sign-in to the signed-in guest account, keeping its identifier and records;
   * a name that is not blank becomes the display name.
   */
  upgradeGuest(email: string, password: string, name: string): Promise<void>;
  /**
   * The signed-in user's week A start as stored in their record (a LocalDateKey that should name
   * a Monday); null without one, or while nobody is signed in.
   */
  weekAStart: string | null;
  /** Stores the signed-in user's week A start (null: no two-week timetable) in their record. */
  setWeekAStart(weekAStart: string | null): Promise<void>;
}

const nothing = async () => undefined;

export const AuthContext = createContext<AuthContextValue>({
  user: null,
  authInitializing: true,
  signUp: nothing,
  login: nothing,
  loginAnonymously: nothing,
  logout: nothing,
  deleteAccount: nothing,
  resetPassword: nothing,
  updateDisplayName: nothing,
  renameUser: nothing,
  upgradeGuest: nothing,
  weekAStart: null,
  setWeekAStart: nothing,
});

/** What the provider works with; the app's own by default, a fresh backend's in tests. */
export interface AuthDependencies {
  auth: SignInService;
  createOrUpdateUser(user: AuthUser): Promise<void>;
  deleteUserData(uid: string): Promise<void>;
  updateFirestoreUserName(uid: string, displayName: string): Promise<void>;
  /** Links the email sign-in to the current guest of `auth` (the user service's operation). */
  upgradeAnonymousAccount(email: string, password: string, name: string): Promise<void>;
  getWeekAStart(uid: string): Promise<string | null>;
  saveWeekAStart(uid: string, weekAStart: string | null): Promise<void>;
  cancelAllScheduledNotifications(): Promise<void>;
}

const appDependencies: AuthDependencies = {
  auth: defaultAuth,
  createOrUpdateUser: (user) => createOrUpdateUser(user),
  deleteUserData,
  updateFirestoreUserName,
  upgradeAnonymousAccount,
  getWeekAStart,
  saveWeekAStart,
  cancelAllScheduledNotifications,
};

async function loggedWithCode(prefix: string, operation: () => Promise<unknown>): Promise<void> {
  try {
    await operation();
  } catch (error) {
    logSignInError(prefix, error);
    throw error;
  }
}

async function loggedWithError(prefix: string, operation: () => Promise<unknown>): Promise<void> {
  try {
    await operation();
  } catch (error) {
    console.error(prefix, error);
    throw error;
  }
}

function sameAccount(a: AuthUser, b: AuthUser): boolean {
  return (
    a.uid === b.uid &&
    a.email === b.email &&
    a.displayName === b.displayName &&
    a.isAnonymous === b.isAnonymous &&
    a.metadata.creationTime === b.metadata.creationTime
  );
}

export function AuthProvider({
  children,
  dependencies = appDependencies,
}: {
  children: ReactNode;
  dependencies?: AuthDependencies;
}) {
  const [user, setUser] = useState<AuthUser | null>(null);
  const [authInitializing, setAuthInitializing] = useState(true);
  const { weekAStart, remember } = useStoredWeekAStart(
    user?.uid ?? null,
    dependencies.getWeekAStart,
  );

  useEffect(
    () =>
      dependencies.auth.onAuthStateChanged((reported) => {
        setUser(reported);
        // Written in the background: start-up must not wait on a server that may be out of reach.
        if (reported !== null) {
          dependencies.createOrUpdateUser(reported).catch((error: unknown) => {
            console.error('Error creating/updating user:', error);
          });
        }
        setAuthInitializing(false);
      }),
    [dependencies],
  );

  const value = useMemo<AuthContextValue>(() => {
    const { auth } = dependencies;

    /**
     * An upgrade or a new name changes the account without a sign-in report: the user is read
     * again from the service while it is still the reported one (a change of user is reported).
     */
    const followAccount = () => {
      const current = auth.currentUser;
      setUser((shown) =>
        shown !== null &&
        current !== null &&
        current.uid === shown.uid &&
        !sameAccount(current, shown)
          ? current
          : shown,
      );
    };

    /** Runs a change of the signed-in account, then shows the account as it is, failed or not. */
    const changingAccount = async (change: () => Promise<void>) => {
      try {
        await change();
      } finally {
        followAccount();
      }
    };

    return {
      user,
      authInitializing,
      signUp: (email, password) =>
        loggedWithCode('Signup error:', () => auth.createUserWithEmailAndPassword(email, password)),
      login: (email, password) =>
        loggedWithCode('Login error:', () => auth.signInWithEmailAndPassword(email, password)),
      loginAnonymously: () =>
        loggedWithCode('Anonymous login error:', () => auth.signInAnonymously()),
      logout: () =>
        loggedWithError('Logout error:', async () => {
          await dependencies.cancelAllScheduledNotifications();
          await auth.signOut();
        }),
      // The password is checked and the records go before the account, so a failure leaves a
      // signed-in user who can try again.
      deleteAccount: (password) =>
        loggedWithError('Delete account error:', async () => {
          const current = auth.currentUser;
          if (current === null) return;
          await deleteAccountAndRecords(auth, current, {
            password,
            beforeDeleting: dependencies.cancelAllScheduledNotifications,
            deleteUserData: dependencies.deleteUserData,
          });
        }),
      resetPassword: (email) =>
        loggedWithCode('Reset password error:', async () => {
          await auth.sendPasswordResetEmail(email);
          console.log('Password reset email sent!');
        }),
      updateDisplayName: async (displayName) => {
        if (auth.currentUser === null) return;
        await changingAccount(() => auth.updateDisplayName(displayName));
      },
      renameUser: async (displayName) => {
        const current = auth.currentUser;
        if (current === null) throw new Error('No user is currently signed in.');
        await changingAccount(() => auth.updateDisplayName(displayName));
        await dependencies.updateFirestoreUserName(current.uid, displayName);
      },
      upgradeGuest: (email, password, name) =>
        changingAccount(() => dependencies.upgradeAnonymousAccount(email, password, name)),
      weekAStart,
      setWeekAStart: async (chosen) => {
        const current = auth.currentUser;
        if (current === null) throw new Error('No user is currently signed in.');
        await dependencies.saveWeekAStart(current.uid, chosen);
        remember(current.uid, chosen);
      },
    };
  }, [dependencies, user, authInitializing, weekAStart, remember]);

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
