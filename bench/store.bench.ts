/*
 * Counts the document reads and writes behind each store action on a large in-memory account and
 * prints them as a table. The records are created through the services, then loaded into a store
 * built on those same services, so its actions go through the counting backend too. For each
 * action the table also shows what it would read if it re-read every record of its kind
 * afterwards. The counts are printed and not compared with a limit.
 */
import { createEmbeddedBackend } from '../storage/embedded/embeddedBackend';
import {
  createClass,
  createSubject,
  createTask,
  deleteClass,
  deleteSubject,
  deleteTask,
  fetchClasses,
  fetchSubjects,
  fetchTasks,
  makeStore,
  servicesFor,
  updateClass,
  updateSubject,
  updateTask,
  type AppStore,
  type StoreServices,
} from '../state';
import { createCountingBackend } from '../test/countingBackend';
import { FAST_HASHING, MemoryStorage } from '../test/memoryStorage';
import { makeClassFields, makeSubjectFields, makeTaskFields } from '../test/records';

const TASKS = 2000;
const CLASSES = 300;
const SUBJECTS = 50;

const task = makeTaskFields();
const lesson = makeClassFields();
const subject = (n: number) => makeSubjectFields({ name: `Subject ${n}` });

type Kind = 'tasks' | 'classes' | 'subjects';

/** What reading every record of a kind costs: the re-read before it read one record by id. */
const readAll: Record<Kind, (services: StoreServices) => Promise<unknown>> = {
  tasks: (services) => services.tasks.getAllTasks(),
  classes: (services) => services.classes.getAllClasses(),
  subjects: (services) => services.subjects.getAllSubjects(),
};

it(`counts document reads and writes per store action on ${TASKS} tasks, ${CLASSES} classes and ${SUBJECTS} subjects`, async () => {
  // The development-only state checks warn about a state this large; the counts are the point.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The wrapper must be what the services receive; work done on the inner backend directly would
  // not be counted.
  const backend = createCountingBackend(
    createEmbeddedBackend({ storage: new MemoryStorage(), hashing: FAST_HASHING }),
  );
  await backend.auth.createUserWithEmailAndPassword('bench@example.com', 'secret123');
  const services = servicesFor(backend);
  // The reads and writes of this setup do not reach the table, because the counts are reset before
  // each action.
  for (let n = 0; n < TASKS; n += 1) await services.tasks.createTask(task);
  for (let n = 0; n < CLASSES; n += 1) await services.classes.createClassDoc(lesson);
  for (let n = 0; n < SUBJECTS; n += 1) await services.subjects.createSubject(subject(n));

  const store: AppStore = makeStore(undefined, { services });
  // The lists must be loaded before `first` is used, as it reads the id of item 0 and throws on an
  // empty list.
  await store.dispatch(fetchTasks());
  await store.dispatch(fetchClasses());
  await store.dispatch(fetchSubjects());
  const first = (kind: Kind) => store.getState()[kind].items[0].id;
  // Taken once, before the actions run. The updates and the delete of a kind share one id, so the
  // delete has to come after the updates in the list below.
  const ids = { task: first('tasks'), lesson: first('classes'), subject: first('subjects') };

  // Each row: the action, the kind it re-reads (none for fetches and deletes), how many of its
  // reads now are that re-read (a create reads the one new record by id; an update keeps the
  // stored form its owner check read), and the dispatch.
  const actions: [string, Kind | null, number, () => Promise<unknown>][] = [
    ['fetchTasks', null, 0, () => store.dispatch(fetchTasks()).unwrap()],
    ['createTask', 'tasks', 1, () => store.dispatch(createTask(task)).unwrap()],
    [
      'updateTask',
      'tasks',
      0,
      () =>
        store.dispatch(updateTask({ taskId: ids.task, updatedData: { title: 'Draft' } })).unwrap(),
    ],
    [
      'updateTask (completing)',
      'tasks',
      0,
      () =>
        store.dispatch(updateTask({ taskId: ids.task, updatedData: { completed: true } })).unwrap(),
    ],
    ['deleteTask', null, 0, () => store.dispatch(deleteTask(ids.task)).unwrap()],
    ['fetchClasses', null, 0, () => store.dispatch(fetchClasses()).unwrap()],
    ['createClass', 'classes', 1, () => store.dispatch(createClass(lesson)).unwrap()],
    [
      'updateClass',
      'classes',
      0,
      () =>
        store
          .dispatch(updateClass({ classId: ids.lesson, updatedData: { notes: 'Room 4' } }))
          .unwrap(),
    ],
    ['deleteClass', null, 0, () => store.dispatch(deleteClass(ids.lesson)).unwrap()],
    ['fetchSubjects', null, 0, () => store.dispatch(fetchSubjects()).unwrap()],
    [
      'createSubject',
      'subjects',
      1,
      () => store.dispatch(createSubject(subject(SUBJECTS))).unwrap(),
    ],
    [
      'updateSubject',
      'subjects',
      0,
      () =>
        store
          .dispatch(updateSubject({ subjectId: ids.subject, updatedData: { notes: 'Ch. 2' } }))
          .unwrap(),
    ],
    ['deleteSubject', null, 0, () => store.dispatch(deleteSubject(ids.subject)).unwrap()],
  ];

  const lines = [
    'store action                     writes  reads now  reads when re-reading all records (before)',
  ];
  // Rows run in order on the same account, so each one sees the changes of those before it: after
  // `createTask` there are 2,001 tasks.
  for (const [name, rereads, byIdNow, run] of actions) {
    backend.reset();
    // Each dispatch is unwrapped, so a rejected action throws here and ends the test instead of
    // adding a row for work that failed.
    await run();
    // Copies the two numbers out, so the second reset below cannot change them.
    const { reads, writes } = backend.counts;
    // Fetches and deletes re-read nothing, so their last two columns are equal.
    let before = reads;
    if (rereads !== null) {
      backend.reset();
      await readAll[rereads](services);
      // Swaps the read by id for a full read. If a create took 1 read and the full read took
      // 2,001, this gives 1 - 1 + 2001 = 2001; for an update nothing is taken off, as `byIdNow` is
      // 0.
      before = reads - byIdNow + backend.counts.reads;
    }
    // The pad widths follow the heading line above, so changing a heading means changing its width
    // here.
    lines.push(
      `${name.padEnd(32)} ${String(writes).padStart(6)}  ${String(reads).padStart(9)}  ${String(before).padStart(43)}`,
    );
  }
  // Written in one piece after the loop, so other output cannot fall between the rows.
  process.stdout.write(`${lines.join('\n')}\n`);
}, 120_000);
