/*
 * Runs one table of operations against two backends, the hosted database on the emulators and the
 * embedded adapter, and expects the same answer from both. For a case, both worlds are seeded
 * afresh, then `attempt` signs in as the actor, runs the operation, turns a failure into its error
 * code and reads the seeded records back as the owner. The outcomes are checked against the table
 * first. The full reports are then compared with each other, so a difference in returned data or
 * in the records left behind fails the case too.
 */
import { FAST_HASHING, MemoryStorage } from '../../test/memoryStorage';
import { createEmulatorBackend } from '../../test/emulatorBackend';
import { errorCode, type Backend, type DocumentStore } from '../backend';
import { createEmbeddedBackend } from '../embedded/embeddedBackend';

type Actor = 'owner' | 'other' | 'signedOut';
/**
 * The collections whose records name their owner in `userId`. User records are left out because
 * their id is the owner's uid.
 */
type OwnedCollection = 'tasks' | 'classes' | 'subjects';

/** A backend with two accounts and one task, class, subject and user record of the owner. */
interface World {
  db: DocumentStore;
  uid: { owner: string; other: string };
  ids: Record<OwnedCollection, string>;
  /**
   * Changes who `db` acts as: the store and the sign-in service belong to one backend and share
   * its session.
   */
  actAs(actor: Actor): Promise<void>;
}

/**
 * Takes the world as an argument because the table is built before seeding, when no uid or record
 * id exists yet.
 */
type Operation = (db: DocumentStore, world: World) => Promise<unknown>;

const PASSWORD = 'correct-horse';
const EMAIL = { owner: 'owner@orbinote.test', other: 'other@orbinote.test' };
const OWNED: readonly OwnedCollection[] = ['tasks', 'classes', 'subjects'];

async function seed(backend: Backend): Promise<World> {
  const { auth, db } = backend;
  // The order matters: creating an account signs it in, so the owner comes second and is the
  // current user for the writes below. With the two swapped, the other account would be adding
  // records in the owner's name, which the rules refuse.
  const other = await auth.createUserWithEmailAndPassword(EMAIL.other, PASSWORD);
  const owner = await auth.createUserWithEmailAndPassword(EMAIL.owner, PASSWORD);
  const ids = {
    tasks: await db.add('tasks', { userId: owner.uid, title: 'Read chapter 3' }),
    classes: await db.add('classes', { userId: owner.uid, name: 'Algebra' }),
    subjects: await db.add('subjects', { userId: owner.uid, name: 'Maths' }),
  };
  // The record's id is the uid itself, and a merge creates the record when there is none.
  await db.merge('users', owner.uid, { name: 'Ada' });
  return {
    db,
    uid: { owner: owner.uid, other: other.uid },
    ids,
    // Signing in replaces the current user, so going from one account to the other needs no
    // sign-out between them.
    async actAs(actor) {
      if (actor === 'signedOut') await auth.signOut();
      else await auth.signInWithEmailAndPassword(EMAIL[actor], PASSWORD);
    },
  };
}

/** The owner's records as the owner reads them: what an operation left behind. */
async function ownersRecords(world: World) {
  // The actor may be signed out or refused these reads, so the session moves to the owner first.
  // Whatever runs after this helper therefore runs as the owner.
  await world.actAs('owner');
  const records: Record<string, unknown> = {};
  for (const collection of OWNED) {
    // A missing record has no data, and JSON would drop an undefined field, so the absence gets a
    // word of its own. After the owner deletes their subject, `subjects` holds 'deleted' while
    // `tasks` and `classes` still show their fields.
    records[collection] = (await world.db.get(collection, world.ids[collection])).data ?? 'deleted';
  }
  records.users = (await world.db.get('users', world.uid.owner)).data ?? 'deleted';
  return records;
}

