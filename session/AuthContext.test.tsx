/*
 * Checks how the session context carries sign-in, sign-out, deletion, renaming, guest upgrade and
 * the week A start between the `useAuth` hook and an embedded backend. A typical test renders the
 * provider, waits until initializing has ended, runs an operation inside `act`, and compares what
 * the hook shows with the backend's current user or the stored records. Single dependencies,
 * backend methods or storage calls are replaced to make one step fail or to hold it open, which is
 * how the order of steps is proved. Console output is silenced before each test and the spies are
 * restored after it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BackendError, type AuthUser } from '../storage/backend';
import { DOCUMENT_PREFIX } from '../storage/embedded/documentStore';
import type { EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import { createUserService } from '../storage/userService';
import { MemoryStorage } from '../test/memoryStorage';
import { authDependenciesFor, newTestBackend } from '../test/renderWithProviders';
import {
  storedAccount,
  TEST_EMAIL as EMAIL,
  TEST_PASSWORD as PASSWORD,
} from '../test/storedAccount';
import { AuthProvider, useAuth, type AuthDependencies } from './AuthContext';

/**
 * Gives the holder, not the value: `current` is replaced on each render, so a test has to read
 * `auth.current` again after every step. A value taken out earlier keeps showing the old user.
 */
function renderAuth(backend: EmbeddedBackend, overrides: Partial<AuthDependencies> = {}) {
  // Built once, outside the wrapper, so the provider receives the same object on every render.
  const dependencies = authDependenciesFor(backend, overrides);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthProvider dependencies={dependencies}>{children}</AuthProvider>
  );
  return renderHook(() => useAuth(), { wrapper }).result;
}

type Auth = ReturnType<typeof renderAuth>;

async function settled(auth: Auth) {
  // The end of initializing does not mean that the user's record is stored; that write may still
  // be under way. Tests that depend on the record wait for it separately.
  await waitFor(() => expect(auth.current.authInitializing).toBe(false));
}

/** The test user signed in on a fresh backend, with the session context over it. */
async function signedIn(storage = new MemoryStorage()) {
  const account = await storedAccount({}, { storage });
  const auth = renderAuth(account.backend);
  await settled(auth);
  return { ...account, auth };
}

/** Collections holding a stored record of the user, read straight from the device storage. */
function storedRecordsOf(storage: MemoryStorage, uid: string): string[] {
  return [...storage.entries]
    .filter(([key, text]) => {
      // Must come before the parse: entries without the prefix are not documents, and their text
      // need not be JSON with a `userId`.
      if (!key.startsWith(DOCUMENT_PREFIX)) return false;
      // The user's own record is recognised by its key, the others by their `userId` field. For a
      // user u1, `users/u1` gives 'users' and a task holding `userId: 'u1'` gives 'tasks'. There
      // is one name per record, so two tasks would give 'tasks' twice.
      return key === `${DOCUMENT_PREFIX}users/${uid}` || JSON.parse(text).userId === uid;
    })
    .map(([key]) => key.slice(DOCUMENT_PREFIX.length).split('/')[0])
    .sort();
}

/**
 * One record in each of three collections, so `storedRecordsOf` gives classes, subjects and tasks,
 * and 'users' as well once the profile record is written.
 */
