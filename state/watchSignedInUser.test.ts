/*
 * Checks that the watcher empties the task, class and subject slices on sign-out, leaves them
 * alone while a user is signed in, and does nothing once unsubscribed. Each test builds its own
 * filled store over an in-memory backend, then drives the watcher through that backend's sign-in
 * service.
 */
import { createEmbeddedBackend } from '../storage/embedded/embeddedBackend';
import { FAST_HASHING, MemoryStorage } from '../test/memoryStorage';
import { makeSubjectFields, makeTaskFields } from '../test/records';
import { listOf } from '../test/signedInStore';
import { fetchClasses } from './classesSlice';
import { emptyRecordList } from './recordList';
import { makeStore } from './store';
import { servicesFor } from './storeServices';
import { createSubject, fetchSubjects } from './subjectsSlice';
import { createTask, fetchTasks } from './tasksSlice';
import { watchSignedInUser } from './watchSignedInUser';

const empty = emptyRecordList();

/**
 * Signs a user in before the creates, which fail for nobody. The services come from the same
 * backend that is returned, so a test's sign-out concerns the user who owns the records.
 */
async function storeWithRecords() {
  const backend = createEmbeddedBackend({ storage: new MemoryStorage(), hashing: FAST_HASHING });
  await backend.auth.createUserWithEmailAndPassword('ana@example.com', 'secret123');
  const store = makeStore(undefined, { services: servicesFor(backend) });
  await store.dispatch(createTask(makeTaskFields()));
  await store.dispatch(createSubject(makeSubjectFields()));
  await store.dispatch(fetchClasses());
  return { backend, store };
}

describe('clearing the store when nobody is signed in', () => {
  it('clears all three slices on sign-out', async () => {
    const { backend, store } = await storeWithRecords();
    watchSignedInUser(store, backend.auth);
    // The state is checked right after this, so the watcher must have been told by the time the
    // sign-out resolves.
    await backend.auth.signOut();
    expect(store.getState()).toEqual({ tasks: empty, classes: empty, subjects: empty });
  });

  it('keeps the records while a user stays signed in', async () => {
    const { backend, store } = await storeWithRecords();
    const before = store.getState();
    watchSignedInUser(store, backend.auth);
    await backend.auth.signInWithEmailAndPassword('ana@example.com', 'secret123');
    await store.dispatch(fetchTasks());
    await store.dispatch(fetchSubjects());
    const { tasks, classes, subjects } = store.getState();
    expect([listOf(tasks), listOf(classes), listOf(subjects)]).toEqual([
      listOf(before.tasks),
      listOf(before.classes),
      listOf(before.subjects),
    ]);
  });

  it('stops clearing once unsubscribed', async () => {
    const { backend, store } = await storeWithRecords();
    const before = store.getState();
    const unsubscribe = watchSignedInUser(store, backend.auth);
    // Unsubscribes before the sign-out, so the filled slices must stay exactly as they were.
    unsubscribe();
    await backend.auth.signOut();
    expect(store.getState()).toEqual(before);
  });
});