/** Outcome ("allowed" or the error code), the operation's result and the records after it. */
async function attempt(world: World, actor: Actor, operation: Operation) {
  // Stands outside the try block so that a failed sign-in fails the test instead of passing for
  // the operation's outcome.
  await world.actAs(actor);
  let outcome = 'allowed';
  let result: unknown;
  try {
    result = await operation(world.db, world);
  } catch (error) {
    // An error without a code is reported by its text, which matches no expected outcome and so
    // shows up in the failure message.
    outcome = errorCode(error) ?? String(error);
  }
  // Read after refusals as well: a refused operation must leave the same records behind on both
  // backends.
  const after = await ownersRecords(world);
  // The two backends give their users different identifiers: compare by role.
  const text = JSON.stringify({ outcome, result, after }) ?? '';
  // Replacing within the text reaches a uid at any depth, so a record added by its owner reads
  // `"userId":"<owner>"` on both sides. Record ids are not replaced, which is why the operations
  // below return data and leave ids out.
  return JSON.parse(
    text.replaceAll(world.uid.owner, '<owner>').replaceAll(world.uid.other, '<other>'),
  ) as { outcome: string };
}

const read =
  (collection: string, pick: (world: World) => string): Operation =>
  async (db, world) => {
    const snapshot = await db.get(collection, pick(world));
    // Null stands in for missing data because JSON would drop an undefined field: a missing task
    // gives `{ exists: false, data: null }`.
    return { exists: snapshot.exists, data: snapshot.data ?? null };
  };
/**
 * Gives a function rather than an id, since the id is known only once the world is seeded.
 */
const owned = (collection: OwnedCollection) => (world: World) => world.ids[collection];
const ownerId = (world: World) => world.uid.owner;
const listBy =
  (collection: string, field: string, value: (world: World) => unknown): Operation =>
  async (db, world) =>
    (await db.query(collection, [[field, value(world)]])).map((found) => found.data);
/**
 * Reads the new record back and returns its data without the id, which the backends choose
 * separately. The read runs as the same actor, so an 'allowed' outcome covers both the add and the
 * read.
 */
const addAs =
  (collection: OwnedCollection, data: (world: World) => Record<string, unknown>): Operation =>
  async (db, world) => {
    const id = await db.add(collection, data(world));
    return (await db.get(collection, id)).data;
  };

/**
 * Each row holds the test's title, the actor, the operation and the outcome expected of both
 * backends. A row whose rule changes has to change on both sides, as there is no way to expect
 * different outcomes.
 */
