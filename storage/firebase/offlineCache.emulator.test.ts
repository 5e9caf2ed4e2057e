/*
 * Tests how the Firebase adapter behaves when the server is out of reach, using devices with an
 * in-memory cache and a second device, or a direct request, to see what the server holds. The
 * connection is lost in two ways: `setOnline(false)` tells the adapter, while `divertedTo` sends
 * the database's requests to a dead address without telling it. Writes must end from the cache,
 * marked as pending, and reach the server or be refused once it can be reached again. Arrivals
 * have no fixed moment, so the tests poll with `until` and `eventually`. A last test follows
 * records changed on another device.
 */
import { initializeAuth } from 'firebase/auth';
import { memoryLocalCache, memoryLruGarbageCollector } from 'firebase/firestore';
import net from 'node:net';

import { NEEDS_CONNECTION, type Backend, type WriteRefusal } from '../backend';
import { createTaskService } from '../taskService';
import {
  createEmulatorBackend,
  EMULATOR_HOST,
  EMULATOR_SETTINGS,
} from '../../test/emulatorBackend';
import { createFirebaseAdapter, FIRESTORE_EMULATOR_PORT } from './firebaseAdapter';

/**
 * The host and port as they appear in the database's request URLs; the diversion below works by
 * replacing this text.
 */
const DATABASE = `${EMULATOR_HOST}:${FIRESTORE_EMULATOR_PORT}`;
const PASSWORD = 'secret123';

/**
 * The database's channel and calls go through XMLHttpRequest; while `divertedTo` is set, they
 * go to that address instead of the Firestore emulator. Sign-in (fetch) is left alone.
 */
let divertedTo: string | null = null;
/**
 * Kept so that `afterAll` can put the page's own class back.
 */
const PageXhr = globalThis.XMLHttpRequest;
class DivertableXhr extends PageXhr {
  override open(method: string, url: string | URL, ...rest: [boolean?, string?, string?]) {
    // `divertedTo` is read at each `open`, so a change affects the requests opened from then on
    // and not those already under way.
    const target = divertedTo === null ? String(url) : String(url).replace(DATABASE, divertedTo);
    // Leaving out the third argument means an asynchronous request, while an explicit undefined
    // counts as false and asks for a synchronous one, so the short form is passed on as it came.
    if (rest.length === 0) super.open(method, target);
    else super.open(method, target, ...(rest as [boolean, string?, string?]));
  }
}

/** An address on which nothing listens: every connection is refused at once. */
async function refusingAddress(): Promise<string> {
  // Listening on port 0 lets the system pick a free port, and closing the server again leaves that
  // port with no listener. The address can be read only while the server listens, so the order of
  // these steps matters.
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, EMULATOR_HOST, resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `${EMULATOR_HOST}:${port}`;
}

beforeAll(() => {
  // The SDK reports every lost connection, some after their test has ended; these tests lose
  // them on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  globalThis.XMLHttpRequest = DivertableXhr as typeof XMLHttpRequest;
});

afterEach(() => {
  // Also clears the diversion after a test that failed halfway; otherwise the next test's database
  // requests would go to the dead address.
  divertedTo = null;
});

afterAll(() => {
  jest.restoreAllMocks();
  globalThis.XMLHttpRequest = PageXhr;
});

/** How long these devices wait for the server's answer to a write they hold. */
const WRITE_ANSWER_MS = 1_500;

/**
 * Each call opens a new Firebase app with its own memory cache, so two devices in one test share
 * nothing but the server. No persistence is given for sign-in, so the session lives in memory too.
 */
function openDevice(): Backend {
  return createFirebaseAdapter(EMULATOR_SETTINGS, (app) => initializeAuth(app), {
    localCache: memoryLocalCache({ garbageCollector: memoryLruGarbageCollector() }),
    writeAnswerMs: WRITE_ANSWER_MS,
  });
}

/**
 * `dueDate` returns in the expectations as the completion date: completing this task records the
 * day it is due.
 */
const TASK = {
  title: 'Essay',
  taskType: 'Homework',
  subjectId: 'subject-1',
  dueDate: '2025-03-07T09:00:00.000Z',
  dueTime: '2025-03-07T15:00:00.000Z',
};
/**
 * Numbers the accounts across all tests, so that no two of them sign up with the same email.
 */
let accounts = 0;

/** A signed-in student whose device has listed their one task, so its cache holds it. */
async function studentWithTask(backend: Backend) {
  accounts += 1;
  const email = `offline${accounts}@example.com`;
  const { uid } = await backend.auth.createUserWithEmailAndPassword(email, PASSWORD);
  const tasks = createTaskService(backend);
  const taskId = await tasks.createTask(TASK);
  await tasks.getAllTasks();
  return { email, uid, taskId, tasks };
}

