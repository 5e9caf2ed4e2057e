/*
 * Runs the task actions against a store and its record services, set up afresh with a signed-in
 * user for each test. Changes made through the service reach storage but not the slice, which lets
 * a test play the part of another device and check what an action does with a list that is out of
 * date. Other tests make single storage calls fail, or count the backend's reads and writes, to
 * pin down the error texts and the cost of completing a task.
 */
import type { TaskFields } from '../storage/records';
import type { CountingBackend } from '../test/countingBackend';
import type { MemoryStorage } from '../test/memoryStorage';
import { makeTaskFields } from '../test/records';
import { listOf, signedInStore } from '../test/signedInStore';
import type { AppStore } from './store';
import type { StoreServices } from './storeServices';
import { clearTasks, createTask, deleteTask, fetchTasks, updateTask } from './tasksSlice';

const essay = makeTaskFields();

let storage: MemoryStorage;
let backend: CountingBackend;
let services: StoreServices;
let store: AppStore;

beforeEach(async () => {
  // Keeps expected failures from filling the test output; afterEach puts the real console.error
  // back.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  ({ storage, backend, services, store } = await signedInStore());
});

afterEach(() => {
  jest.restoreAllMocks();
});

const tasks = () => listOf(store.getState().tasks);

/** Stores a task and loads the slice, as a screen's fetch would. */
async function fetchedTask(fields: Partial<TaskFields> = {}): Promise<string> {
  const id = await services.tasks.createTask({ ...essay, ...fields });
  const { completionDates } = fields;
  // Creating a task ignores the given completion dates and starts with none, so they are set by a
  // separate update.
  if (completionDates) await services.tasks.updateTask(id, { completionDates });
  await store.dispatch(fetchTasks());
  return id;
}

/**
 * Reads the document straight from the database, past the service and the slice, and gives
 * undefined when it has no data.
 */
async function storedCompletions(id: string) {
  return (await backend.db.get('tasks', id)).data?.completionDates;
}

describe('reading and changing tasks', () => {
  it('marks the slice loading, then holds the list the service reads', async () => {
    await services.tasks.createTask(essay);
    await services.tasks.createTask({ ...essay, title: 'Lab report' });
    const fetching = store.dispatch(fetchTasks());
    expect(tasks().status).toBe('loading');
    await fetching;
    expect(tasks()).toEqual({
      items: await services.tasks.getAllTasks(),
      status: 'succeeded',
      error: null,
    });
    expect(tasks().items).toHaveLength(2);
  });

  it('appends a created task in its stored, normalised form', async () => {
    await fetchedTask();
    const record = await store
      .dispatch(createTask({ ...essay, description: '  read ch. 3 ', completionDates: ['x'] }))
      .unwrap();
    expect(record).toEqual(await services.tasks.getTaskById(record.id));
    // The surrounding blanks are trimmed and the given ['x'] is dropped, so the list gets the
    // stored form and not the fields passed in.
    expect(record).toMatchObject({ description: 'read ch. 3', completionDates: [] });
    expect(tasks().items.map((item) => item.id)).toEqual([expect.any(String), record.id]);
    expect(tasks().status).toBe('succeeded');
  });

  it('replaces an updated task by the re-read record', async () => {
    // A second task in the list, so the replacement is seen to leave its neighbour alone.
    await services.tasks.createTask({ ...essay, title: 'Lab report' });
    const id = await fetchedTask();
    const before = tasks().items;
    await store.dispatch(updateTask({ taskId: id, updatedData: { completed: true } }));
    expect(tasks().items).toEqual(
      before.map((item) => (item.id === id ? { ...item, completionDates: [essay.dueDate] } : item)),
    );
    // `completed` is only an instruction: true becomes a completion entry equal to the due date,
    // and the field itself is not kept on the record.
    expect(tasks().items.find((item) => item.id === id)).not.toHaveProperty('completed');
  });

  it('leaves the list as it is when the updated task is not in it', async () => {
    await fetchedTask();
    const before = tasks().items;
    // Created after the fetch, so storage has the task but the slice does not.
    const id = await services.tasks.createTask(essay);
    await store.dispatch(updateTask({ taskId: id, updatedData: { title: 'Elsewhere' } })).unwrap();
    expect(tasks().items).toEqual(before);
    expect(tasks().status).toBe('succeeded');
  });

  it('removes a deleted task and ends with its identifier', async () => {
    const id = await fetchedTask();
    expect(await store.dispatch(deleteTask(id)).unwrap()).toBe(id);
    expect(tasks().items).toEqual([]);
    expect(await services.tasks.getAllTasks()).toEqual([]);
  });

  it('is emptied and made idle again by clearTasks', async () => {
    await fetchedTask();
    // Makes the create below fail, so the clear has an error to wipe as well as an item.
    storage.fail('setItem');
    await store.dispatch(createTask(essay));
    store.dispatch(clearTasks());
    expect(tasks()).toEqual({ items: [], status: 'idle', error: null });
  });
});

