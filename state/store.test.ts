/*
 * Checks the store together with its services on a backend played in the tests: what a create does
 * when its record cannot be read back, how many documents each action reads and writes, and what
 * the actions are called. Wrappers around a signed-in backend do the work, one hiding documents
 * from reads by id and one counting calls. The services built on a wrapper are handed to
 * `makeStore`, so every dispatch passes through it. The last test builds a store with no services
 * given.
 */
import type { Backend, DocumentStore } from '../storage/backend';
import { createCountingBackend, type CountingBackend } from '../test/countingBackend';
import { makeClassFields, makeSubjectFields, makeTaskFields } from '../test/records';
import { listOf, signedInBackend } from '../test/signedInStore';
import { clearClasses, createClass, deleteClass, fetchClasses, updateClass } from './classesSlice';
import { makeStore, type AppStore } from './store';
import { servicesFor, type StoreServices } from './storeServices';
import {
  clearSubjects,
  createSubject,
  deleteSubject,
  fetchSubjects,
  updateSubject,
} from './subjectsSlice';
import { clearTasks, createTask, deleteTask, fetchTasks, updateTask } from './tasksSlice';

const taskFields = makeTaskFields();
const classFields = makeClassFields();
/**
 * A different `n` gives a different name, so subjects created in a row do not collide in the
 * duplicate check.
 */
const subjectFields = (n: number) => makeSubjectFields({ name: `Subject ${n}` });

