/*
 * Runs `followBackend` against a signed-in store and a backend sync played by the test, so that
 * each change or refusal comes exactly when a test sends it. A test loads a list through the
 * store, changes storage through the services behind the store's back, then has the server tell of
 * it and checks what the list shows. Other cases cover a list never loaded, a quiet read overtaken
 * by a clear, and the watch moving as users sign in and out.
 */
import type { BackendSync, WriteRefusal } from '../storage/backend';
import { makeTaskFields } from '../test/records';
import { signedInStore } from '../test/signedInStore';
import { fetchClasses } from './classesSlice';
import { followBackend } from './followBackend';
import { clearTasks, fetchTasks, refreshTasks } from './tasksSlice';

/** A server's side of the backend, played by the test: it tells changes and refusals. */
function playedServer() {
  // Keyed by user id, so the keys tell who is being watched; the unsubscribe deletes the key
  // again.
  const watchers = new Map<string, (collection: string) => void>();
  const refusalListeners = new Set<(refusal: WriteRefusal) => void>();
  const sync: BackendSync = {
    setOnline: () => undefined,
    onWriteRefused(listener) {
      refusalListeners.add(listener);
      return () => refusalListeners.delete(listener);
    },
    watchRecords(uid, collections, onChange) {
      // Runs at every subscription and compares order too: the list comes from the key order of
      // `REFRESHES`.
      expect(collections).toEqual(['tasks', 'classes', 'subjects']);
      watchers.set(uid, onChange);
      return () => watchers.delete(uid);
    },
  };
  return {
    sync,
    watchedUsers: () => [...watchers.keys()],
    change: (uid: string, collection: string) => watchers.get(uid)?.(collection),
    refuse: (refusal: WriteRefusal) => refusalListeners.forEach((listener) => listener(refusal)),
  };
}

async function followedStore() {
  const setup = await signedInStore();
  const server = playedServer();
  const refused: WriteRefusal[] = [];
  const stop = followBackend(setup.store, server.sync, setup.backend.auth, (refusal) =>
    refused.push(refusal),
  );
  // Gives a sign-in state that is reported asynchronously time to arrive, so the user is already
  // watched when a test sends a change; `change` does nothing for a user without a watcher.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const uid = setup.backend.auth.currentUser!.uid;
  return { ...setup, server, refused, stop, uid };
}

/**
 * `followBackend` starts its re-read without handing back a promise, so there is nothing to await;
 * one timer turn lets the chained promise callbacks finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('following the server’s changes', () => {
  it('reads a loaded list again quietly when the server tells of a change to it', async () => {
    const { store, services, server, uid } = await followedStore();
    await store.dispatch(fetchTasks());
    await services.tasks.createTask(makeTaskFields({ title: 'From the other device' }));
    const statuses: string[] = [];
    // Subscribed only after the first load, whose own "loading" would otherwise be recorded and
    // fail the check below.
    const unsubscribe = store.subscribe(() => statuses.push(store.getState().tasks.loadStatus!));

    server.change(uid, 'tasks');
    await settle();
    unsubscribe();

    expect(store.getState().tasks.items.map((task) => task.title)).toEqual([
      'From the other device',
    ]);
    expect(statuses.every((status) => status === 'succeeded')).toBe(true);
    expect(store.getState().tasks.status).toBe('succeeded');
  });

  it('leaves a list that was never loaded to its screen', async () => {
    const { store, server, uid, backend } = await followedStore();
    server.change(uid, 'classes');
    await settle();
    // Still "idle", so `refresh` returned before dispatching anything, which the zero reads
    // confirm.
    expect(store.getState().classes.loadStatus).toBe('idle');
    expect(backend.counts.reads).toBe(0);
  });

  it('drops a quiet read answered after the lists were cleared', async () => {
    const { store, services } = await followedStore();
    await services.tasks.createTask(makeTaskFields({ title: 'The last user’s' }));
    await store.dispatch(fetchTasks());

    const refresh = store.dispatch(refreshTasks());
    // The clear empties `openRequests`, so the re-read's id is no longer found when it answers and
    // its records are dropped.
    store.dispatch(clearTasks());
    await refresh;

    expect(store.getState().tasks.items).toEqual([]);
    expect(store.getState().tasks.loadStatus).toBe('idle');
  });

  it('tells a refusal and reads its list again, so the list shows what the server holds', async () => {
    const { store, services, server, refused } = await followedStore();
    const id = await services.tasks.createTask(makeTaskFields({ title: 'Stored' }));
    await store.dispatch(fetchClasses());
    await store.dispatch(fetchTasks());
    // Written past the store: the list still says "Stored" until the refusal makes it read again.
    await services.tasks.updateTask(id, { title: 'As the server has it' });
    const refusal = { collection: 'tasks', id, code: 'permission-denied', message: 'Refused.' };

    server.refuse(refusal);
    await settle();

    expect(refused).toEqual([refusal]);
    expect(store.getState().tasks.items.map((task) => task.title)).toEqual([
      'As the server has it',
    ]);
  });

  it('follows whoever is signed in, and nobody once signed out or stopped', async () => {
    const { backend, server, uid, stop } = await followedStore();
    expect(server.watchedUsers()).toEqual([uid]);

    await backend.auth.signOut();
    expect(server.watchedUsers()).toEqual([]);

    const guest = await backend.auth.signInAnonymously();
    expect(server.watchedUsers()).toEqual([guest.uid]);
    stop();
    expect(server.watchedUsers()).toEqual([]);
  });
});
