import { fc, test as propertyTest } from '@fast-check/jest';

import { accountStorageFaults, snapshot } from '../../test/accountStorage';
import { FAST_HASHING, MemoryStorage } from '../../test/memoryStorage';
import type { HashingOptions } from './hashingOptions';
import { createEmbeddedBackend, type EmbeddedBackend } from './embeddedBackend';
import type { EmbeddedSignInService } from './signInService';

const STRONGER_HASHING: HashingOptions = { targetMs: 1, minIterations: 2000, maxIterations: 2000 };

async function open(storage: MemoryStorage, hashing = FAST_HASHING): Promise<EmbeddedBackend> {
  const backend = createEmbeddedBackend({ storage, hashing });
  await backend.auth.ready();
  return backend;
}

async function signedUp(storage: MemoryStorage, email = 'ana@example.com') {
  const { auth } = await open(storage);
  return auth.createUserWithEmailAndPassword(email, 'secret123');
}

interface AccountOperation {
  /** Stores the accounts the operation starts from. */
  setup(storage: MemoryStorage): Promise<unknown>;
  hashing?: HashingOptions;
  run(auth: EmbeddedSignInService): Promise<unknown>;
  /** Checks the operation's effect, seen by an instance opened afterwards. */
  done(auth: EmbeddedSignInService, storage: MemoryStorage): Promise<void>;
}

const operations: Record<string, AccountOperation> = {
  'sign-up': {
    async setup(storage) {
      await signedUp(storage, 'bo@example.com');
      await (await open(storage)).auth.signOut();
    },
    run: (auth) => auth.createUserWithEmailAndPassword('ana@example.com', 'secret123'),
    async done(auth) {
      expect(auth.currentUser?.email).toBe('ana@example.com');
    },
  },
  'guest sign-in': {
    setup: async () => undefined,
    run: (auth) => auth.signInAnonymously(),
    async done(auth) {
      expect(auth.currentUser?.isAnonymous).toBe(true);
    },
  },
  'guest upgrade': {
    setup: async (storage) => (await open(storage)).auth.signInAnonymously(),
    run: (auth) => auth.linkEmailPassword('ana@example.com', 'secret123'),
    async done(auth) {
      expect(auth.currentUser).toMatchObject({ email: 'ana@example.com', isAnonymous: false });
      await auth.signOut();
      await auth.signInWithEmailAndPassword('ana@example.com', 'secret123');
    },
  },
  'display name': {
    setup: (storage) => signedUp(storage),
    run: (auth) => auth.updateDisplayName('Ana'),
    async done(auth) {
      expect(auth.currentUser?.displayName).toBe('Ana');
    },
  },
  'account deletion': {
    setup: (storage) => signedUp(storage),
    run: (auth) => auth.deleteCurrentUser(),
    async done(auth) {
      expect(auth.currentUser).toBeNull();
      await auth.createUserWithEmailAndPassword('ana@example.com', 'another1');
    },
  },
  'guest deletion': {
    setup: async (storage) => (await open(storage)).auth.signInAnonymously(),
    run: (auth) => auth.deleteCurrentUser(),
    async done(auth, storage) {
      expect(auth.currentUser).toBeNull();
      expect(snapshot(storage)).toEqual({});
    },
  },
  'sign-in renewing an older hash': {
    async setup(storage) {
      await signedUp(storage);
      await (await open(storage)).auth.signOut();
    },
    hashing: STRONGER_HASHING,
    run: (auth) => auth.signInWithEmailAndPassword('ana@example.com', 'secret123'),
    async done(auth) {
      expect(auth.currentUser?.email).toBe('ana@example.com');
    },
  },
};

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('an account operation whose storage fails at one write', () => {
  const rows = Object.keys(operations).flatMap((name) =>
    [0, 1, 2, 3, 4, 5, 6].flatMap((position) => [
      [name, position, 'once'],
      [name, position, 'onward'],
    ]),
  ) as [string, number, 'once' | 'onward'][];

  it.each(rows)(
    '%s failing at write %i (%s) either takes full effect or leaves storage as it was',
    async (name, position, mode) => {
      const operation = operations[name];
      const storage = new MemoryStorage();
      await operation.setup(storage);
      const before = snapshot(storage);
      const { auth } = await open(storage, operation.hashing);
      const userBefore = auth.currentUser;

      storage.failWrite(position, { onward: mode === 'onward' });
      const failed = await operation.run(auth).then(
        () => false,
        () => true,
      );

      if (failed) {
        expect(auth.currentUser).toEqual(userBefore);
        // A failure that the undo could write past is undone at once; else at the next start.
        if (mode === 'once') expect(snapshot(storage)).toEqual(before);
      }
      storage.heal();
      const reopened = await open(storage, operation.hashing);
      expect(accountStorageFaults(storage)).toEqual([]);
      if (failed) expect(snapshot(storage)).toEqual(before);
      else await operation.done(reopened.auth, storage);
    },
  );

  // Write 0 of a change of several entries is its record, write 1 its first entry; a sign-in
  // writes its session first.
  it.each([
    ['sign-up', 1],
    ['guest sign-in', 1],
    ['guest upgrade', 1],
    ['display name', 1],
    ['account deletion', 1],
    ['guest deletion', 1],
    ['sign-in renewing an older hash', 0],
  ])(
    '%s reports the failure and keeps nothing when no write from write %i on succeeds',
    async (name, position) => {
      const operation = operations[name];
      const storage = new MemoryStorage();
      await operation.setup(storage);
      const before = snapshot(storage);
      const { auth } = await open(storage, operation.hashing);
      storage.failWrite(position, { onward: true });
      await expect(operation.run(auth)).rejects.toThrow('Storage write failed');
      storage.heal();
      await open(storage);
      expect(snapshot(storage)).toEqual(before);
    },
  );

  it('is settled by the same instance before its next operation once storage works again', async () => {
    const storage = new MemoryStorage();
    const { auth } = await open(storage);
    storage.failWrite(2, { onward: true });
    await expect(
      auth.createUserWithEmailAndPassword('ana@example.com', 'secret123'),
    ).rejects.toThrow();
    storage.heal();
    const user = await auth.createUserWithEmailAndPassword('ana@example.com', 'secret123');
    expect(accountStorageFaults(storage)).toEqual([]);
    expect(Object.keys(snapshot(storage)).filter((key) => key.includes('/user/'))).toEqual([
      `orbinote/auth/user/${user.uid}`,
    ]);
  });
});