/** The backend with one collection's documents hidden from reads by id. */
function hidingReadsOf(collection: string, backend: Backend): Backend {
  const { db } = backend;
  const hidden: DocumentStore = {
    add: (name, data) => db.add(name, data),
    // Only reads by id are answered as missing. Queries still find the documents, so a check made
    // by query works as usual and a test can count what was stored.
    get: async (name, id) =>
      name === collection ? { id, exists: false, data: undefined } : db.get(name, id),
    query: (name, filters) => db.query(name, filters),
    update: (name, id, changes) => db.update(name, id, changes),
    merge: (name, id, data) => db.merge(name, id, data),
    delete: (name, id) => db.delete(name, id),
  };
  // The sign-in service is shared, so the wrapped backend has the same user signed in.
  return { db: hidden, auth: backend.auth };
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('re-reading a created record', () => {
  it.each([
    ['tasks', 'Task not found', (store: AppStore) => store.dispatch(createTask(taskFields))],
    ['classes', 'Class not found', (store: AppStore) => store.dispatch(createClass(classFields))],
    [
      'subjects',
      'Subject not found',
      (store: AppStore) => store.dispatch(createSubject(subjectFields(1))),
    ],
  ] as const)(
    'fails a create into %s with "%s" when the stored record cannot be read back',
    async (collection, text, action) => {
      const backend = await signedInBackend();
      const store = makeStore(undefined, {
        services: servicesFor(hidingReadsOf(collection, backend)),
      });
      // The text starts as the error thrown by `requireRecord`; the create's catch turns its
      // message into the rejection, and `unwrap` throws that string.
      await expect(action(store).unwrap()).rejects.toBe(text);
      expect(listOf<unknown>(store.getState()[collection])).toEqual({
        items: [],
        status: 'failed',
        error: text,
      });
      const uid = backend.auth.currentUser!.uid;
      // Asks the unwrapped backend and finds one document: the write went through and is not
      // undone, although the action failed and the list stayed empty.
      expect(await backend.db.query(collection, [['userId', uid]])).toHaveLength(1);
    },
  );
});

describe('document reads and writes per action', () => {
  // The three sizes differ from each other and from the counts of single-record actions, so an
  // action reading a whole collection shows at once: 30 reads for a task update, say, where 1 is
  // expected.
  const TASKS = 30;
  const CLASSES = 10;
  const SUBJECTS = 5;
  let backend: CountingBackend;
  let store: AppStore;
  // Filled in before each test, whereas the table of actions is built earlier, while the tests are
  // being collected. That is why each row wraps its dispatch in a function: `store` and `ids` have
  // no value yet when the row is made.
  let ids: { task: string; class: string; subject: string };

  beforeEach(async () => {
    // Wrapped after signing in; the services that fill the collections and the store's own then
    // share this one counter.
    backend = createCountingBackend(await signedInBackend());
    const services: StoreServices = servicesFor(backend);
    for (let n = 0; n < TASKS; n += 1) await services.tasks.createTask(taskFields);
    for (let n = 0; n < CLASSES; n += 1) await services.classes.createClassDoc(classFields);
    // Creates "Subject 0" to "Subject 4"; the `createSubject` row then uses 5, a name not taken
    // yet.
    for (let n = 0; n < SUBJECTS; n += 1) await services.subjects.createSubject(subjectFields(n));
    store = makeStore(undefined, { services });
    await store.dispatch(fetchTasks());
    await store.dispatch(fetchClasses());
    await store.dispatch(fetchSubjects());
    const { tasks, classes, subjects } = store.getState();
    // The ids come from the loaded lists, so the three fetches must have ended first.
    ids = { task: tasks.items[0].id, class: classes.items[0].id, subject: subjects.items[0].id };
    // Must come last: the 30 + 10 + 5 creates and the three fetches above would otherwise be added
    // to the action's own counts.
    backend.reset();
  });

  // An update's one read is its owner check, which also gives the stored form it keeps; a
  // subject create reads once more for the duplicate check. None reads the whole collection.
  it.each([
    ['fetchTasks', TASKS, 0, () => store.dispatch(fetchTasks())],
    ['createTask', 1, 1, () => store.dispatch(createTask(taskFields))],
    [
      'updateTask',
      1,
      1,
      () => store.dispatch(updateTask({ taskId: ids.task, updatedData: { title: 'Draft' } })),
    ],
    ['deleteTask', 1, 1, () => store.dispatch(deleteTask(ids.task))],
    ['fetchClasses', CLASSES, 0, () => store.dispatch(fetchClasses())],
    ['createClass', 1, 1, () => store.dispatch(createClass(classFields))],
    [
      'updateClass',
      1,
      1,
      () => store.dispatch(updateClass({ classId: ids.class, updatedData: { notes: 'x' } })),
    ],
    ['deleteClass', 1, 1, () => store.dispatch(deleteClass(ids.class))],
    ['fetchSubjects', SUBJECTS, 0, () => store.dispatch(fetchSubjects())],
    ['createSubject', 2, 1, () => store.dispatch(createSubject(subjectFields(SUBJECTS)))],
    [
      'updateSubject',
      1,
      1,
      () => store.dispatch(updateSubject({ subjectId: ids.subject, updatedData: { notes: 'x' } })),
    ],
    ['deleteSubject', 1, 1, () => store.dispatch(deleteSubject(ids.subject))],
  ])('%s costs %i reads and %i writes', async (_name, reads, writes, action) => {
    // `unwrap` makes a rejected action fail the test, so counts that happen to match cannot hide a
    // failure.
    await action().unwrap();
    // For `createSubject` the 2 reads are the duplicate check and the reading back of the new
    // record; `createTask` has only the latter, hence 1.
    expect(backend.counts).toEqual({ reads, writes });
  });
});

describe('action types', () => {
  it.each([
    ['tasks/fetchTasks', fetchTasks],
    ['tasks/createTask', createTask],
    ['tasks/updateTask', updateTask],
    ['tasks/deleteTask', deleteTask],
    ['classes/fetchClasses', fetchClasses],
    ['classes/createClass', createClass],
    ['classes/updateClass', updateClass],
    ['classes/deleteClass', deleteClass],
    ['subjects/fetchSubjects', fetchSubjects],
    ['subjects/createSubject', createSubject],
    ['subjects/updateSubject', updateSubject],
    ['subjects/deleteSubject', deleteSubject],
  ] as const)('names an asynchronous action "%s"', (type, thunk) => {
    // Redux Toolkit adds the stage to the type given to the thunk, so "tasks/fetchTasks" yields
    // "tasks/fetchTasks/pending" and so on. The part before it is put together from the slice's
    // name and the record's.
    expect([thunk.pending.type, thunk.fulfilled.type, thunk.rejected.type]).toEqual(
      ['pending', 'fulfilled', 'rejected'].map((stage) => `${type}/${stage}`),
    );
  });

  it.each([
    ['tasks/clearTasks', clearTasks],
    ['classes/clearClasses', clearClasses],
    ['subjects/clearSubjects', clearSubjects],
  ] as const)('names a clear "%s"', (type, clear) => {
    // A clear is a plain action without stages, so its type is the whole name.
    expect(clear().type).toBe(type);
  });
});

describe("the app's own store", () => {
  it('calls the default services when none are given', async () => {
    const store = makeStore();
    // No user has signed in here, so the read fails; the error's own message is what arrives, as
    // it takes precedence over the list's fetch text.
    await expect(store.dispatch(fetchTasks()).unwrap()).rejects.toBe('User not authenticated');
  });
});
