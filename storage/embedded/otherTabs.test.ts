/*
 * Tests two embedded backends over one store, as two browser tabs would have it. Each backend has
 * its own loaded state and learns of the other's writes through its tab's `changes`. Tests that
 * depend on those reports call `deliverStorageChanges` before looking at the other tab; the others
 * check what must hold without waiting for them.
 */
import { errorCode } from '../backend';
import { createTaskService } from '../taskService';
import { accountStorageFaults } from '../../test/accountStorage';
import { deliverStorageChanges, FAST_HASHING, MemoryStorage } from '../../test/memoryStorage';
import { ACCOUNT_PREFIX } from './accounts';
import { createEmbeddedBackend } from './embeddedBackend';

const task = {
  title: 'Essay',
  taskType: 'Homework',
  subjectId: 'subject-1',
  dueDate: '2025-03-07T09:12:45.120Z',
  dueTime: '2025-03-05T15:00:00.000Z',
};

/** Two tabs of one browser: one store, each tab told of the other's writes. */
async function twoTabs() {
  const storage = new MemoryStorage();
  // Both tabs share the entries of `storage`, but each is its own view with its own change source.
  const [first, second] = [storage.tab(), storage.tab()].map((tab) => {
    const backend = createEmbeddedBackend({
      storage: tab,
      changes: tab.changes,
      hashing: FAST_HASHING,
    });
    const reports: (string | null)[] = [];
    // Subscribed before `ready` is awaited, so the list also holds the first report: null, as
    // nobody is signed in on a new store.
    backend.auth.onAuthStateChanged((user) => reports.push(user?.uid ?? null));
    return { backend, tasks: createTaskService(backend), reports };
  });
  await Promise.all([first.backend.auth.ready(), second.backend.auth.ready()]);
  return { storage, first, second };
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('two tabs over one store', () => {
  it('sign up one email at once: one account, and "auth/email-already-in-use" in the other', async () => {
    const { storage, first, second } = await twoTabs();
    // Either tab may win, so only the outcome is checked: exactly one failure, and one account
    // entry, which means the loser left none behind. The emails differ in capitals and still count
    // as one.
    const outcomes = await Promise.allSettled([
      first.backend.auth.createUserWithEmailAndPassword('ana@example.com', 'secret123'),
      second.backend.auth.createUserWithEmailAndPassword('ANA@example.com', 'secret456'),
    ]);
    const failures = outcomes.filter((outcome) => outcome.status === 'rejected');
    expect(failures.map(({ reason }) => errorCode(reason))).toEqual(['auth/email-already-in-use']);
    const accounts = [...storage.entries.keys()].filter((key) => key.startsWith(ACCOUNT_PREFIX));
    expect(accounts).toHaveLength(1);
    expect(accountStorageFaults(storage)).toEqual([]);
  });

  it('sign up one email one after the other: the second tab is refused', async () => {
    const { first, second } = await twoTabs();
    // The test waits for no change report before the second sign-up, so the refusal must hold
    // whether or not one has arrived.
    await first.backend.auth.createUserWithEmailAndPassword('ana@example.com', 'secret123');
    await first.backend.auth.signOut();
    const failure = await second.backend.auth
      .createUserWithEmailAndPassword('ana@example.com', 'secret456')
      .catch((error: unknown) => error);
    expect(errorCode(failure)).toBe('auth/email-already-in-use');
  });

  it('follow each other: a sign-in, a record written, an update from the other, a sign-out', async () => {
    const { first, second } = await twoTabs();
    const user = await first.backend.auth.createUserWithEmailAndPassword(
      'ana@example.com',
      'secret123',
    );
    await deliverStorageChanges();
    expect(second.reports).toEqual([null, user.uid]);

    // Makes the second tab load the still empty collection. The next query then shows that an
    // already loaded copy takes in a record from the other tab.
    expect(await second.tasks.getAllTasks()).toEqual([]);
    const id = await first.tasks.createTask(task);
    await deliverStorageChanges();
    expect((await second.tasks.getAllTasks()).map((record) => record.id)).toEqual([id]);

    // No delivery is awaited between the two updates. The second must build on the stored entry,
    // or the new title would be lost.
    await first.tasks.updateTask(id, { title: 'Essay draft' });
    await second.tasks.updateTask(id, { description: 'Chapter 3' });
    await deliverStorageChanges();
    const [seenFirst] = await first.tasks.getAllTasks();
    expect(seenFirst).toMatchObject({ title: 'Essay draft', description: 'Chapter 3' });
    expect(await second.tasks.getAllTasks()).toEqual([seenFirst]);

    // The session is shared as well: signing out in one tab ends it in the other.
    await second.backend.auth.signOut();
    await deliverStorageChanges();
    expect(first.reports).toEqual([null, user.uid, null]);
    expect(first.backend.auth.currentUser).toBeNull();
  });

  it('sign the other tab out when the account is deleted, and pass on a new display name', async () => {
    const { first, second } = await twoTabs();
    const user = await first.backend.auth.createUserWithEmailAndPassword(
      'ana@example.com',
      'secret123',
    );
    await deliverStorageChanges();
    await first.backend.auth.updateDisplayName('Ana');
    await deliverStorageChanges();
    expect(second.backend.auth.currentUser?.displayName).toBe('Ana');

    await first.backend.auth.deleteCurrentUser();
    await deliverStorageChanges();
    // The display name reached `currentUser` without another report: the list holds only the
    // start, the sign-in and the deletion.
    expect(second.reports).toEqual([null, user.uid, null]);
  });
});