const step = fc.constantFrom(
  'sign up ana',
  'sign up bo',
  'sign in ana',
  'guest',
  'upgrade to bo',
  'rename',
  'delete',
  'sign out',
);

function perform(auth: EmbeddedSignInService, name: string): Promise<unknown> {
  switch (name) {
    case 'sign up ana':
      return auth.createUserWithEmailAndPassword('ana@example.com', 'secret123');
    case 'sign up bo':
      return auth.createUserWithEmailAndPassword('bo@example.com', 'secret123');
    case 'sign in ana':
      return auth.signInWithEmailAndPassword('ana@example.com', 'secret123');
    case 'guest':
      return auth.signInAnonymously();
    case 'upgrade to bo':
      return auth.linkEmailPassword('bo@example.com', 'secret123');
    case 'rename':
      return auth.updateDisplayName('Ana');
    case 'delete':
      return auth.deleteCurrentUser();
    default:
      return auth.signOut();
  }
}

describe('any sequence of account operations with failing writes', () => {
  propertyTest.prop(
    [
      fc.array(
        fc.record({
          step,
          failure: fc.option(fc.record({ position: fc.nat({ max: 5 }), onward: fc.boolean() })),
        }),
        { minLength: 1, maxLength: 8 },
      ),
    ],
    { numRuns: 60 },
  )('keeps the stored accounts consistent and seen alike by a fresh start', async (steps) => {
    const storage = new MemoryStorage();
    let { auth } = await open(storage);
    for (const { step: name, failure } of steps) {
      if (failure !== null) storage.failWrite(failure.position, { onward: failure.onward });
      await perform(auth, name).catch(() => undefined);
      storage.heal();
      if (failure?.onward) ({ auth } = await open(storage));
    }
    const fresh = await open(storage);
    expect(accountStorageFaults(storage)).toEqual([]);
    expect(fresh.auth.currentUser).toEqual(auth.currentUser);
  });
});