/** The student's tasks as the server holds them, read on another device. */
async function storedTasks(email: string) {
  // A separate backend is needed because the tested device would answer from its own cache, unsent
  // changes included.
  const device = await createEmulatorBackend();
  await device.auth.signInWithEmailAndPassword(email, PASSWORD);
  const tasks = await createTaskService(device).getAllTasks();
  // Keyed by id, the result can be compared without regard to the order of the list.
  return Object.fromEntries(tasks.map(({ id, ...fields }) => [id, fields]));
}

function refusals(backend: Backend): WriteRefusal[] {
  // The array is returned empty and fills as refusals arrive, so a test keeps it and polls its
  // length.
  const heard: WriteRefusal[] = [];
  backend.sync!.onWriteRefused((refusal) => heard.push(refusal));
  return heard;
}

async function until(condition: () => boolean | Promise<boolean>, what: string, withinMs = 20_000) {
  // The deadline is looked at only after a failed check, so the condition runs at least once. A
  // slow condition can overrun the limit, since nothing interrupts it.
  const deadline = Date.now() + withinMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until `check` passes, then gives its last failure if it never did. */
async function eventually(check: () => Promise<void>) {
  // A timeout from `until` would only say that something is still awaited. The last failed
  // expectation is thrown in its place, as it shows how the stored tasks differ.
  let failure: unknown;
  await until(async () => {
    try {
      await check();
      return true;
    } catch (error) {
      failure = error;
      return false;
    }
  }, 'the server to hold the changes').catch(() => {
    throw failure;
  });
}

/** A task's completion dates as the server holds them, read past the rules and any device. */
async function storedCompletions(taskId: string): Promise<number | undefined> {
  const url = `http://${DATABASE}/v1/projects/${EMULATOR_SETTINGS.projectId}/databases/(default)/documents/tasks/${taskId}`;
  // Sent with `fetch`, which the diversion leaves alone, so the server can be asked even while the
  // device cannot reach it.
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  const document = (await response.json()) as {
    fields?: { completionDates?: { arrayValue: { values?: unknown[] } } };
  };
  // The database leaves `values` out of an empty list, so a missing list and an empty one both
  // count as 0.
  return document.fields?.completionDates?.arrayValue.values?.length ?? 0;
}

describe('with the device offline', () => {
  it('creates, completes, renames and deletes from the cache, marked, and sends it all once online', async () => {
    const backend = openDevice();
    const { email, taskId, tasks } = await studentWithTask(backend);
    // Created while still online, so the server holds it and the later offline delete has
    // something to remove there.
    const doomedId = await tasks.createTask({ ...TASK, title: 'Old notes' });
    // From here a write ends as soon as the cache holds it, without the 1,500 ms wait.
    backend.sync!.setOnline(false);

    const createdId = await tasks.createTask({ ...TASK, title: 'Lab report' });
    const completed = await tasks.updateTaskRecord(taskId, { completed: true });
    await tasks.updateTask(createdId, { title: 'Lab report, final' });
    await tasks.deleteTask(doomedId);

    expect(completed).toMatchObject({ completionDates: [TASK.dueDate], pendingSync: true });
    const shown = await tasks.getAllTasks();
    expect(shown.map(({ id, title, pendingSync }) => ({ id, title, pendingSync }))).toEqual(
      expect.arrayContaining([
        { id: taskId, title: 'Essay', pendingSync: true },
        { id: createdId, title: 'Lab report, final', pendingSync: true },
      ]),
    );
    expect(shown.map(({ id }) => id)).not.toContain(doomedId);
    // The server still has the two tasks made online: the one created offline has not arrived and
    // the deleted one has not gone.
    expect(Object.keys(await storedTasks(email)).sort()).toEqual([taskId, doomedId].sort());

    backend.sync!.setOnline(true);
    // The whole set is compared, so this also waits for the deleted task to disappear from the
    // server.
    await eventually(async () =>
      expect(await storedTasks(email)).toEqual({
        [taskId]: expect.objectContaining({ title: 'Essay', completionDates: [TASK.dueDate] }),
        [createdId]: expect.objectContaining({ title: 'Lab report, final', completionDates: [] }),
      }),
    );
    // Polled on its own because the server can show the changes to another device before this one
    // has dropped its marks. A sent task has no `pendingSync` at all, rather than false.
    await until(
      async () => (await tasks.getAllTasks()).every((task) => task.pendingSync === undefined),
      'the marks to go',
    );
  });

  it('reports a refusal that arrives once online, and then reads what the server holds', async () => {
    const backend = openDevice();
    const { uid, taskId } = await studentWithTask(backend);
    const heard = refusals(backend);
    backend.sync!.setOnline(false);

    // The owner rules never let a record change hands; the device cannot know that.
    await backend.db.update('tasks', taskId, { userId: 'someone-else', title: 'Stolen' });
    // The update has already ended without an error, since offline it waits only for the cache.
    // The device shows the new title although the server will refuse it.
    expect((await backend.db.get('tasks', taskId)).data).toMatchObject({ title: 'Stolen' });
    expect(heard).toEqual([]);

    backend.sync!.setOnline(true);
    await until(() => heard.length > 0, 'the refusal');
    expect(heard).toEqual([
      { collection: 'tasks', id: taskId, code: 'permission-denied', message: expect.any(String) },
    ]);
    // A refusal takes back the write as a whole: the title returns to 'Essay' along with the
    // owner, though only the change of owner breaks a rule.
    expect(await backend.db.get('tasks', taskId)).toMatchObject({
      exists: true,
      data: { ...TASK, userId: uid, title: 'Essay' },
      pendingWrites: false,
    });
  });

  it('fails a read of a record the device never held as unavailable', async () => {
    const backend = openDevice();
    await studentWithTask(backend);
    backend.sync!.setOnline(false);

    await expect(backend.db.get('tasks', 'never-seen')).rejects.toMatchObject({
      code: 'unavailable',
    });
  });

  it.each<[string, (backend: Backend) => Promise<unknown>]>([
    ['signing up', (b) => b.auth.createUserWithEmailAndPassword('new@example.com', PASSWORD)],
    ['logging in', (b) => b.auth.signInWithEmailAndPassword('any@example.com', PASSWORD)],
    ['continuing as a guest', (b) => b.auth.signInAnonymously()],
    ['sending a password reset', (b) => b.auth.sendPasswordResetEmail('any@example.com')],
    ['upgrading a guest', (b) => b.auth.linkEmailPassword('new@example.com', PASSWORD)],
    ['checking the password again', (b) => b.auth.reauthenticateWithPassword(PASSWORD)],
    ['deleting the account', (b) => b.auth.deleteCurrentUser()],
  ])('refuses %s at once, saying it needs a connection', async (_what, operation) => {
    const backend = openDevice();
    backend.sync!.setOnline(false);

    // Nobody is signed in on this device, yet upgrading, checking the password and deleting also
    // report the missing connection, because the adapter checks that before it looks for a current
    // user.
    await expect(operation(backend)).rejects.toMatchObject({
      code: NEEDS_CONNECTION,
      message: 'This needs a connection. Connect to the internet and try again.',
    });
  });
});

/**
 * Leaves 15 seconds beyond the SDK's longest pause of a minute. The test's own limit adds another
 * 15, 90 seconds in all, for the steps before the wait begins.
 */
const RECONNECT_MS = 75_000;

describe('with the database server refusing connections, the device not knowing', () => {
  it(
    'ends a completion once the wait for the server is over and sends it once the server is back',
    async () => {
      const backend = openDevice();
      const { taskId, tasks } = await studentWithTask(backend);
      // `setOnline` is not called, so the adapter still believes it is online and only its timer
      // can end the write.
      divertedTo = await refusingAddress();

      const completed = await tasks.updateTaskRecord(taskId, { completed: true });
      expect(completed).toMatchObject({ completionDates: [TASK.dueDate], pendingSync: true });
      // Zero here shows that the write ended without the server, so the later count of 1 must come
      // from the SDK sending it again.
      expect(await storedCompletions(taskId)).toBe(0);

      divertedTo = null;
      // The SDK tries again after ever longer pauses, up to a minute, when nothing tells it the
      // connection is back.
      await until(
        async () => (await storedCompletions(taskId)) === 1,
        'the completion on the server',
        RECONNECT_MS,
      );
    },
    RECONNECT_MS + 15_000,
  );
});

describe('following the user’s records', () => {
  it('tells of another device’s change and of this device’s change reaching the server', async () => {
    const backend = openDevice();
    const { email, uid, taskId } = await studentWithTask(backend);
    const changed: string[] = [];
    const stop = backend.sync!.watchRecords(uid, ['tasks', 'classes'], (name) =>
      changed.push(name),
    );
    // The first answer comes from the cache, the next one is the server confirming it.
    await until(() => changed.includes('tasks'), 'the server confirming the cached tasks');
    // Emptied in place because the listener keeps pushing into this same array. Without it, the
    // report awaited above would satisfy the next wait before the other device had changed
    // anything.
    changed.length = 0;

    const other = await createEmulatorBackend();
    await other.auth.signInWithEmailAndPassword(email, PASSWORD);
    await other.db.update('tasks', taskId, { title: 'Renamed elsewhere' });
    await until(() => changed.includes('tasks'), 'the other device’s change');
    await until(
      async () => (await backend.db.get('tasks', taskId)).data?.title === 'Renamed elsewhere',
      'the change read on this device',
    );
    stop();
    // `classes` is watched too but nothing in it changed, so its name must not appear. An empty
    // array would pass as well, but the wait above has already seen 'tasks' in it.
    expect(changed.every((name) => name === 'tasks')).toBe(true);
  });
});
