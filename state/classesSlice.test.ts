/*
 * Checks the class list of the store against the class service that reads and writes the same
 * in-memory storage. A test dispatches an action, then compares the slice's items, status and
 * error with what the service returns or with the expected failure text. Storage, services and
 * store come together from one set-up before each test, so a record written through the service
 * can be fetched through the store.
 */
import type { MemoryStorage } from '../test/memoryStorage';
import { makeClassFields } from '../test/records';
import { listOf, signedInStore } from '../test/signedInStore';
import { clearClasses, createClass, deleteClass, fetchClasses, updateClass } from './classesSlice';
import type { AppStore } from './store';
import type { StoreServices } from './storeServices';

const algebra = makeClassFields();

let storage: MemoryStorage;
let services: StoreServices;
let store: AppStore;

beforeEach(async () => {
  // Silences console errors, since failing actions are part of these tests; `afterEach` restores
  // the spy.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  ({ storage, services, store } = await signedInStore());
});

afterEach(() => {
  jest.restoreAllMocks();
});

const classes = () => listOf(store.getState().classes);

/**
 * Stores a class through the service and then fetches, so the slice holds one record before the
 * action under test; returns its identifier.
 */
async function fetchedClass(): Promise<string> {
  const id = await services.classes.createClassDoc(algebra);
  await store.dispatch(fetchClasses());
  return id;
}

describe('reading and changing classes', () => {
  it('marks the slice loading, then holds the list the service reads', async () => {
    await services.classes.createClassDoc(algebra);
    // Left unawaited so that the pending state can be seen; after the await the status has already
    // moved on.
    const fetching = store.dispatch(fetchClasses());
    expect(classes().status).toBe('loading');
    await fetching;
    expect(classes()).toEqual({
      items: await services.classes.getAllClasses(),
      status: 'succeeded',
      error: null,
    });
    expect(classes().items).toHaveLength(1);
  });

  it('appends a created class as stored', async () => {
    const record = await store.dispatch(createClass(algebra)).unwrap();
    expect(record).toEqual(await services.classes.getClassById(record.id));
    expect(classes()).toMatchObject({ items: [record], status: 'succeeded' });
  });

  it('replaces an updated class by the re-read record', async () => {
    const id = await fetchedClass();
    await store.dispatch(updateClass({ classId: id, updatedData: { className: 'Geometry' } }));
    expect(classes().items).toEqual([await services.classes.getClassById(id)]);
    expect(classes().items[0].className).toBe('Geometry');
  });

  it('removes a deleted class and ends with its identifier', async () => {
    const id = await fetchedClass();
    expect(await store.dispatch(deleteClass(id)).unwrap()).toBe(id);
    expect(classes().items).toEqual([]);
  });

  it('keeps a class that another device already deleted, with "Class does not exist"', async () => {
    const id = await fetchedClass();
    const before = classes().items;
    // Deleting through the service bypasses the store, so the slice still lists a record that
    // storage no longer has.
    await services.classes.deleteClassDoc(id);
    await expect(store.dispatch(deleteClass(id)).unwrap()).rejects.toBe('Class does not exist');
    expect(classes()).toEqual({ items: before, status: 'failed', error: 'Class does not exist' });
  });

  it('is emptied and made idle again by clearClasses', async () => {
    await fetchedClass();
    // Without `unwrap`, a rejected action does not throw here, so the test goes on to clear the
    // list after a failed delete.
    await store.dispatch(deleteClass('missing-id'));
    store.dispatch(clearClasses());
    expect(classes()).toEqual({ items: [], status: 'idle', error: null });
  });
});

describe('failed class actions', () => {
  // Each row gives the action's name, its fallback text, whether a class must be loaded first, the
  // storage operation to fail and the action. The actions are functions because the rows are built
  // before `beforeEach` assigns `store`.
  const cases = [
    [
      'fetchClasses',
      'Failed to fetch classes',
      false,
      'getAllKeys',
      () => store.dispatch(fetchClasses()),
    ],
    [
      'createClass',
      'Failed to create class',
      true,
      'setItem',
      () => store.dispatch(createClass(algebra)),
    ],
    [
      'updateClass',
      'Failed to update class',
      true,
      'setItem',
      (id: string) =>
        store.dispatch(updateClass({ classId: id, updatedData: { notes: 'Room 4' } })),
    ],
    [
      'deleteClass',
      'Failed to delete class',
      true,
      'removeItem',
      (id: string) => store.dispatch(deleteClass(id)),
    ],
  ] as const;

  it.each(cases)(
    '%s keeps the items and rejects with the failure message, or with "%s"',
    async (_name, fallback, loaded, operation, action) => {
      // Loading comes before `storage.fail`, as storing the class needs working storage. The fetch
      // row skips it and starts from the initial list.
      const id = loaded ? await fetchedClass() : 'none';
      const before = classes().items;
      storage.fail(operation, new Error('Storage is full'));
      await expect(action(id).unwrap()).rejects.toBe('Storage is full');
      expect(classes()).toEqual({ items: before, status: 'failed', error: 'Storage is full' });
      storage.fail(operation, new Error(''));
      await expect(action(id).unwrap()).rejects.toBe(fallback);
      expect(classes()).toEqual({ items: before, status: 'failed', error: fallback });
    },
  );
});
