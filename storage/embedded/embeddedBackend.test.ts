import { errorCode } from '../backend';
import { createTaskService } from '../taskService';
import { FAST_HASHING, MemoryStorage } from '../../test/memoryStorage';
import { DOCUMENT_PREFIX } from './documentStore';
import { createEmbeddedBackend } from './embeddedBackend';
import { calibrateIterations, hashPassword, verifyPassword } from './passwords';
import { ACCOUNT_PREFIX } from './signInService';

const task = {
  title: 'Essay',
  taskType: 'Homework',
  subjectId: 'subject-1',
  dueDate: '2025-03-07T09:12:45.120Z',
  dueTime: '2025-03-05T15:00:00.000Z',
};

function open(storage: MemoryStorage) {
  const backend = createEmbeddedBackend({ storage, hashing: FAST_HASHING });
  return { backend, tasks: createTaskService(backend) };
}

async function rejection(promise: Promise<unknown>): Promise<Error & { code?: string }> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: Error) => error,
  );
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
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
    const writesBefore = storage.calls.setItem;
    const ids = [await tasks.createTask(task), await tasks.createTask(task)];
    await tasks.updateTask(ids[0], { title: 'Draft' });
    expect(storage.calls.setItem - writesBefore).toBe(3);
    const documentKeys = [...storage.entries.keys()].filter((key) =>
      key.startsWith(DOCUMENT_PREFIX),
    );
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

    storage.fail('setItem', new Error('Storage is full'));
    expect((await rejection(tasks.updateTask(id, { title: 'Lost?' }))).message).toBe(
      'Storage is full',
    );
    expect((await rejection(tasks.createTask(task))).message).toBe('Storage is full');
    expect(await tasks.getAllTasks()).toEqual(before);

    storage.heal();
    const reopened = open(storage);
    await reopened.backend.auth.ready();
    expect(await reopened.tasks.getAllTasks()).toEqual(before);
  });

  it('keeps a document when its removal fails', async () => {
    const storage = new MemoryStorage();
    const { backend, tasks } = open(storage);
    await backend.auth.signInAnonymously();
    const id = await tasks.createTask(task);
    storage.fail('removeItem');
    await rejection(tasks.deleteTask(id));
    expect(await tasks.getAllTasks()).toHaveLength(1);
  });

  it.each(['not json', '[1,2]', 'null'])(
    'reports a damaged entry (%s) instead of dropping it',
    async (text) => {
      const storage = new MemoryStorage();
      const { backend } = open(storage);
      await backend.auth.signInAnonymously();
      storage.entries.set(`${DOCUMENT_PREFIX}tasks/broken`, text);
      const fresh = open(storage);
      await fresh.backend.auth.ready();
      const failure = await rejection(fresh.tasks.getAllTasks());
      expect(errorCode(failure)).toBe('data-loss');
      expect(failure.message).toContain('tasks/broken');
      expect(errorCode(await rejection(fresh.backend.db.get('tasks', 'broken')))).toBe('data-loss');
      expect(storage.entries.get(`${DOCUMENT_PREFIX}tasks/broken`)).toBe(text);
    },
  );

  it('tries loading again after the storage could not be read', async () => {
    const storage = new MemoryStorage();
    const { backend } = open(storage);
    await backend.auth.signInAnonymously();
    storage.fail('getAllKeys');
    const fresh = open(storage);
    await fresh.backend.auth.signInAnonymously();
    expect((await rejection(fresh.tasks.getAllTasks())).message).toBe('Storage getAllKeys failed');
    storage.heal();
    expect(await fresh.tasks.getAllTasks()).toEqual([]);
  });

  it('does not sign in when the account cannot be stored', async () => {
    const storage = new MemoryStorage();
    const { backend } = open(storage);
    storage.fail('setItem');
    await rejection(backend.auth.createUserWithEmailAndPassword('ana@example.com', 'secret123'));
    expect(backend.auth.currentUser).toBeNull();
  });
});

describe('accounts', () => {
  it('stores a salted hash of the password, never the password', async () => {
    const storage = new MemoryStorage();
    const { backend } = open(storage);
    const user = await backend.auth.createUserWithEmailAndPassword('ana@example.com', 'secret123');
    const stored = storage.entries.get(ACCOUNT_PREFIX + user.uid)!;
    expect(stored).not.toContain('secret123');
    expect(JSON.parse(stored).password).toMatchObject({
      algorithm: 'pbkdf2-sha256',
      iterations: FAST_HASHING.minIterations,
      salt: expect.stringMatching(/^[0-9a-f]{32}$/),
      hash: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
  });

  it('gives the same password different hashes and checks it', async () => {
    const [first, second] = [
      await hashPassword('secret123', 1000),
      await hashPassword('secret123', 1000),
    ];
    expect(first.hash).not.toBe(second.hash);
    expect(await verifyPassword('secret123', first)).toBe(true);
    expect(await verifyPassword('secret124', first)).toBe(false);
  });

  it.each([
    [10_000, 5_000],
    [0, 1_000],
  ])(
    'keeps the measured iteration count for a %i ms target within its bounds',
    async (targetMs, expected) => {
      expect(
        await calibrateIterations({ targetMs, minIterations: 1_000, maxIterations: 5_000 }),
      ).toBe(expected);
    },
  );

  it('answers an unknown email like a wrong password', async () => {
    const { backend } = open(new MemoryStorage());
    await backend.auth.createUserWithEmailAndPassword('ana@example.com', 'secret123');
    await backend.auth.signOut();
    const unknown = await rejection(
      backend.auth.signInWithEmailAndPassword('bo@example.com', 'secret123'),
    );
    const wrong = await rejection(
      backend.auth.signInWithEmailAndPassword('ana@example.com', 'secret12'),
    );
    expect([errorCode(unknown), unknown.message]).toEqual([errorCode(wrong), wrong.message]);
    expect(errorCode(wrong)).toBe('auth/invalid-credential');
  });

  it('cannot send a reset mail from the device', async () => {
    const { backend } = open(new MemoryStorage());
    const failure = await rejection(backend.auth.sendPasswordResetEmail('ana@example.com'));
    expect(errorCode(failure)).toBe('auth/operation-not-allowed');
    expect(failure.message).toMatch(/hosted sign-in service/);
  });
});
