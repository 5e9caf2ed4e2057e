/*
 * Holds back a service's answer until the store has moved on, then checks that the late answer
 * changes nothing. Loads are started without awaiting them, the list is cleared or loaded again,
 * and only then is the held read released. Writes need no gate: the clear is dispatched straight
 * after them, before they are awaited. The tests cover both reasons for dropping an answer, a
 * clear since the request began and a later load, for failures as well as successes.
 */
import { makeClassFields, makeSubjectFields, makeTaskFields } from '../test/records';
import { listOf, signedInStore } from '../test/signedInStore';
import { clearClasses, createClass, fetchClasses } from './classesSlice';
import { emptyRecordList } from './recordList';
import { makeStore, type AppStore } from './store';
import type { StoreServices } from './storeServices';
import { clearSubjects, createSubject, fetchSubjects } from './subjectsSlice';
import { clearTasks, createTask, fetchTasks, updateTask } from './tasksSlice';

/** A service call held until the test lets it answer. */
function held<T>() {
  // The promise runs its callback at once, so `answer` is set before `held` returns; the `!` tells
  // the compiler so.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

type Kind = 'tasks' | 'classes' | 'subjects';

/** Per kind: how its list is read, cleared and loaded, and how one record is stored. */
const KINDS = {
  tasks: {
    read: 'getAllTasks',
    clear: (store: AppStore) => store.dispatch(clearTasks()),
    load: (store: AppStore) => store.dispatch(fetchTasks()),
    store: (services: StoreServices) => services.tasks.createTask(makeTaskFields()),
  },
  classes: {
    read: 'getAllClasses',
    clear: (store: AppStore) => store.dispatch(clearClasses()),
    load: (store: AppStore) => store.dispatch(fetchClasses()),
    store: (services: StoreServices) => services.classes.createClassDoc(makeClassFields()),
  },
  subjects: {
    read: 'getAllSubjects',
    clear: (store: AppStore) => store.dispatch(clearSubjects()),
    load: (store: AppStore) => store.dispatch(fetchSubjects()),
    store: (services: StoreServices) => services.subjects.createSubject(makeSubjectFields()),
  },
} as const;

/**
 * A store whose first read of `kind`'s list is held: it answers with the records stored now
 * (the earlier user's) only when the test says so; later reads answer at once.
 */
async function storeWithHeldRead(kind: Kind) {
  const { services } = await signedInStore();
  await KINDS[kind].store(services);
  // Read before the held services exist, so this call is not counted as the first read. The cast
  // is needed because the method's name differs by kind.
  const earlier = await (services[kind] as unknown as Record<string, () => Promise<unknown[]>>)[
    KINDS[kind].read
  ]();
  const gate = held<unknown[]>();
  let reads = 0;
  const heldServices = {
    ...services,
    [kind]: {
      ...services[kind],
      // Has to follow the spread, which would otherwise put the real read back over it.
      [KINDS[kind].read]: () => {
        reads += 1;
        // Read 1 waits at the gate with the earlier records; read 2 and later give an empty list,
        // so one look at the items tells whose answer was kept.
        return reads === 1 ? gate.promise : Promise.resolve([]);
      },
    },
  } as StoreServices;
  const store = makeStore(undefined, { services: heldServices });
  return { store, release: () => gate.answer(earlier), earlier };
}

describe('answers that arrive too late', () => {
  it.each<Kind>(['tasks', 'classes', 'subjects'])(
    'drops a %s load that answers after the list was cleared',
    async (kind) => {
      const { store, release, earlier } = await storeWithHeldRead(kind);
      // With no earlier record, a late answer would look the same as an empty list and the test
      // would prove nothing.
      expect(earlier).toHaveLength(1);
      // Awaiting here would hang, as the load cannot end before `release`.
      const loading = KINDS[kind].load(store);
      KINDS[kind].clear(store);
      release();
      await loading;
      // The whole state is compared, request bookkeeping included: the late answer must leave no
      // trace of any kind.
      expect(store.getState()[kind]).toEqual(emptyRecordList());
    },
  );

  it.each<Kind>(['tasks', 'classes', 'subjects'])(
    'keeps the newer %s load when an older one answers last',
    async (kind) => {
      const { store, release } = await storeWithHeldRead(kind);
      // Dispatched first, so this load takes read 1 and waits; the one after the clear takes read
      // 2 and ends with an empty list.
      const older = KINDS[kind].load(store);
      KINDS[kind].clear(store);
      await KINDS[kind].load(store);
      release();
      await older;
      expect(listOf<unknown>(store.getState()[kind])).toEqual({
        items: [],
        status: 'succeeded',
        error: null,
      });
    },
  );

  it('keeps the newer load even without a clear between the two', async () => {
    const { store, release } = await storeWithHeldRead('tasks');
    // With no clear, the older request is still in `openRequests`; it is dropped because
    // `latestLoad` already holds the newer request's id.
    const older = store.dispatch(fetchTasks());
    await store.dispatch(fetchTasks());
    release();
    await older;
    expect(store.getState().tasks.items).toEqual([]);
  });

  it.each([
    ['create a task', 'tasks', (store: AppStore) => store.dispatch(createTask(makeTaskFields()))],
    [
      'create a class',
      'classes',
      (store: AppStore) => store.dispatch(createClass(makeClassFields())),
    ],
    [
      'create a subject',
      'subjects',
      (store: AppStore) => store.dispatch(createSubject(makeSubjectFields())),
    ],
  ] as const)('drops the answer to "%s" sent before a clear', async (_label, kind, action) => {
    const { store } = await signedInStore();
    const writing = action(store);
    KINDS[kind].clear(store);
    await writing;
    expect(store.getState()[kind]).toEqual(emptyRecordList());
  });

  it('drops a failed write sent before a clear, so the next user sees no failure', async () => {
    const { store } = await signedInStore();
    const writing = store.dispatch(updateTask({ taskId: 'gone', updatedData: { title: 'X' } }));
    store.dispatch(clearTasks());
    const outcome = await writing;
    // A thunk's promise resolves even when the action is rejected. Checking the outcome shows that
    // the write really failed, so the untouched list below comes from dropping the answer.
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(store.getState().tasks).toEqual(emptyRecordList());
  });
});
