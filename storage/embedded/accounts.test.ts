import { errorCode } from '../backend';
import { MemoryStorage } from '../../test/memoryStorage';
import { ACCOUNT_PREFIX } from './accounts';
import { createEmbeddedBackend } from './embeddedBackend';
import * as pbkdf2Module from './pbkdf2';

// An account made when new hashes took 1,000 iterations, on a device that now gives them 3,000.
const OLDER = { targetMs: 1, minIterations: 1_000, maxIterations: 1_000 };
const CURRENT = { targetMs: 1, minIterations: 3_000, maxIterations: 3_000 };

async function deviceWithOlderAccount() {
  const storage = new MemoryStorage();
  const before = createEmbeddedBackend({ storage, hashing: OLDER }).auth;
  const user = await before.createUserWithEmailAndPassword('ana@example.com', 'secret123');
  await before.signOut();
  return { storage, user, auth: createEmbeddedBackend({ storage, hashing: CURRENT }).auth };
}

/** The PBKDF2 iterations a sign-in spends, in all, and how it ends. */
async function signInWork(
  auth: Awaited<ReturnType<typeof deviceWithOlderAccount>>['auth'],
  email: string,
  password: string,
) {
  const pbkdf2 = jest.spyOn(pbkdf2Module, 'pbkdf2');
  const outcome = await auth.signInWithEmailAndPassword(email, password).then(
    () => 'signed in',
    (error: unknown) => errorCode(error),
  );
  const iterations = pbkdf2.mock.calls.reduce((sum, [, , count]) => sum + count, 0);
  pbkdf2.mockRestore();
  return { outcome, iterations };
}

describe('the work of a refused sign-in tells nothing of which emails have accounts', () => {
  it.each([
    ['an unknown email', 'bo@example.com', 'secret123'],
    ['a wrong password for an account hashed at a lower count', 'ana@example.com', 'secret12'],
  ])('%s costs the current count', async (_, email, password) => {
    const { auth } = await deviceWithOlderAccount();
    expect(await signInWork(auth, email, password)).toEqual({
      outcome: 'auth/invalid-credential',
      iterations: CURRENT.minIterations,
    });
  });

  it('the right password for that account still signs in, and renews its hash', async () => {
    const { auth, storage, user } = await deviceWithOlderAccount();
    const { outcome, iterations } = await signInWork(auth, 'ana@example.com', 'secret123');
    expect(outcome).toBe('signed in');
    // Its own check, then the new hash.
    expect(iterations).toBe(OLDER.minIterations + CURRENT.minIterations);
    const stored = JSON.parse(storage.entries.get(ACCOUNT_PREFIX + user.uid)!);
    expect(stored.password.iterations).toBe(CURRENT.minIterations);
  });
});
