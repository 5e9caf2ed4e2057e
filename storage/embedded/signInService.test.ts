/*
 * Tests the sign-in service of the embedded backend over in-memory storage: unreadable and damaged
 * accounts, operations started together, and password hashing. Most tests prepare a device with
 * one account, change or block its stored entries, and open a second service on them, which knows
 * only what it can read. Snapshots taken before the attempts show whether a failed operation wrote
 * anything. The hashing tests also call the password functions directly and read the stored
 * iteration counts.
 */
import { errorCode } from '../backend';
import { snapshot } from '../../test/accountStorage';
import { FAST_HASHING, MemoryStorage } from '../../test/memoryStorage';
import { ACCOUNT_DAMAGED, ACCOUNT_PREFIX, EMAIL_PREFIX, SESSION_KEY } from './accounts';
import { createEmbeddedBackend } from './embeddedBackend';
import type { HashingOptions } from './hashingOptions';
import { calibrateIterations, hashPassword, verifyPassword } from './passwords';
import * as pbkdf2Module from './pbkdf2';

/**
 * A different `hashing` on the same storage acts as an app whose iteration settings have changed
 * since the account was made.
 */
function open(storage: MemoryStorage, hashing: HashingOptions = FAST_HASHING) {
  return createEmbeddedBackend({ storage, hashing }).auth;
}

/**
 * Gives the error of a promise that must fail; if it succeeds, the throw passes by the second
 * handler and the test fails.
 */
async function rejection(promise: Promise<unknown>): Promise<Error & { code?: string }> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: Error) => error,
  );
}

/** A device with Ana's account, signed out unless `keepSession`. */
async function deviceWithAna(keepSession = false) {
  const storage = new MemoryStorage();
  const auth = open(storage);
  const user = await auth.createUserWithEmailAndPassword('ana@example.com', 'secret123');
  // Signing out ends the session but leaves the account and its email entry in storage.
  if (!keepSession) await auth.signOut();
  return { storage, user };
}

/**
 * The returned list keeps growing as reports arrive, so a test can compare it again after later
 * operations.
 */
