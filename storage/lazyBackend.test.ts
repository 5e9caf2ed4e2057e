/*
 * Exercises createLazyBackend through the calls a caller makes before, during and after the load.
 * Successful loads end in an embedded backend over memory storage, once with a recording sync in
 * its place; failed loads come from a loader that rejects. The order of calls within a test
 * matters, since what is asked before the adapter arrives takes another path than what is asked
 * afterwards.
 */
import { FAST_HASHING, MemoryStorage } from '../test/memoryStorage';
import { errorCode, type AuthUser, type Backend, type BackendSync } from './backend';
import { createEmbeddedBackend } from './embedded/embeddedBackend';
import { BACKEND_UNAVAILABLE, createLazyBackend } from './lazyBackend';

let errorLog: jest.SpyInstance;

beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function reportsOf(backend: Backend) {
  const reports: (AuthUser | null)[] = [];
  const unsubscribe = backend.auth.onAuthStateChanged((user) => reports.push(user));
  return { reports, unsubscribe };
}

/**
 * Lets the promise callbacks already queued run first, so the load has ended and waiting
 * subscriptions have been made or dropped.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a backend loaded on first use', () => {
  it('loads the adapter once and passes every call and report through', async () => {
    const adapter = createEmbeddedBackend({ storage: new MemoryStorage(), hashing: FAST_HASHING });
    const loadAdapter = jest.fn(async () => adapter);
    const backend = createLazyBackend(loadAdapter);
    // Reading currentUser answers null without starting the load.
    expect(backend.auth.currentUser).toBeNull();
    const { reports } = reportsOf(backend);

    const user = await backend.auth.signInAnonymously();
    const id = await backend.db.add('tasks', { userId: user.uid, title: 'Essay' });
    await settle();

    expect(loadAdapter).toHaveBeenCalledTimes(1);
    expect(backend.auth.currentUser).toEqual(user);
    // The listener waited on the load before the sign-in did, so it is subscribed first and hears
    // the adapter's null, then the user.
    expect(reports).toEqual([null, user]);
    expect((await adapter.db.get('tasks', id)).data).toEqual({ userId: user.uid, title: 'Essay' });
  });

  it('hands the connection and the subscriptions made before the load on to the adapter', async () => {
    const adapter = createEmbeddedBackend({ storage: new MemoryStorage(), hashing: FAST_HASHING });
    const told: string[] = [];
    const sync: BackendSync = {
      setOnline: (online) => told.push(`online ${online}`),
      onWriteRefused: () => {
        told.push('refusals');
        return () => told.push('refusals ended');
      },
      watchRecords: (uid, collections) => {
        told.push(`watch ${uid} ${collections.join()}`);
        return () => told.push('watch ended');
      },
    };
    const backend = createLazyBackend(async () => ({ ...adapter, sync }));

    // setOnline does not start the load; it only overwrites the remembered state, so of true and
    // false just false reaches the adapter.
    backend.sync!.setOnline(true);
    backend.sync!.setOnline(false);
    const stopRefusals = backend.sync!.onWriteRefused(() => undefined);
    const stopEarly = backend.sync!.watchRecords('u0', ['tasks'], () => undefined);
    // Ended before the adapter arrives, so 'u0' is neither watched nor reported as ended.
    stopEarly();
    const stopWatching = backend.sync!.watchRecords('u1', ['tasks'], () => undefined);
    await settle();
    backend.sync!.setOnline(true);
    stopRefusals();
    stopWatching();

    // 'online false' leads because the load hands the state on before its promise resolves, and
    // the subscriptions wait for that promise.
    expect(told).toEqual([
      'online false',
      'refusals',
      'watch u1 tasks',
      'online true',
      'refusals ended',
      'watch ended',
    ]);
  });

  describe('whose adapter fails to load', () => {
    const failure = new Error('Loading chunk 3 failed.');

    it('reports nobody once to every listener and logs the failure once', async () => {
      const backend = createLazyBackend(() => Promise.reject(failure));
      const first = reportsOf(backend);
      const second = reportsOf(backend);
      const left = reportsOf(backend);
      left.unsubscribe();
      await settle();
      // The rejected promise is kept, so a late listener gets its null without a second load or
      // log line.
      const late = reportsOf(backend);
      await settle();

      expect([first.reports, second.reports, left.reports, late.reports]).toEqual([
        [null],
        [null],
        [],
        [null],
      ]);
      expect(errorLog.mock.calls).toEqual([['Error loading the backend:', failure]]);
    });

    it.each([
      ['a sign-in', (backend: Backend) => backend.auth.signInWithEmailAndPassword('a@b.co', 'x')],
      ['a guest sign-in', (backend: Backend) => backend.auth.signInAnonymously()],
      ['a sign-out', (backend: Backend) => backend.auth.signOut()],
      ['a query', (backend: Backend) => backend.db.query('tasks', [])],
      ['a write', (backend: Backend) => backend.db.merge('users', 'u', {})],
    ])('fails %s with a plain error', async (_call, call) => {
      const backend = createLazyBackend(() => Promise.reject(failure));
      // Turns the rejection into a value; a call that wrongly succeeded would yield its result and
      // fail the code check below.
      const error = await call(backend).catch((caught: unknown) => caught as Error);
      expect(errorCode(error)).toBe(BACKEND_UNAVAILABLE);
      expect((error as Error).message).toBe(
        'The online service could not be loaded. Check the connection and open the app again.',
      );
      expect(backend.auth.currentUser).toBeNull();
    });
  });
});