async function addRecords(backend: EmbeddedBackend, uid: string) {
  await backend.db.add('tasks', { userId: uid, title: 'Essay' });
  await backend.db.add('classes', { userId: uid, name: 'Lecture' });
  await backend.db.add('subjects', { userId: uid, name: 'Maths' });
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  // Many tests provoke errors that the context logs. The spy keeps them out of the output and lets
  // the tests check the arguments.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Also undoes the spies that single tests put on backend methods.
afterEach(() => jest.restoreAllMocks());

describe('the sign-in state', () => {
  it('ends initializing with the kept user while the profile record is still being written', async () => {
    const storage = new MemoryStorage();
    const kept = await storedAccount({}, { storage });
    // A second backend over the same storage behaves like a restarted app: it has to find the
    // signed-in user in what the first one stored.
    const backend = newTestBackend(storage);
    const users = createUserService(backend);
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is already the real resolver when the next line is
    // reached. The empty function before it only satisfies the type checker.
    const written = new Promise<void>((resolve) => (release = resolve));
    // Holds the profile write open until `release` is called, then does the real write, so the
    // state in between can be examined.
    const createOrUpdateUser = jest.fn(async (user: AuthUser) => {
      await written;
      await users.createOrUpdateUser(user);
    });

    const auth = renderAuth(backend, { createOrUpdateUser });

    await settled(auth);
    expect(auth.current.user?.uid).toBe(kept.uid);
    // Initializing has ended and the user is shown, yet nothing is stored for them: the context
    // did not wait for the write.
    expect(storedRecordsOf(storage, kept.uid)).toEqual([]);
    // An async `act` lets the continuations behind the released promise run before the test goes
    // on.
    await act(async () => release());
    await waitFor(() => expect(storedRecordsOf(storage, kept.uid)).toEqual(['users']));
    expect(createOrUpdateUser).toHaveBeenCalledTimes(1);
  });

  it('logs a failing profile write and still ends initializing', async () => {
    const storage = new MemoryStorage();
    const kept = await storedAccount({}, { storage });
    const backend = newTestBackend(storage);
    const failure = new Error('Storage is full');
    // Set only after the account is stored, since creating the account needs working writes
    // itself.
    storage.fail('setItem', failure);

    const auth = renderAuth(backend);

    await settled(auth);
    // The user is shown in spite of the failure: the profile record is no condition for being
    // signed in.
    expect(auth.current.user?.uid).toBe(kept.uid);
    expect(consoleError).toHaveBeenCalledWith('Error creating/updating user:', failure);
  });

  it('follows sign-in and sign-out', async () => {
    const backend = newTestBackend();
    const auth = renderAuth(backend);
    await settled(auth);
    expect(auth.current.user).toBeNull();

    // There is no `waitFor` after the action, so the new user must be visible as soon as it has
    // resolved.
    await act(() => auth.current.loginAnonymously());
    expect(auth.current.user?.isAnonymous).toBe(true);
    await act(() => auth.current.logout());
    expect(auth.current.user).toBeNull();
  });
});

describe('failing operations', () => {
  // Columns: operation, how to make it fail, the logged prefix, the expected code. Sign-up fails
  // because the email is taken, login because of the password, and the reset mail because the
  // embedded backend refuses to send one.
  it.each<[string, (auth: Auth, backend: EmbeddedBackend) => Promise<void>, string, string]>([
    [
      'signUp',
      (auth) => auth.current.signUp(EMAIL, PASSWORD),
      'Signup error:',
      'auth/email-already-in-use',
    ],
    [
      'login',
      (auth) => auth.current.login(EMAIL, 'wrong-password'),
      'Login error:',
      'auth/invalid-credential',
    ],
    [
      'loginAnonymously',
      (auth, backend) => {
        // A guest sign-in would succeed on this backend, so its refusal has to be forced.
        jest
          .spyOn(backend.auth, 'signInAnonymously')
          .mockRejectedValue(new BackendError('auth/operation-not-allowed', 'refused'));
        return auth.current.loginAnonymously();
      },
      'Anonymous login error:',
      'auth/operation-not-allowed',
    ],
    [
      'resetPassword',
      (auth) => auth.current.resetPassword(EMAIL),
      'Reset password error:',
      'auth/operation-not-allowed',
    ],
  ])(
    '%s logs %j with the code and message, and passes the error on',
    async (_name, run, prefix, code) => {
      const { backend } = await storedAccount();
      // The account stays stored but nobody is signed in: sign-up then meets a taken email, and
      // login has an account to check the password against.
      await backend.auth.signOut();
      const auth = renderAuth(backend);
      await settled(auth);

      // Turns the outcome round: a rejection becomes the value to examine, and a success becomes a
      // failure of the test. Both handlers sit in one `then`, so the second does not catch the
      // error thrown by the first.
      const error = await run(auth, backend).then(
        () => Promise.reject(new Error('the operation should have failed')),
        (caught: Error) => caught,
      );

      expect(error).toMatchObject({ code });
      // Code and message are logged as separate arguments after the prefix, not as one error
      // object.
      expect(consoleError).toHaveBeenCalledWith(prefix, code, error.message);
    },
  );

  it('logs a sent reset mail', async () => {
    const backend = newTestBackend();
    // The embedded backend refuses reset mails, as the table above shows, so the success has to be
    // supplied.
    jest.spyOn(backend.auth, 'sendPasswordResetEmail').mockResolvedValue();
    const auth = renderAuth(backend);
    await settled(auth);

    await auth.current.resetPassword(EMAIL);

    expect(console.log).toHaveBeenCalledWith('Password reset email sent!');
  });
});

describe('logout', () => {
  it('cancels the scheduled notifications while the user is still signed in', async () => {
    const backend = newTestBackend();
    await backend.auth.signInAnonymously();
    const signedInWhenCancelled: boolean[] = [];
    const cancelAllScheduledNotifications = jest.fn(async () => {
      // Asks the backend, not the context, because the order of the real sign-out is what matters
      // here.
      signedInWhenCancelled.push(backend.auth.currentUser !== null);
    });
    const auth = renderAuth(backend, { cancelAllScheduledNotifications });
    await settled(auth);

    await act(() => auth.current.logout());

    // One entry means one call, and `true` means that it came before the sign-out.
    expect(signedInWhenCancelled).toEqual([true]);
    expect(auth.current.user).toBeNull();
  });

  it('fails with a failing cancel and leaves the user signed in', async () => {
    const backend = newTestBackend();
    await backend.auth.signInAnonymously();
    const failure = new Error('Notifications unavailable');
    const auth = renderAuth(backend, {
      cancelAllScheduledNotifications: () => Promise.reject(failure),
    });
    await settled(auth);

    // The expectation sits inside `act`, so the rejection is consumed there and the state changes
    // it causes are applied before the checks below.
    await act(() => expect(auth.current.logout()).rejects.toBe(failure));

    expect(consoleError).toHaveBeenCalledWith('Logout error:', failure);
    expect(auth.current.user).not.toBeNull();
    // Cancelling comes first, so its failure stops the logout before the backend is asked to sign
    // out. Context and backend still agree on the user.
    expect(backend.auth.currentUser).not.toBeNull();
  });
});

describe('deleting the account', () => {
  /** The test user with records, and another user's records beside them. */
  async function signedInWithRecords() {
    // The accounts take turns on one backend: the test user adds records and signs out, a guest
    // does the same, and then the test user signs in again. No provider is rendered yet, so
    // neither has a 'users' record at this point.
    const { backend, storage, uid } = await storedAccount();
    await addRecords(backend, uid);
    await backend.auth.signOut();
    const other = await backend.auth.signInAnonymously();
    await addRecords(backend, other.uid);
    await backend.auth.signOut();
    await backend.auth.signInWithEmailAndPassword(EMAIL, PASSWORD);
    return { storage, backend, uid, otherUid: other.uid };
  }

  it('with nobody signed in succeeds without touching notifications', async () => {
    const cancelAllScheduledNotifications = jest.fn(async () => undefined);
    const auth = renderAuth(newTestBackend(), { cancelAllScheduledNotifications });
    await settled(auth);

    await expect(auth.current.deleteAccount()).resolves.toBeUndefined();
    // With no user there is nothing to delete, and cancelling here would drop notifications for no
    // reason.
    expect(cancelAllScheduledNotifications).not.toHaveBeenCalled();
  });

  it('cancels notifications, deletes only the user’s records, and then the account', async () => {
    const { storage, backend, uid, otherUid } = await signedInWithRecords();
    const recordsWhenCancelled: string[][] = [];
    const recordsWhenAccountDeleted: string[][] = [];
    // Taken and bound before the spy goes on. Calling `backend.auth.deleteCurrentUser` inside the
    // replacement would call the replacement again without end.
    const deleteCurrentUser = backend.auth.deleteCurrentUser.bind(backend.auth);
    jest.spyOn(backend.auth, 'deleteCurrentUser').mockImplementation(() => {
      // Notes which records are left at the moment the account is about to go, then lets the real
      // deletion run.
      recordsWhenAccountDeleted.push(storedRecordsOf(storage, uid));
      return deleteCurrentUser();
    });
    const auth = renderAuth(backend, {
      cancelAllScheduledNotifications: async () => {
        recordsWhenCancelled.push(storedRecordsOf(storage, uid));
      },
    });
    await settled(auth);
    // The profile record is written in the background after sign-in. Without this wait it could be
    // missing from the first snapshot.
    await waitFor(() => expect(storedRecordsOf(storage, uid)).toContain('users'));

    await act(() => auth.current.deleteAccount(PASSWORD));

    // One call, with all four records still stored: notifications are cancelled before the first
    // deletion.
    expect(recordsWhenCancelled).toEqual([['classes', 'subjects', 'tasks', 'users']]);
    // One call, with no record left: the account goes last, while the user is still signed in for
    // the deletions before it.
    expect(recordsWhenAccountDeleted).toEqual([[]]);
    expect(storedRecordsOf(storage, uid)).toEqual([]);
    // The guest keeps all three records. There is no 'users' entry because no provider was
    // rendered while the guest was signed in.
    expect(storedRecordsOf(storage, otherUid)).toEqual(['classes', 'subjects', 'tasks']);
    expect(auth.current.user).toBeNull();
    // The sign-in account is gone too, not just signed out: the right password is now refused with
    // the same code as a wrong one.
    await expect(backend.auth.signInWithEmailAndPassword(EMAIL, PASSWORD)).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
  });

  type Setup = Awaited<ReturnType<typeof signedInWithRecords>>;
  // `failure` is the very error the caller must get back. `overrides` is needed only when the
  // failing step is a dependency; the other cases break the storage or the backend directly.
  type Failing = { failure: Error; overrides?: Partial<AuthDependencies> };

  // The last column lists the records left, which shows how far the deletion got. A failing cancel
  // or a failing removal leaves all four; a failing account deletion leaves none, because the
  // records were deleted before it and are not brought back.
  it.each<[string, (setup: Setup) => Failing, string[]]>([
    [
      'cancelling the notifications',
      () => {
        const failure = new Error('Notifications unavailable');
        return {
          failure,
          overrides: { cancelAllScheduledNotifications: () => Promise.reject(failure) },
        };
      },
      ['classes', 'subjects', 'tasks', 'users'],
    ],
    [
      'deleting the records',
      ({ storage }) => {
        const failure = new Error('Storage is read-only');
        storage.fail('removeItem', failure);
        return { failure };
      },
      ['classes', 'subjects', 'tasks', 'users'],
    ],
    [
      'deleting the sign-in account',
      ({ backend }) => {
        const failure = new BackendError('auth/requires-recent-login', 'Sign in again first.');
        jest.spyOn(backend.auth, 'deleteCurrentUser').mockRejectedValue(failure);
        return { failure };
      },
      [],
    ],
  ])(
    'stops when %s fails, passes the error on and leaves the user signed in',
    async (_step, fail, recordsLeft) => {
      const setup = await signedInWithRecords();
      // Planted after the setup, whose own sign-ins and sign-outs must work, and before rendering,
      // because the provider takes the overrides.
      const { failure, overrides } = fail(setup);
      const auth = renderAuth(setup.backend, overrides);
      await settled(auth);
      // Makes sure that 'users' is stored before the deletion starts, so the list of remaining
      // records does not depend on timing.
      await waitFor(() => expect(storedRecordsOf(setup.storage, setup.uid)).toContain('users'));

      await act(() => expect(auth.current.deleteAccount(PASSWORD)).rejects.toBe(failure));

      expect(consoleError).toHaveBeenCalledWith('Delete account error:', failure);
      expect(auth.current.user?.uid).toBe(setup.uid);
      // In each case the user stays signed in on both sides, even in the last one, where their
      // records are already gone.
      expect(setup.backend.auth.currentUser?.uid).toBe(setup.uid);
      expect(storedRecordsOf(setup.storage, setup.uid)).toEqual(recordsLeft);
    },
  );
});

describe('naming the signed-in user in the sign-in profile', () => {
  it('sets the display name of the sign-in profile and shows it on the user at once', async () => {
    const { backend, auth } = await signedIn();

    await act(() => auth.current.updateDisplayName('Ada Lovelace'));

    expect(backend.auth.currentUser?.displayName).toBe('Ada Lovelace');
    // Read without waiting: the context has to show the new name itself by the time the action
    // resolves.
    expect(auth.current.user?.displayName).toBe('Ada Lovelace');
  });

  it('with nobody signed in does nothing and succeeds', async () => {
    const backend = newTestBackend();
    const update = jest.spyOn(backend.auth, 'updateDisplayName');
    const auth = renderAuth(backend);
    await settled(auth);

    // Unlike `renameUser`, which rejects when nobody is signed in, this resolves quietly and
    // leaves the backend alone.
    await expect(auth.current.updateDisplayName('Ada')).resolves.toBeUndefined();
    expect(update).not.toHaveBeenCalled();
  });

  it('passes a failure on', async () => {
    const { backend, auth } = await signedIn();
    const failure = new BackendError('auth/network-request-failed', 'offline');
    jest.spyOn(backend.auth, 'updateDisplayName').mockRejectedValue(failure);

    await act(() => expect(auth.current.updateDisplayName('Ada')).rejects.toBe(failure));
  });
});

describe('renaming the signed-in user', () => {
  // Tells two cases apart: null for a stored record without a name, undefined when there is no
  // record at all.
  const recordName = async (backend: EmbeddedBackend, uid: string) =>
    (await backend.db.get('users', uid)).data?.displayName;

  /** Signed in with the user record written, as the sign-in report writes it. */
  async function signedInWithRecord() {
    const account = await signedIn();
    // Null can only come from an existing record, so this waits until the sign-in report has
    // written it. A rename that ran earlier could meet a missing record or be overwritten by the
    // report.
    await waitFor(async () => expect(await recordName(account.backend, account.uid)).toBeNull());
    return account;
  }

  it('names the sign-in profile, then the user record, and shows the name on the user', async () => {
    const { backend, uid, auth } = await signedInWithRecord();

    await act(() => auth.current.renameUser('Ada Lovelace'));

    expect(backend.auth.currentUser?.displayName).toBe('Ada Lovelace');
    expect(await recordName(backend, uid)).toBe('Ada Lovelace');
    expect(auth.current.user).toMatchObject({ uid, displayName: 'Ada Lovelace' });
  });

  it('that fails at the record passes the error on; the profile and the user have the name', async () => {
    const { backend, uid, auth } = await signedInWithRecord();
    // With the record gone, the second step of the rename fails with 'not-found' after the first
    // has succeeded.
    await backend.db.delete('users', uid);

    await act(() =>
      expect(auth.current.renameUser('Ada')).rejects.toMatchObject({ code: 'not-found' }),
    );

    // The sign-in profile is named first and is not rolled back, so the new name stays there and
    // on the shown user although the call rejected.
    expect(backend.auth.currentUser?.displayName).toBe('Ada');
    expect(auth.current.user?.displayName).toBe('Ada');
  });

  it('that fails at the sign-in profile writes no record and keeps the same user', async () => {
    const { backend, uid, auth } = await signedInWithRecord();
    // Kept for an identity check: after the failure the hook must hold this same object, not an
    // equal copy.
    const before = auth.current.user;
    const failure = new BackendError('auth/network-request-failed', 'offline');
    jest.spyOn(backend.auth, 'updateDisplayName').mockRejectedValue(failure);

    await act(() => expect(auth.current.renameUser('Ada')).rejects.toBe(failure));

    // Null, not undefined: the record is still there and still has no name, so the rename never
    // reached it.
    expect(await recordName(backend, uid)).toBeNull();
    expect(auth.current.user).toBe(before);
  });

  it('with nobody signed in fails and writes nothing', async () => {
    const storage = new MemoryStorage();
    const auth = renderAuth(newTestBackend(storage));
    await settled(auth);
    // Counted after settling, so writes made during start-up do not disturb the comparison.
    const writes = storage.writes;

    await expect(auth.current.renameUser('Ada')).rejects.toThrow('No user is currently signed in.');
    expect(storage.writes).toBe(writes);
  });
});

describe('upgrading the guest', () => {
  /** A guest with records; with `emailTaken`, the test user's account is stored beside it. */
  async function signedInGuest({ emailTaken = false } = {}) {
    const storage = new MemoryStorage();
    // Stores the test user's account and signs it out again, so the backend created next finds the
    // email taken but nobody signed in.
    if (emailTaken) await (await storedAccount({}, { storage })).backend.auth.signOut();
    const backend = newTestBackend(storage);
    // Lets the backend finish its start-up before the guest signs in.
    await backend.auth.ready();
    const guest = await backend.auth.signInAnonymously();
    await addRecords(backend, guest.uid);
    const auth = renderAuth(backend);
    await settled(auth);
    // The record must exist with its guest values, since the upgrade test reads them back later.
    await waitFor(() => expect(storedRecordsOf(storage, guest.uid)).toContain('users'));
    return { storage, backend, uid: guest.uid, auth };
  }

  it('makes the guest an email user in place, with every record, and shows it on the user at once', async () => {
    const { storage, backend, uid, auth } = await signedInGuest();

    // The spaces around the name are deliberate: '  Ana Lima ' has to arrive as 'Ana Lima'.
    await act(() => auth.current.upgradeGuest(EMAIL, PASSWORD, '  Ana Lima '));

    expect(auth.current.user).toMatchObject({
      uid,
      email: EMAIL,
      isAnonymous: false,
      displayName: 'Ana Lima',
    });
    // The records are tied to the user by uid, and the upgrade keeps the uid, so nothing has to be
    // moved.
    expect(storedRecordsOf(storage, uid)).toEqual(['classes', 'subjects', 'tasks', 'users']);
    // The user record keeps its guest values until the next sign-in report writes it.
    expect((await backend.db.get('users', uid)).data).toMatchObject({
      email: null,
      isAnonymous: true,
    });
  });

  it('that fails on a taken email passes the error on and leaves the guest a guest', async () => {
    const { backend, uid, auth } = await signedInGuest({ emailTaken: true });
    const before = auth.current.user;

    await act(() =>
      expect(auth.current.upgradeGuest(EMAIL, PASSWORD, 'Ana')).rejects.toMatchObject({
        code: 'auth/email-already-in-use',
      }),
    );

    // The same object as before, and the backend agrees: a refused email leaves neither side half
    // upgraded.
    expect(auth.current.user).toBe(before);
    expect(backend.auth.currentUser).toMatchObject({ uid, isAnonymous: true, email: null });
  });

  it('that fails at the name after the email was added shows the upgraded account', async () => {
    const { backend, uid, auth } = await signedInGuest();
    const failure = new BackendError('auth/network-request-failed', 'offline');
    // Breaks only the naming, which comes after the email and password have been added to the
    // account.
    jest.spyOn(backend.auth, 'updateDisplayName').mockRejectedValue(failure);

    await act(() =>
      expect(auth.current.upgradeGuest(EMAIL, PASSWORD, 'Ana')).rejects.toBe(failure),
    );

    // The upgrade is not undone, so the context must show the email user although the call
    // rejected. Still showing a guest would contradict the backend.
    expect(auth.current.user).toMatchObject({ uid, email: EMAIL, isAnonymous: false });
  });
});

describe('the week A start', () => {
  it("shows the signed-in user's stored week A start, and none once they sign out", async () => {
    const account = await storedAccount();
    // Stored before the provider is rendered, so the value can only reach the hook by being read
    // for the signed-in user.
    await createUserService(account.backend).saveWeekAStart(account.uid, '2025-09-01');
    const auth = renderAuth(account.backend);
    await waitFor(() => expect(auth.current.weekAStart).toBe('2025-09-01'));

    await act(() => auth.current.logout());
    expect(auth.current.weekAStart).toBeNull();
    await act(() => auth.current.loginAnonymously());
    // An empty async `act` gives pending reads time to finish, so a value wrongly kept from the
    // previous user would show up before the check.
    await act(async () => undefined);
    expect(auth.current.weekAStart).toBeNull();
  });

  it('stores a new week A start in the user record and shows it at once, then clears it', async () => {
    const { auth, backend, uid } = await signedIn();
    const users = createUserService(backend);
    await act(() => auth.current.setWeekAStart('2026-01-05'));
    expect(auth.current.weekAStart).toBe('2026-01-05');
    // Read back through the user service, which shows that the value was stored and not just kept
    // in the context.
    expect(await users.getWeekAStart(uid)).toBe('2026-01-05');

    // Null is a value to store here: it clears the start in the record as well as in the context.
    await act(() => auth.current.setWeekAStart(null));
    expect(auth.current.weekAStart).toBeNull();
    expect(await users.getWeekAStart(uid)).toBeNull();
  });

  it('keeps the shown week A start when storing a new one fails', async () => {
    const failure = new Error('Storage is full');
    const saveWeekAStart = jest.fn(async () => {
      throw failure;
    });
    const account = await storedAccount();
    await createUserService(account.backend).saveWeekAStart(account.uid, '2025-09-01');
    const auth = renderAuth(account.backend, { saveWeekAStart });
    // Waits for the stored value to be shown first; otherwise the check at the end could not tell
    // a kept value from one that arrived late.
    await waitFor(() => expect(auth.current.weekAStart).toBe('2025-09-01'));

    await expect(auth.current.setWeekAStart('2026-01-05')).rejects.toBe(failure);
    // The shown value changes only once storing has succeeded, so after the failure it still
    // matches the record.
    expect(auth.current.weekAStart).toBe('2025-09-01');
  });

  it('drops a read that arrives after a newer week A start was stored', async () => {
    const account = await storedAccount();
    let answer: (stored: string | null) => void = () => undefined;
    // Each call leaves its promise open and puts its resolver in `answer`, so the test decides
    // when the read returns.
    const getWeekAStart = jest.fn(
      () => new Promise<string | null>((resolve) => (answer = resolve)),
    );
    const auth = renderAuth(account.backend, { getWeekAStart });
    // Settles although the read is still open, so initializing does not wait for the week A start.
    await settled(auth);
    await act(() => auth.current.setWeekAStart('2026-01-05'));
    // The read began before '2026-01-05' was stored and now brings the older '2025-09-01'.
    // Accepting it would put an outdated value over the one the user has just chosen.
    await act(async () => answer('2025-09-01'));
    expect(auth.current.weekAStart).toBe('2026-01-05');
  });

  it('refuses to store one while nobody is signed in', async () => {
    const auth = renderAuth(newTestBackend());
    await settled(auth);
    // There is no user record to write to, so the call rejects with the same message as a rename
    // without a user.
    await expect(auth.current.setWeekAStart('2026-01-05')).rejects.toThrow(
      'No user is currently signed in.',
    );
  });
});