function reports(auth: ReturnType<typeof open>): (string | null)[] {
  const seen: (string | null)[] = [];
  auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
  return seen;
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('accounts that cannot be read at start', () => {
  // Each read operation is blocked in turn, because a start that misses any of them has not seen
  // all the accounts.
  it.each(['getAllKeys', 'multiGet', 'getItem'] as const)(
    'with %s failing: reports nobody once, fails every sign-in operation, and works after a retry',
    async (operation) => {
      // The session is kept so that the retry at the end has a user to restore.
      const { storage, user } = await deviceWithAna(true);
      const before = snapshot(storage);
      storage.fail(operation);
      const auth = open(storage);
      const seen = reports(auth);
      await auth.ready();
      expect(seen).toEqual([null]);
      expect(consoleError).toHaveBeenCalledWith(
        'Error restoring the sign-in session:',
        expect.any(Error),
      );

      // Even sign-out must fail here. An operation that went on with unread accounts could take an
      // email for free or drop a session it never saw.
      for (const attempt of [
        () => auth.createUserWithEmailAndPassword('ana@example.com', 'secret123'),
        () => auth.signInWithEmailAndPassword('ana@example.com', 'secret123'),
        () => auth.signInAnonymously(),
        () => auth.signOut(),
      ]) {
        const failure = await rejection(attempt());
        expect([errorCode(failure), failure.message]).toEqual([
          'auth/internal-error',
          'The accounts on this device could not be read.',
        ]);
      }
      // None of the failed attempts may have written anything.
      expect(snapshot(storage)).toEqual(before);

      storage.heal();
      // The same instance is used, not a reopened one: the failed read must be tried again by the
      // next operation. That the email is now refused as taken proves that the accounts were read.
      const again = await rejection(
        auth.createUserWithEmailAndPassword('ana@example.com', 'secret123'),
      );
      expect(errorCode(again)).toBe('auth/email-already-in-use');
      // The retry found the kept session and reported it.
      expect(seen).toEqual([null, user.uid]);
      expect(auth.currentUser?.uid).toBe(user.uid);
    },
  );
});

describe('damaged account entries', () => {
  // Each case spoils a different link in the path from email to account. The first two leave an
  // account entry that cannot be parsed or has a string for `isAnonymous`, the third an email
  // entry pointing to no account, and the last an intact account whose email entry has no
  // identifier.
  const damage: [string, (storage: MemoryStorage, uid: string) => void][] = [
    ['not JSON', (storage, uid) => storage.entries.set(ACCOUNT_PREFIX + uid, '{"uid": ')],
    [
      'wrong field types',
      (storage, uid) =>
        storage.entries.set(
          ACCOUNT_PREFIX + uid,
          JSON.stringify({ uid, email: 'ana@example.com', isAnonymous: 'no' }),
        ),
    ],
    ['missing', (storage, uid) => storage.entries.delete(ACCOUNT_PREFIX + uid)],
    [
      'an email entry naming no identifier',
      (storage) => storage.entries.set(`${EMAIL_PREFIX}ana@example.com`, '{}'),
    ],
  ];

  it.each(damage)(
    '%s: the right password and a new sign-up with the email both fail as damage, and nothing is written',
    async (_case, spoil) => {
      const { storage, user } = await deviceWithAna();
      spoil(storage, user.uid);
      const before = snapshot(storage);
      const auth = open(storage);
      // The sign-up uses other capitals and a leading space, so it must arrive at the same damaged
      // account. Treating the email as free would put a second account in place of the first.
      for (const attempt of [
        () => auth.signInWithEmailAndPassword('ana@example.com', 'secret123'),
        () => auth.createUserWithEmailAndPassword(' ANA@example.com', 'another1'),
      ]) {
        const failure = await rejection(attempt());
        expect(errorCode(failure)).toBe(ACCOUNT_DAMAGED);
      }
      // Linking needs a signed-in user, so a guest is made for it.
      await auth.signInAnonymously();
      const failure = await rejection(auth.linkEmailPassword('ana@example.com', 'another1'));
      expect(errorCode(failure)).toBe(ACCOUNT_DAMAGED);
      // Deleting the guest must remove everything its sign-in stored, including the session; only
      // then can the snapshots match, as the first was taken signed out.
      await auth.deleteCurrentUser();
      expect(snapshot(storage)).toEqual(before);
    },
  );

  it('leaves nobody signed in, and says why in the log, when the kept account is damaged', async () => {
    const { storage, user } = await deviceWithAna(true);
    // Valid JSON, but no account.
    storage.entries.set(ACCOUNT_PREFIX + user.uid, 'null');
    const auth = open(storage);
    const seen = reports(auth);
    await auth.ready();
    expect(seen).toEqual([null]);
    expect(consoleError).toHaveBeenCalledWith(
      'Error reading the signed-in account:',
      expect.objectContaining({ code: ACCOUNT_DAMAGED }),
    );
    // The session entry holds the plain user identifier and stays, although nobody is signed in:
    // damage does not erase it.
    expect(storage.entries.get(SESSION_KEY)).toBe(user.uid);
  });

  it('gives accounts stored without an email entry one at start, so the email stays taken', async () => {
    const { storage, user } = await deviceWithAna();
    // Leaves an account that can be found only by reading the account entries. The service has to
    // rebuild the email entry from it, or the sign-up below would succeed with a taken email.
    storage.entries.delete(`${EMAIL_PREFIX}ana@example.com`);
    const auth = open(storage);
    const failure = await rejection(
      auth.createUserWithEmailAndPassword('ana@example.com', 'another1'),
    );
    expect(errorCode(failure)).toBe('auth/email-already-in-use');
    expect((await auth.signInWithEmailAndPassword('ana@example.com', 'secret123')).uid).toBe(
      user.uid,
    );
  });
});

describe('account operations of one instance', () => {
  it('run one at a time: two sign-ups with one email started together make one account', async () => {
    const storage = new MemoryStorage();
    const auth = open(storage);
    const outcomes = await Promise.allSettled([
      auth.createUserWithEmailAndPassword('ana@example.com', 'secret123'),
      auth.createUserWithEmailAndPassword('ana@example.com', 'secret456'),
    ]);
    // Within one instance the order is fixed, unlike between two tabs: the operation started first
    // wins.
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['fulfilled', 'rejected']);
    expect(errorCode((outcomes[1] as PromiseRejectedResult).reason)).toBe(
      'auth/email-already-in-use',
    );
    const accounts = [...storage.entries.keys()].filter((key) => key.startsWith(ACCOUNT_PREFIX));
    expect(accounts).toHaveLength(1);
  });

  it('run one at a time: two guest sign-ins started together give one guest', async () => {
    const storage = new MemoryStorage();
    const auth = open(storage);
    const [first, second] = await Promise.all([auth.signInAnonymously(), auth.signInAnonymously()]);
    // The second call runs after the first has finished, finds the guest signed in and returns
    // that user. Run side by side, the two would leave an extra guest account that nobody could
    // reach.
    expect(second.uid).toBe(first.uid);
    const accounts = [...storage.entries.keys()].filter((key) => key.startsWith(ACCOUNT_PREFIX));
    expect(accounts).toEqual([ACCOUNT_PREFIX + first.uid]);
  });
});

