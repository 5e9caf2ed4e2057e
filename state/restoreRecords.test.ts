/*
 * Deletes records, restores them from the copy held before the deletion, and compares that copy
 * with both the restore's answer and a fresh read from storage. The helpers store a record, load
 * it into the list, and run the delete and the restore in that order, so most tests only compare
 * results. Field tables turn each field into a test of its own, so a lost field is named in the
 * failure. The last cases cover a restore that is refused and one for a subject whose list was
 * never loaded.
 */
import type { ClassRecord, TaskRecord } from '../storage/records';
import { makeClassFields, makeTaskFields } from '../test/records';
import { listOf, signedInStore } from '../test/signedInStore';
import { deleteClass, fetchClasses, restoreClass } from './classesSlice';
import type { AppStore } from './store';
import type { StoreServices } from './storeServices';
import { restoreSubject } from './subjectsSlice';
import { deleteTask, fetchTasks, restoreTask } from './tasksSlice';

let services: StoreServices;
let store: AppStore;

beforeEach(async () => {
  // Keeps expected failures out of the test output; `restoreAllMocks` puts the real method back
  // after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  ({ services, store } = await signedInStore());
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** A repeating task with a description and two completed days, loaded into the store. */
async function storedTask(): Promise<TaskRecord> {
  const id = await services.tasks.createTask(
    makeTaskFields({
      repeating: true,
      daysOfWeek: ['Monday', 'Thursday'],
      endDate: '2025-06-30T21:59:59.999Z',
      description: 'Chapters 3 and 4',
    }),
  );
  // Must come before the fetch, or the copy held by the list would lack the completed days.
  await services.tasks.updateTask(id, { completionDates: ['2025-03-10', '2025-03-13'] });
  await store.dispatch(fetchTasks());
  // Taken from the list, not from storage, because this is the copy that `restoreTask` is given.
  return store.getState().tasks.items.find((task) => task.id === id)!;
}

async function storedClass(): Promise<ClassRecord> {
  const id = await services.classes.createClassDoc(
    makeClassFields({ notes: 'Room 4', endTime: '2025-03-03T09:30:00.000Z' }),
  );
  await store.dispatch(fetchClasses());
  return store.getState().classes.items.find((item) => item.id === id)!;
}

/** Deletes the task through the store, then undoes that with the copy held before. */
async function taskAfterUndo() {
  const before = await storedTask();
  // `unwrap` throws on a rejection, so a failed deletion stops the test here and not later as a
  // confusing restore error.
  await store.dispatch(deleteTask(before.id)).unwrap();
  const restored = await store.dispatch(restoreTask(before)).unwrap();
  return { before, restored, reread: await services.tasks.getTaskById(before.id) };
}

async function classAfterUndo() {
  const before = await storedClass();
  await store.dispatch(deleteClass(before.id)).unwrap();
  const restored = await store.dispatch(restoreClass(before)).unwrap();
  return { before, restored, reread: await services.classes.getClassById(before.id) };
}

/**
 * The type rejects a name that is no field of the record but does not notice one left out: a new
 * field must be added here by hand to be tested.
 */
const TASK_FIELDS: (keyof TaskRecord)[] = [
  'id',
  'userId',
  'title',
  'taskType',
  'subjectId',
  'dueDate',
  'dueTime',
  'repeating',
  'description',
  'daysOfWeek',
  'endDate',
  'completionDates',
];

const CLASS_FIELDS: (keyof ClassRecord)[] = [
  'id',
  'userId',
  'className',
  'subjectId',
  'daysOfWeek',
  'startDate',
  'endDate',
  'startTime',
  'endTime',
  'notes',
];

describe('undoing a deletion', () => {
  it.each(TASK_FIELDS)('gives a task back its %s, in the store and in storage', async (field) => {
    const { before, restored, reread } = await taskAfterUndo();
    // Without this, a field missing from the copy and from the restored task would pass as
    // undefined equal to undefined.
    expect(before[field]).not.toBeUndefined();
    expect(restored[field]).toEqual(before[field]);
    expect(reread?.[field]).toEqual(before[field]);
  });

  it.each(CLASS_FIELDS)('gives a class back its %s, in the store and in storage', async (field) => {
    const { before, restored, reread } = await classAfterUndo();
    expect(restored[field]).toEqual(before[field]);
    expect(reread?.[field]).toEqual(before[field]);
  });

  it('puts the task back into the list with no field more or less', async () => {
    const { before } = await taskAfterUndo();
    expect(listOf(store.getState().tasks)).toEqual({
      items: [before],
      status: 'succeeded',
      error: null,
    });
  });

  it('puts the class back into the list with no field more or less', async () => {
    const { before } = await classAfterUndo();
    expect(store.getState().classes.items).toEqual([before]);
  });

  it('refuses to restore a task that was never deleted, and keeps the list', async () => {
    const task = await storedTask();
    // `unwrap` throws the rejection's payload itself, a plain string and no `Error`, hence `toBe`
    // on the text.
    await expect(store.dispatch(restoreTask(task)).unwrap()).rejects.toBe('Task already exists');
    // A failure sets the status and the text but leaves the items, so the task is still listed
    // once.
    expect(listOf(store.getState().tasks)).toEqual({
      items: [task],
      status: 'failed',
      error: 'Task already exists',
    });
  });

  it('restores a deleted subject under its own id, with its fields', async () => {
    const id = await services.subjects.createSubject({
      name: 'Art',
      name_lowercase: 'art',
      color: '#33FF57',
      notes: 'Portfolio due in May',
    });
    const subject = (await services.subjects.getSubjectById(id))!;
    // Deleted through the service, so the store takes no part until the restore.
    await services.subjects.deleteSubject(id);
    expect(await store.dispatch(restoreSubject(subject)).unwrap()).toEqual(subject);
    expect(await services.subjects.getSubjectById(id)).toEqual(subject);
  });
});
