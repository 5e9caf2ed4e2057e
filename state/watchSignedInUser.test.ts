import { createEmbeddedBackend } from '../storage/embedded/embeddedBackend';
import { FAST_HASHING, MemoryStorage } from '../test/memoryStorage';
import { makeSubjectFields, makeTaskFields } from '../test/records';
import { fetchClasses } from './classesSlice';
import { makeStore } from './store';
import { servicesFor } from './storeServices';
import { createSubject, fetchSubjects } from './subjectsSlice';
import { createTask, fetchTasks } from './tasksSlice';
import { watchSignedInUser } from './watchSignedInUser';

const empty = { items: [], status: 'idle', error: null };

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
    expect(store.getState()).toEqual(before);
  });

  it('stops clearing once unsubscribed', async () => {
    const { backend, store } = await storeWithRecords();
    const before = store.getState();
    const unsubscribe = watchSignedInUser(store, backend.auth);
    unsubscribe();
    await backend.auth.signOut();
    expect(store.getState()).toEqual(before);
  });
});