describe('password hashes', () => {
  it('stores a salted hash of the password with its iteration count, never the password', async () => {
    const storage = new MemoryStorage();
    const user = await open(storage).createUserWithEmailAndPassword('ana@example.com', 'secret123');
    const stored = storage.entries.get(ACCOUNT_PREFIX + user.uid)!;
    expect(stored).not.toContain('secret123');
    // Two hex digits stand for one byte: 32 digits are the 16-byte salt and 64 the 32-byte hash.
    expect(JSON.parse(stored).password).toMatchObject({
      algorithm: 'pbkdf2-sha256',
      iterations: FAST_HASHING.minIterations,
      salt: expect.stringMatching(/^[0-9a-f]{32}$/),
      hash: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
  });

  // The hashes differ because each call draws a new random salt. Checking works all the same,
  // since the salt and the iteration count are stored with the hash.
  it('gives the same password different hashes and checks it', async () => {
    const [first, second] = [
      await hashPassword('secret123', 1000),
      await hashPassword('secret123', 1000),
    ];
    expect(first.hash).not.toBe(second.hash);
    expect(await verifyPassword('secret123', first)).toBe(true);
    expect(await verifyPassword('secret124', first)).toBe(false);
  });

  // Chosen so that the speed of the machine hardly matters. A 10,000 ms target asks for 20,000,000
  // divided by the sample's milliseconds, which is above 5,000 unless the sample takes over four
  // seconds, so the maximum applies. A target of 0 asks for 0 and is raised to the minimum. Equal
  // bounds return at once without a sample.
  it.each([
    [10_000, 1_000, 5_000, 5_000],
    [0, 1_000, 5_000, 1_000],
    [0, 600_000, 600_000, 600_000],
  ])(
    'keeps the count for a %i ms target within %i to %i: %i',
    async (targetMs, minIterations, maxIterations, expected) => {
      expect(await calibrateIterations({ targetMs, minIterations, maxIterations })).toBe(expected);
    },
  );

  it('renews a hash of fewer iterations at the next successful sign-in only', async () => {
    const { storage, user } = await deviceWithAna();
    const key = ACCOUNT_PREFIX + user.uid;
    const older = JSON.parse(storage.entries.get(key)!).password;
    // Equal bounds fix the count at 2000, so the renewed hash can be compared with an exact
    // number.
    const stronger = { targetMs: 1, minIterations: 2000, maxIterations: 2000 };

    const auth = open(storage, stronger);
    // A wrong password must leave the stored hash alone, as renewing it then would replace the
    // real password with the wrong one.
    await rejection(auth.signInWithEmailAndPassword('ana@example.com', 'wrong-password'));
    expect(JSON.parse(storage.entries.get(key)!).password).toEqual(older);

    await auth.signInWithEmailAndPassword('ana@example.com', 'secret123');
    const renewed = JSON.parse(storage.entries.get(key)!).password;
    expect(renewed.iterations).toBe(2000);
    // A new salt shows that the hash was made afresh from the password, which is at hand only
    // during a sign-in.
    expect(renewed.salt).not.toBe(older.salt);
    await auth.signOut();
    // Signs in once more, now against the renewed hash.
    expect((await auth.signInWithEmailAndPassword('ana@example.com', 'secret123')).uid).toBe(
      user.uid,
    );
  });

  it('answers an unknown email like a wrong password, after the same hashing work', async () => {
    const { storage } = await deviceWithAna();
    const auth = open(storage);
    // Records the iteration count, the third argument, of each derivation. The clearing between
    // the two attempts keeps their lists apart.
    const pbkdf2 = jest.spyOn(pbkdf2Module, 'pbkdf2');
    const unknown = await rejection(auth.signInWithEmailAndPassword('bo@example.com', 'secret123'));
    const unknownWork = pbkdf2.mock.calls.map(([, , iterations]) => iterations);
    pbkdf2.mockClear();
    const wrong = await rejection(auth.signInWithEmailAndPassword('ana@example.com', 'secret12'));
    const wrongWork = pbkdf2.mock.calls.map(([, , iterations]) => iterations);

    expect([errorCode(unknown), unknown.message]).toEqual([errorCode(wrong), wrong.message]);
    expect(errorCode(wrong)).toBe('auth/invalid-credential');
    // Exactly one derivation at the fixed count for either answer, so neither the message nor the
    // time taken tells whether an email has an account.
    expect(unknownWork).toEqual([FAST_HASHING.minIterations]);
    expect(wrongWork).toEqual(unknownWork);
  });

  it('cannot send a reset mail from the device', async () => {
    const failure = await rejection(
      open(new MemoryStorage()).sendPasswordResetEmail('ana@example.com'),
    );
    expect(errorCode(failure)).toBe('auth/operation-not-allowed');
    expect(failure.message).toMatch(/hosted sign-in service/);
  });
});