describe('failed task actions', () => {
  // Each row: the action, its fallback text, whether the slice is loaded first, the storage call
  // that fails, and the dispatch.
  it.each([
    [
      'fetchTasks',
      'Failed to fetch tasks',
      false,
      'getAllKeys',
      () => store.dispatch(fetchTasks()),
    ],
    [
      'createTask',
      'Failed to create task',
      true,
      'setItem',
      () => store.dispatch(createTask(essay)),
    ],
    [
      'updateTask',
      'Failed to update task',
      true,
      'setItem',
      (id: string) => store.dispatch(updateTask({ taskId: id, updatedData: { title: 'Draft' } })),
    ],
    [
      'deleteTask',
      'Failed to delete task',
      true,
      'removeItem',
      (id: string) => store.dispatch(deleteTask(id)),
    ],
  ] as const)(
    '%s keeps the items and rejects with the failure message, or with "%s"',
    async (_name, fallback, loaded, operation, action) => {
      // The fetch row starts from an empty list and ignores the identifier, so 'none' is not
      // looked up.
      const id = loaded ? await fetchedTask() : 'none';
      const before = tasks().items;
      storage.fail(operation, new Error('Storage is full'));
      await expect(action(id).unwrap()).rejects.toBe('Storage is full');
      expect(tasks()).toEqual({ items: before, status: 'failed', error: 'Storage is full' });
      storage.fail(operation, new Error(''));
      await expect(action(id).unwrap()).rejects.toBe(fallback);
      expect(tasks()).toEqual({ items: before, status: 'failed', error: fallback });
    },
  );

  // A successful create sets the status to succeeded but leaves the error alone, so an error text
  // here does not mean that the last action failed. The list holds just the new record, since the
  // fetch brought nothing in.
  it('keeps the error of a failed fetch after a later successful create', async () => {
    storage.fail('getAllKeys', new Error('Storage is unreadable'));
    await store.dispatch(fetchTasks());
    storage.heal();
    const fetchError = tasks().error;
    expect(fetchError).toBe('Storage is unreadable');
    const record = await store.dispatch(createTask(essay)).unwrap();
    expect(tasks()).toEqual({ items: [record], status: 'succeeded', error: fetchError });
  });
});

describe('completing a task through `completed`', () => {
  // Each row: the case, the completion entries at the start, the `completed` value sent, and the
  // entries expected. In the second row both starting entries go, not only the one for the due
  // date.
  it.each([
    ['completes an open task', [], true, [essay.dueDate]],
    ['reopens a task, dropping every completion entry', ['2025-03-07', essay.dueDate], false, []],
  ])('%s, writing once after one owner-checked read', async (_case, start, completed, expected) => {
    const id = await fetchedTask({ completionDates: start });
    backend.reset();
    const record = await store
      .dispatch(updateTask({ taskId: id, updatedData: { completed } }))
      .unwrap();
    expect(backend.counts).toEqual({ reads: 1, writes: 1 });
    // Comes after the counts are checked, because this helper reads the database again.
    expect(await storedCompletions(id)).toEqual(expected);
    expect(tasks().items).toEqual([record]);
    expect(record.completionDates).toEqual(expected);
  });

  it('writes only the completion, keeping changes made elsewhere', async () => {
    const id = await fetchedTask();
    // Changed through the service, so the slice still holds the old title when the update is sent.
    await services.tasks.updateTask(id, { title: 'Renamed on another phone' });
    await store.dispatch(updateTask({ taskId: id, updatedData: { completed: true } }));
    expect(tasks().items[0]).toMatchObject({
      title: 'Renamed on another phone',
      completionDates: [essay.dueDate],
    });
  });

  it('fails with "Task does not exist" for a task deleted elsewhere, keeping the list', async () => {
    const id = await fetchedTask();
    const before = tasks().items;
    await services.tasks.deleteTask(id);
    await expect(
      store.dispatch(updateTask({ taskId: id, updatedData: { completed: true } })).unwrap(),
    ).rejects.toBe('Task does not exist');
    expect(tasks()).toEqual({ items: before, status: 'failed', error: 'Task does not exist' });
  });
});
