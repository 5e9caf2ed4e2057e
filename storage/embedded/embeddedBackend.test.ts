/*
 * Tests the embedded backend through what it leaves in storage. A backend opened a second time on
 * the same MemoryStorage has no memory of the first, so whatever it reports must come from the
 * stored entries. Tasks go through the task service and accounts through `auth`, while the tests
 * count writes, make a storage operation fail, or put damaged text straight into the entries. A
 * reopened backend has to finish restoring its session before tasks are queried, because the
 * document store takes the user from `auth`.
 */
import { errorCode } from '../backend';
import { createTaskService } from '../taskService';
import { FAST_HASHING, MemoryStorage } from '../../test/memoryStorage';
import { DOCUMENT_PREFIX } from './documentStore';
import { createEmbeddedBackend } from './embeddedBackend';

const task = {
  title: 'Essay',
  taskType: 'Homework',
  subjectId: 'subject-1',
  dueDate: '2025-03-07T09:12:45.120Z',
  dueTime: '2025-03-05T15:00:00.000Z',
};

/**
 * Calling this twice with one storage acts as an app restart, or as a second running instance when
 * the first stays in use.
 */
function open(storage: MemoryStorage) {
  const backend = createEmbeddedBackend({ storage, hashing: FAST_HASHING });
  return { backend, tasks: createTaskService(backend) };
}

/**
 * Turns an expected failure into a value to inspect. The throw sits in the first handler of
 * `then`, which the second handler of the same call does not catch, so a promise that unexpectedly
 * succeeds still fails the test.
 */
async function rejection(promise: Promise<unknown>): Promise<Error & { code?: string }> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: Error) => error,
  );
}

let errorLog: jest.SpyInstance;

beforeEach(() => {
  // Keeps expected errors out of the test output and records them. A new spy for each test starts
  // with no calls, which the exact log comparison in the damage tests depends on.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('persistence', () => {
  it('gives a new instance on the same storage the same records and signed-in user', async () => {
    const storage = new MemoryStorage();
    const first = open(storage);
    const user = await first.backend.auth.createUserWithEmailAndPassword(
      'ana@example.com',
      'secret123',
    );
    const id = await first.tasks.createTask(task);
    await first.tasks.updateTask(id, { completed: true });

    const second = open(storage);
    // The promise settles with the first report and ignores later ones, so a backend that first
    // reported null and then the restored user would fail here.
    const reported = await new Promise((resolve) =>
      second.backend.auth.onAuthStateChanged(resolve),
    );
    expect(reported).toEqual(user);
    expect(await second.tasks.getAllTasks()).toEqual(await first.tasks.getAllTasks());
  });

  it('keeps nobody signed in after a sign-out, and the account can sign in again', async () => {
    const storage = new MemoryStorage();
    const first = open(storage);
    const user = await first.backend.auth.createUserWithEmailAndPassword(
      'ana@example.com',
      'secret123',
    );
    await first.backend.auth.signOut();

    const second = open(storage);
    await second.backend.auth.ready();
    expect(second.backend.auth.currentUser).toBeNull();
    // The capitals and the trailing space are deliberate: the email has to lead to the same
    // account however it is typed.
    const again = await second.backend.auth.signInWithEmailAndPassword(
      'ANA@example.com ',
      'secret123',
    );
    expect(again.uid).toBe(user.uid);
  });

  it('writes one entry per document', async () => {
    const storage = new MemoryStorage();
    const { backend, tasks } = open(storage);
    await backend.auth.signInAnonymously();
    // Counted only after the sign-in, which makes writes of its own.
    const writesBefore = storage.calls.setItem;
    const ids = [await tasks.createTask(task), await tasks.createTask(task)];
    await tasks.updateTask(ids[0], { title: 'Draft' });
    // Two creations and one update make three writes, so no index or whole collection is written
    // along with a document.
    expect(storage.calls.setItem - writesBefore).toBe(3);
    const documentKeys = [...storage.entries.keys()].filter((key) =>
      key.startsWith(DOCUMENT_PREFIX),
    );
    // Both sides are sorted because the order of the storage keys is not part of what is tested.
    expect(documentKeys.sort()).toEqual(ids.map((id) => `${DOCUMENT_PREFIX}tasks/${id}`).sort());
  });
});