const cases: [string, Actor, Operation, string][] = [
  ['the owner reads their task', 'owner', read('tasks', owned('tasks')), 'allowed'],
  ['another user reads it', 'other', read('tasks', owned('tasks')), 'permission-denied'],
  ['another user reads a class', 'other', read('classes', owned('classes')), 'permission-denied'],
  [
    'another user reads a subject',
    'other',
    read('subjects', owned('subjects')),
    'permission-denied',
  ],
  [
    'a signed-out visitor reads a task',
    'signedOut',
    read('tasks', owned('tasks')),
    'permission-denied',
  ],
  ['a signed-in user reads a missing task', 'other', read('tasks', () => 'missing'), 'allowed'],
  [
    'a signed-out visitor reads a missing task',
    'signedOut',
    read('tasks', () => 'missing'),
    'permission-denied',
  ],

  ['the owner lists their subjects', 'owner', listBy('subjects', 'userId', ownerId), 'allowed'],
  [
    "another user lists the owner's tasks",
    'other',
    listBy('tasks', 'userId', ownerId),
    'permission-denied',
  ],
  [
    'a list not limited to one owner',
    'owner',
    listBy('tasks', 'title', () => 'Read chapter 3'),
    'permission-denied',
  ],
  [
    'a signed-out visitor lists by owner',
    'signedOut',
    listBy('classes', 'userId', ownerId),
    'permission-denied',
  ],

  [
    'the owner adds a class of their own',
    'owner',
    addAs('classes', (w) => ({ userId: w.uid.owner, name: 'Geometry' })),
    'allowed',
  ],
  [
    'a user adds a task for another user',
    'other',
    addAs('tasks', (w) => ({ userId: w.uid.owner, title: 'Spam' })),
    'permission-denied',
  ],
  [
    'a user adds a task without an owner',
    'owner',
    addAs('tasks', () => ({ title: 'Lost' })),
    'permission-denied',
  ],
  [
    'a signed-out visitor adds a task',
    'signedOut',
    addAs('tasks', () => ({ userId: null, title: 'Anonymous' })),
    'permission-denied',
  ],

  [
    'the owner updates their task',
    'owner',
    (db, w) => db.update('tasks', w.ids.tasks, { title: 'Read chapter 4' }),
    'allowed',
  ],
  [
    'the owner merges notes into their subject',
    'owner',
    (db, w) => db.merge('subjects', w.ids.subjects, { notes: 'Bring a ruler' }),
    'allowed',
  ],
  [
    'the owner hands their task to another user',
    'owner',
    (db, w) => db.update('tasks', w.ids.tasks, { userId: w.uid.other }),
    'permission-denied',
  ],
  [
    'another user updates the task',
    'other',
    (db, w) => db.update('tasks', w.ids.tasks, { title: 'Mine now' }),
    'permission-denied',
  ],
  [
    'another user takes the class over',
    'other',
    (db, w) => db.merge('classes', w.ids.classes, { userId: w.uid.other }),
    'permission-denied',
  ],
  [
    'a signed-out visitor updates the subject',
    'signedOut',
    (db, w) => db.update('subjects', w.ids.subjects, { name: 'Art' }),
    'permission-denied',
  ],

  [
    'the owner deletes their subject',
    'owner',
    (db, w) => db.delete('subjects', w.ids.subjects),
    'allowed',
  ],
  [
    'another user deletes the task',
    'other',
    (db, w) => db.delete('tasks', w.ids.tasks),
    'permission-denied',
  ],
  [
    'a signed-out visitor deletes the class',
    'signedOut',
    (db, w) => db.delete('classes', w.ids.classes),
    'permission-denied',
  ],

  ['a user reads their own user record', 'owner', read('users', ownerId), 'allowed'],
  [
    'a user writes their own user record',
    'owner',
    (db, w) => db.merge('users', w.uid.owner, { name: 'Ada L.' }),
    'allowed',
  ],
  [
    'a user creates their own user record',
    'other',
    async (db, w) => {
      // Seeding wrote a user record for the owner only, so this merge creates one. The report's
      // closing read covers just the owner's records, so the new one is returned as the
      // operation's result to be compared.
      await db.merge('users', w.uid.other, { name: 'Bea' });
      return (await db.get('users', w.uid.other)).data;
    },
    'allowed',
  ],
  ["a user reads another user's record", 'other', read('users', ownerId), 'permission-denied'],
  [
    "a user writes another user's record",
    'other',
    (db, w) => db.merge('users', w.uid.owner, { name: 'Eve' }),
    'permission-denied',
  ],
  [
    'a signed-out visitor reads a user record',
    'signedOut',
    read('users', ownerId),
    'permission-denied',
  ],
  [
    'a user lists the user records',
    'owner',
    listBy('users', 'name', () => 'Ada'),
    'permission-denied',
  ],

  [
    'a user reads a collection of no record kind',
    'owner',
    read('notes', ownerId),
    'permission-denied',
  ],
  [
    'a user writes a collection of no record kind',
    'owner',
    (db, w) => db.merge('notes', w.uid.owner, { userId: w.uid.owner }),
    'permission-denied',
  ],
];

describe('owner rules: the hosted database and the embedded adapter answer alike', () => {
  let hosted: World;
  let embedded: World;

  // Seeded again for each case because many operations change or delete the records, and a later
  // case would otherwise start from what an earlier one left.
  beforeEach(async () => {
    hosted = await seed(await createEmulatorBackend());
    embedded = await seed(
      createEmbeddedBackend({ storage: new MemoryStorage(), hashing: FAST_HASHING }),
    );
  });

  it.each(cases)('%s', async (_, actor, operation, expected) => {
    const onHosted = await attempt(hosted, actor, operation);
    const onEmbedded = await attempt(embedded, actor, operation);
    // Comparing the two outcomes as a pair shows which backend strayed: `['allowed',
    // 'permission-denied']` for a refused case means the hosted one let it through.
    expect([onHosted.outcome, onEmbedded.outcome]).toEqual([expected, expected]);
    // Two equal outcomes can still hide different data, such as a merge that drops a field on one
    // side, so the whole reports must match.
    expect(onHosted).toEqual(onEmbedded);
  });
});
