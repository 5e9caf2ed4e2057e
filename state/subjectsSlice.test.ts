/*
 * Runs the subject actions against a store and its record services, set up afresh with a signed-in
 * user for each test. A test usually puts a subject in place through the service, loads the slice
 * with a fetch, dispatches the action and then compares the slice with the expected or stored
 * records. The storage can be told to fail and the backend counts its writes, so refusals and
 * failures are checked as well as successes.
 */
import type { CountingBackend } from '../test/countingBackend';
import type { MemoryStorage } from '../test/memoryStorage';
import { makeSubjectFields } from '../test/records';
import { listOf, signedInStore } from '../test/signedInStore';
import type { AppStore } from './store';
import type { StoreServices } from './storeServices';
import {
  clearSubjects,
  createSubject,
  deleteSubject,
  fetchSubjects,
  updateSubject,
} from './subjectsSlice';

const maths = makeSubjectFields({ name: 'Maths' });

let storage: MemoryStorage;
let backend: CountingBackend;
let services: StoreServices;
let store: AppStore;

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  ({ storage, backend, services, store } = await signedInStore());
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Reads the state at each call, so a value taken before a dispatch does not follow later changes.
 */
const subjects = () => listOf(store.getState().subjects);

/**
 * Writes through the service, which does not touch the slice, so the fetch is what puts the
 * subject in the list. The identifier returned is the stored one.
 */
async function fetchedSubject(): Promise<string> {
  const id = await services.subjects.createSubject(maths);
  await store.dispatch(fetchSubjects());
  return id;
}

describe('reading and changing subjects', () => {
  it('marks the slice loading, then holds the list the service reads', async () => {
    await services.subjects.createSubject(maths);
    // Not awaited yet, so the status can be read while the load is still under way.
    const fetching = store.dispatch(fetchSubjects());
    expect(subjects().status).toBe('loading');
    await fetching;
    expect(subjects()).toEqual({
      items: await services.subjects.getAllSubjects(),
      status: 'succeeded',
      error: null,
    });
    expect(subjects().items).toHaveLength(1);
  });

  it('appends a created subject as stored', async () => {
    const record = await store.dispatch(createSubject({ ...maths, color: '#FF5733' })).unwrap();
    expect(record).toEqual(await services.subjects.getSubjectById(record.id));
    expect(subjects()).toMatchObject({ items: [record], status: 'succeeded' });
  });

  it('replaces an updated subject by the re-read record', async () => {
    const id = await fetchedSubject();
    await store.dispatch(updateSubject({ subjectId: id, updatedData: { notes: 'Chapter 2' } }));
    expect(subjects().items).toEqual([
      { ...maths, userId: expect.any(String), id, notes: 'Chapter 2' },
    ]);
  });

  it('removes a deleted subject and ends with its identifier', async () => {
    const id = await fetchedSubject();
    expect(await store.dispatch(deleteSubject(id)).unwrap()).toBe(id);
    expect(subjects().items).toEqual([]);
  });

  it('is emptied and made idle again by clearSubjects', async () => {
    await fetchedSubject();
    // Without unwrap a failed action does not throw here, so the test goes on to the clear either
    // way.
    await store.dispatch(deleteSubject('missing-id'));
    store.dispatch(clearSubjects());
    expect(subjects()).toEqual({ items: [], status: 'idle', error: null });
  });
});

describe('duplicate subject names', () => {
  it.each(['Maths', 'MATHS', 'maths'])(
    'refuses "%s" beside an existing "Maths" and stores nothing',
    async (name) => {
      await fetchedSubject();
      const before = subjects().items;
      // Drops the counts of the setup above, whose create has already written, so the zero below
      // speaks for the refused create alone.
      backend.reset();
      const outcome = store
        .dispatch(createSubject({ name, name_lowercase: name.toLowerCase() }))
        .unwrap();
      await expect(outcome).rejects.toBe('Subject name already exists.');
      expect(backend.counts.writes).toBe(0);
      expect(subjects()).toEqual({
        items: before,
        status: 'failed',
        error: 'Subject name already exists.',
      });
      expect(await services.subjects.getAllSubjects()).toHaveLength(1);
    },
  );
});

describe('failed subject actions', () => {
  it('rejects a create with nobody signed in with "User not authenticated"', async () => {
    await backend.auth.signOut();
    await expect(store.dispatch(createSubject(maths)).unwrap()).rejects.toBe(
      'User not authenticated',
    );
    expect(subjects()).toMatchObject({ status: 'failed', error: 'User not authenticated' });
  });

  // Each row: the action, its fallback text, whether a subject is loaded first, the storage call
  // that fails, and the dispatch. The dispatches are functions because the table is built before
  // beforeEach has set the store. The create row uses the name Art, since Maths would be refused
  // as a duplicate and end with another text.
  it.each([
    [
      'fetchSubjects',
      'Failed to fetch subjects',
      false,
      'getAllKeys',
      () => store.dispatch(fetchSubjects()),
    ],
    [
      'createSubject',
      'Failed to create subject.',
      true,
      'setItem',
      () => store.dispatch(createSubject(makeSubjectFields({ name: 'Art' }))),
    ],
    [
      'updateSubject',
      'Failed to update subject.',
      true,
      'setItem',
      (id: string) => store.dispatch(updateSubject({ subjectId: id, updatedData: { notes: 'x' } })),
    ],
    [
      'deleteSubject',
      'Failed to delete subject.',
      true,
      'removeItem',
      (id: string) => store.dispatch(deleteSubject(id)),
    ],
  ] as const)(
    '%s keeps the items and rejects with the failure text, or with "%s"',
    async (_name, fallback, loaded, operation, action) => {
      const id = loaded ? await fetchedSubject() : 'none';
      const before = subjects().items;
      // Set only after the setup, which needs working storage to create and load its subject.
      storage.fail(operation, new Error('Storage is full'));
      await expect(action(id).unwrap()).rejects.toBe('Storage is full');
      expect(subjects()).toEqual({ items: before, status: 'failed', error: 'Storage is full' });
      storage.fail(operation, new Error(''));
      await expect(action(id).unwrap()).rejects.toBe(fallback);
      expect(subjects()).toEqual({ items: before, status: 'failed', error: fallback });
    },
  );
});