describe('storage failures', () => {
  it('leaves the previous state readable when a write fails', async () => {
    const storage = new MemoryStorage();
    const { backend, tasks } = open(storage);
    await backend.auth.signInAnonymously();
    const id = await tasks.createTask(task);
    const before = await tasks.getAllTasks();

    // From here each write fails. The same instance must still list the old records, so a change
    // may not show in its loaded copy unless the write succeeded.
    storage.fail('setItem', new Error('Storage is full'));
    expect((await rejection(tasks.updateTask(id, { title: 'Lost?' }))).message).toBe(
      'Storage is full',
    );
    expect((await rejection(tasks.createTask(task))).message).toBe('Storage is full');
    expect(await tasks.getAllTasks()).toEqual(before);

    storage.heal();
    // A new instance reads the entries themselves, which shows that the failed writes left nothing
    // behind in storage either.
    const reopened = open(storage);
    await reopened.backend.auth.ready();
    expect(await reopened.tasks.getAllTasks()).toEqual(before);
  });

  it('keeps a document when its removal fails', async () => {
    const storage = new MemoryStorage();
    const { backend, tasks } = open(storage);
    await backend.auth.signInAnonymously();
    const id = await tasks.createTask(task);
    // Without an error argument the storage fails with a general message naming the operation, as
    // the next test checks for `getAllKeys`.
    storage.fail('removeItem');
    await rejection(tasks.deleteTask(id));
    expect(await tasks.getAllTasks()).toHaveLength(1);
  });

  it('tries loading again after the storage could not be read', async () => {
    const storage = new MemoryStorage();
    const { backend, tasks } = open(storage);
    await backend.auth.signInAnonymously();
    // No task has been queried yet, so the failure hits the first load of the documents. That
    // failed load must not be remembered: the same instance has to read again once storage works.
    storage.fail('getAllKeys');
    expect((await rejection(tasks.getAllTasks())).message).toBe('Storage getAllKeys failed');
    storage.heal();
    expect(await tasks.getAllTasks()).toEqual([]);
  });

  it('reports a full store in plain words under its own code', async () => {
    const storage = new MemoryStorage();
    const { backend, tasks } = open(storage);
    await backend.auth.signInAnonymously();
    const id = await tasks.createTask(task);
    const key = `${DOCUMENT_PREFIX}tasks/${id}`;
    // Imitates a browser's quota error, whose text contains the storage key. The exact comparison
    // below makes sure that this text is replaced and does not reach the user.
    storage.fail(
      'setItem',
      new DOMException(
        `Failed to execute 'setItem' on 'Storage': Setting the value of '${key}' exceeded the quota.`,
        'QuotaExceededError',
      ),
    );
    const failure = await rejection(tasks.updateTask(id, { completed: true }));
    expect([errorCode(failure), failure.message]).toEqual([
      'storage/quota-exceeded',
      'Not enough storage space on this device.',
    ]);
    storage.heal();
    expect(await tasks.updateTask(id, { completed: true })).toBe(true);
  });

  it('does not sign in when the account cannot be stored', async () => {
    const storage = new MemoryStorage();
    const { backend } = open(storage);
    // With no write possible, the sign-up must reject before it sets the current user; otherwise
    // the app would run with an account that is gone after a restart.
    storage.fail('setItem');
    await rejection(backend.auth.createUserWithEmailAndPassword('ana@example.com', 'secret123'));
    expect(backend.auth.currentUser).toBeNull();
  });
});

describe('damaged document entries', () => {
  const damaged = `${DOCUMENT_PREFIX}tasks/broken`;

  // Only the first text fails to parse. The other three are valid JSON but an array, null and a
  // string, so a successful parse is not enough to accept an entry as a document.
  it.each(['not json', '[1,2]', 'null', '"text"'])(
    'skips %s in every query, keeps it as it is, logs it once, and fails a read of it',
    async (text) => {
      const storage = new MemoryStorage();
      const first = open(storage);
      await first.backend.auth.createUserWithEmailAndPassword('ana@example.com', 'secret123');
      const id = await first.tasks.createTask(task);
      // Set directly in the entries before the next instance opens, so that its first load meets
      // the damage.
      storage.entries.set(damaged, text);

      const fresh = open(storage);
      await fresh.backend.auth.ready();
      expect((await fresh.tasks.getAllTasks()).map((record) => record.id)).toEqual([id]);
      // A second query on the same instance: the log below must still hold exactly one call.
      expect(await fresh.tasks.getAllTasks()).toHaveLength(1);
      expect(errorLog.mock.calls).toEqual([
        [
          'Skipped a damaged stored document:',
          expect.objectContaining({ code: 'data-loss', message: expect.stringContaining(damaged) }),
        ],
      ]);

      // These go to `db` directly. The owner rules compare the `userId` inside the stored
      // document, which a damaged entry cannot supply, so update and delete must fail too and not
      // overwrite or remove the text.
      for (const attempt of [
        () => fresh.backend.db.get('tasks', 'broken'),
        () => fresh.backend.db.update('tasks', 'broken', { title: 'x' }),
        () => fresh.backend.db.delete('tasks', 'broken'),
      ]) {
        expect(errorCode(await rejection(attempt()))).toBe('data-loss');
      }
      expect(storage.entries.get(damaged)).toBe(text);
    },
  );

  it('locks no other user of the device out of the collection', async () => {
    const storage = new MemoryStorage();
    const { backend, tasks } = open(storage);
    await backend.auth.signInAnonymously();
    // Nobody can be named as the owner of this text. The next guest must still be able to list and
    // create tasks beside it.
    storage.entries.set(damaged, '{not json');
    await backend.auth.signOut();
    await backend.auth.signInAnonymously();
    expect(await tasks.getAllTasks()).toEqual([]);
    await tasks.createTask(task);
    expect(await tasks.getAllTasks()).toHaveLength(1);
  });
});

describe('changes against the stored document', () => {
  it('keep the fields another instance wrote after this one loaded its copy', async () => {
    const storage = new MemoryStorage();
    const first = open(storage);
    await first.backend.auth.createUserWithEmailAndPassword('ana@example.com', 'secret123');
    const id = await first.tasks.createTask(task);
    // This instance loads its copy while the title is still "Essay"; the query below forces that
    // load before the other one writes.
    const stale = open(storage);
    await stale.backend.auth.ready();
    expect(await stale.tasks.getAllTasks()).toHaveLength(1);

    await first.tasks.updateTask(id, { title: 'Essay draft' });
    // The update has to be merged into the entry as stored now. Merged into the loaded copy, it
    // would write "Essay" back over "Essay draft".
    await stale.tasks.updateTask(id, { description: 'Chapter 3' });

    expect(await first.tasks.getTaskById(id)).toMatchObject({
      title: 'Essay draft',
      description: 'Chapter 3',
    });
    // After its own update the stale instance must list the merged document, including the title
    // it never wrote.
    expect(await stale.tasks.getAllTasks()).toEqual([await first.tasks.getTaskById(id)]);
  });
});
