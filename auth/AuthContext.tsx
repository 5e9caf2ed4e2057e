/*
 * Holds who is signed in and hands the account operations to the screens through a React context.
 * `AuthProvider` subscribes to the sign-in service, and `user` changes only through what that
 * service reports; the operations call the service and leave the state alone. The first report
 * also ends `authInitializing`, so readers should wait for that before taking a null `user` as
 * signed out. Most operations run through one of two wrappers that log a failure and throw it
 * again, which leaves the message to the calling screen.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { cancelAllScheduledNotifications } from '../platform/notifications';
import type { AuthUser, SignInService } from '../storage/backend';
import { auth as defaultAuth } from '../storage/appBackend';
import {
  createOrUpdateUser,
  deleteAccountAndRecords,
  deleteUserData,
} from '../storage/userService';
import { logSignInError } from './logSignInError';

export interface AuthContextValue {
  user: AuthUser | null;
  authInitializing: boolean;
  signUp(email: string, password: string): Promise<void>;
  login(email: string, password: string): Promise<void>;
  loginAnonymously(): Promise<void>;
  logout(): Promise<void>;
  /** Deletes the user's records and account; an email account gives its password first. */
  deleteAccount(password?: string): Promise<void>;
  resetPassword(email: string): Promise<void>;
  /** Names the signed-in user in their sign-in profile; with nobody signed in, does nothing. */
  updateDisplayName(displayName: string): Promise<void>;
}

const nothing = async () => undefined;

/**
 * The value seen without a provider above: it looks like a start-up that has not finished, and its
 * operations resolve without doing anything.
 */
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
});

/** What the provider works with; the app's own by default, a fresh backend's in tests. */
export interface AuthDependencies {
  auth: SignInService;
  createOrUpdateUser(user: AuthUser): Promise<void>;
  deleteUserData(uid: string): Promise<void>;
  cancelAllScheduledNotifications(): Promise<void>;
}

/**
 * Kept at module level so its identity stays the same between renders. The provider's effect and
 * memo depend on this object; one built anew on each render would subscribe again each time.
 */
const appDependencies: AuthDependencies = {
  auth: defaultAuth,
  createOrUpdateUser: (user) => createOrUpdateUser(user),
  deleteUserData,
  cancelAllScheduledNotifications,
};

/**
 * Logs through `logSignInError` and rethrows, so the awaiting screen still lands in its own
 * `catch`. The operation's result is dropped: callers learn about the user from the context.
 */
async function loggedWithCode(prefix: string, operation: () => Promise<unknown>): Promise<void> {
  try {
    await operation();
  } catch (error) {
    logSignInError(prefix, error);
    throw error;
  }
}

/**
 * Like `loggedWithCode`, but logs the whole error object, for logging out and deleting an account.
 */
async function loggedWithError(prefix: string, operation: () => Promise<unknown>): Promise<void> {
  try {
    await operation();
  } catch (error) {
    console.error(prefix, error);
    throw error;
  }
}

export function AuthProvider({
  children,
  dependencies = appDependencies,
}: {
  children: ReactNode;
  dependencies?: AuthDependencies;
}) {
  const [user, setUser] = useState<AuthUser | null>(null);
  // Goes from true to false at the first report, whether or not it holds a user, and is not set
  // back.
  const [authInitializing, setAuthInitializing] = useState(true);

  // The subscription's return value becomes the effect's cleanup, run on unmount or when
  // `dependencies` changes.
  useEffect(
    () =>
      dependencies.auth.onAuthStateChanged((reported) => {
        setUser(reported);
        // Written in the background: start-up must not wait on a server that may be out of reach.
        if (reported !== null) {
          // The `catch` keeps a failed write from becoming an unhandled rejection; the user stays
          // signed in.
          dependencies.createOrUpdateUser(reported).catch((error: unknown) => {
            console.error('Error creating/updating user:', error);
          });
        }
        setAuthInitializing(false);
      }),
    [dependencies],
  );

  // Rebuilt only when one of its three inputs changes, so a render of the provider alone does not
  // redraw the context's readers.
  const value = useMemo<AuthContextValue>(() => {
    const { auth } = dependencies;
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
          // Comes before signing out: if cancelling fails, the sign-out is not attempted and the
          // user stays signed in.
          await dependencies.cancelAllScheduledNotifications();
          await auth.signOut();
        }),
      // The password is checked and the records go before the account, so a failure leaves a
      // signed-in user who can try again.
      deleteAccount: (password) =>
        loggedWithError('Delete account error:', async () => {
          // Read from the service at the time of the call, not from `user`, which is a value
          // captured at render. With nobody signed in the call resolves and deletes nothing.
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
      // Not wrapped: a failure reaches the caller without being logged here.
      updateDisplayName: async (displayName) => {
        if (auth.currentUser !== null) await auth.updateDisplayName(displayName);
      },
    };
  }, [dependencies, user, authInitializing]);

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
