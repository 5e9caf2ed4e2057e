/*
 * Registers one Jest suite that drives the record services and the sign-in operations against
 * whatever backend the caller supplies. Before a test runs, a backend is created, the four
 * services are built on it and the console is replaced by spies, so a test can check results,
 * stored documents and log lines together. Tests act through the services and then often read
 * `backend.db` directly, which separates what was written from what a service makes of it on
 * reading. The signed-in account is shared state: records belong to whoever is signed in when they
 * are created, so the order of sign-up, sign-out and service calls decides what a test proves.
 * Expected failures are turned into plain values holding a message and a code, and compared like
 * any other result.
 */
import { errorCode, type Backend } from '../storage/backend';
import { createClassService } from '../storage/classService';
import { createSubjectService } from '../storage/subjectService';
import { createTaskService } from '../storage/taskService';
import { createUserService, deleteAccountAndRecords } from '../storage/userService';

/**
 * What the record services and sign-in operations must do on every backend adapter. Each test
 * gets a fresh, empty backend from `createBackend`.
 */

const taskFields = {
  title: 'Essay',
  taskType: 'Homework',
  subjectId: 'subject-1',
  dueDate: '2025-03-07T09:12:45.120Z',
  dueTime: '2025-03-05T15:00:00.000Z',
};

/**
 * Friday stands before Monday, so a service that sorted the days into week order would fail the
 * exact comparisons with the stored document.
 */
const classFields = {
  className: 'Algebra',
  subjectId: 'subject-1',
  daysOfWeek: ['Friday', 'Monday'],
  startDate: '2025-03-03T09:00:00.000Z',
  endDate: null,
  startTime: '2025-03-03T08:00:00.000Z',
  endTime: null,
  notes: null,
};

/**
 * The caller supplies `name_lowercase`. The duplicate tests below rely on it, and a subject
 * created without it is not found as a duplicate.
 */
const subjectFields = { name: 'Maths', name_lowercase: 'maths' };

/**
 * All four services are built on the same backend object, so signing in through `backend.auth`
 * changes the user for all of them at once.
 */
function servicesOf(backend: Backend) {
  return {
    tasks: createTaskService(backend),
    classes: createClassService(backend),
    subjects: createSubjectService(backend),
    users: createUserService(backend),
  };
}

/**
 * Turns a rejection into a value that can be compared. `code` is undefined when the error carries
 * none, and `toEqual` treats that as absent, so a comparison with `{ message }` alone also demands
 * that there was no code.
 */
async function failure(promise: Promise<unknown>): Promise<{ message: string; code?: string }> {
  try {
    await promise;
  } catch (error) {
    return { message: (error as Error).message, code: errorCode(error) };
  }
  // Stands after the try block: inside it, this error would be caught above and returned as if the
  // operation itself had failed.
  throw new Error('expected the operation to fail');
}

/**
 * Lives at module level, so it keeps counting across tests and across several contract suites
 * registered in the same run of the module.
 */
let accountCount = 0;
/**
 * The counter keeps addresses apart within one run, even for calls in the same millisecond: the
 * third call starts with `student3`. The time keeps them apart from those of earlier runs, for a
 * backend whose accounts outlive the process.
 */
function newEmail(): string {
  accountCount += 1;
  return `student${accountCount}.${Date.now()}@example.com`;
}

/**
 * Call it while Jest is collecting tests, since it only registers them. `createBackend` runs again
 * before every test and must resolve with nobody signed in: the signed-out cases and the first
 * sign-in report depend on that.
 */
export function describeServiceContract(label: string, createBackend: () => Promise<Backend>) {
  describe(`${label}: backend contract`, () => {
    let backend: Backend;
    let services: ReturnType<typeof servicesOf>;
    let errorLog: jest.SpyInstance;
    let warnLog: jest.SpyInstance;
    let infoLog: jest.SpyInstance;

    // Nested `beforeEach` hooks run after this one, so they can already sign up on the new
    // backend.
    beforeEach(async () => {
      backend = await createBackend();
      services = servicesOf(backend);
      // The spies silence the console and record its calls. They are new for every test, so checks
      // that nothing was logged are not disturbed by earlier tests, and they start after the
      // backend is built, so its start-up output is not counted.
      errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      warnLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      infoLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });

    afterEach(async () => {
      jest.restoreAllMocks();
      // Some tests end signed out or with the account deleted, so the sign-out is made only when a
      // user is still there. The real console is back by then.
      if (backend.auth.currentUser !== null) await backend.auth.signOut();
    });

    // Leaves the new account signed in, which the tests use straight away through `currentUser`.
    // Tests that sign in again later repeat the default password, so changing it here means
    // changing it there too.
    const signUp = (email = newEmail(), password = 'secret123') =>
      backend.auth.createUserWithEmailAndPassword(email, password);

    /** Creates a task, class and subject owned by another user, then signs in a new user. */
    async function recordsOfAnotherUser() {
      const email = newEmail();
      await signUp(email);
      // The keys `Task`, `Class` and `Subject` match the kinds in the ownership tables below,
      // which look up `ids[kind]`. The email is handed back so that a test can sign in as the
      // owner again.
      const ids = {
        email,
        Task: await services.tasks.createTask(taskFields),
        Class: await services.classes.createClassDoc(classFields),
        Subject: await services.subjects.createSubject(subjectFields),
      };
      // Signing out first ends the owner's session. Afterwards `currentUser` is a second account
      // that owns no records, while the owner's three documents stay stored.
      await backend.auth.signOut();
      await signUp();
      return ids;
    }

    describe('signed out', () => {
      // The operations are wrapped in functions because the table is built during collection,
      // before `beforeEach` has assigned `services`. No document "x" exists, so the expected
      // message also fixes an order: the sign-in check comes before any complaint about a missing
      // record.
      it.each([
        ['getAllTasks', 'Error getting tasks:', () => services.tasks.getAllTasks()],
        ['createTask', 'Error creating task:', () => services.tasks.createTask(taskFields)],
        ['updateTask', 'Error updating task:', () => services.tasks.updateTask('x', {})],
        ['deleteTask', 'Error deleting task:', () => services.tasks.deleteTask('x')],
        [
          'restoreTask',
          'Error restoring task:',
          () =>
            services.tasks.restoreTask({
              ...taskFields,
              id: 'x',
              userId: 'u',
              completionDates: [],
            }),
        ],
        ['getAllClasses', 'Error getting classes:', () => services.classes.getAllClasses()],
        [
          'createClassDoc',
          'Error creating class:',
          () => services.classes.createClassDoc(classFields),
        ],
        ['updateClassDoc', 'Error updating class:', () => services.classes.updateClassDoc('x', {})],
        ['deleteClassDoc', 'Error deleting class:', () => services.classes.deleteClassDoc('x')],
        [
          'restoreClassDoc',
          'Error restoring class:',
          () => services.classes.restoreClassDoc({ ...classFields, id: 'x', userId: 'u' }),
        ],
        ['getAllSubjects', 'Error getting subjects:', () => services.subjects.getAllSubjects()],
        [
          'createSubject',
          'Error creating subject:',
          () => services.subjects.createSubject(subjectFields),
        ],
        [
          'updateSubject',
          'Error updating subject:',
          () => services.subjects.updateSubject('x', {}),
        ],
        ['deleteSubject', 'Error deleting subject:', () => services.subjects.deleteSubject('x')],
        [
          'isSubjectNameDuplicate',
          'Error checking for duplicate subject name:',
          () => services.subjects.isSubjectNameDuplicate('Maths'),
        ],
      ])('%s fails with "User not authenticated" and logs it', async (_name, prefix, operation) => {
        expect(await failure(operation())).toEqual({ message: 'User not authenticated' });
        // The log call must carry the operation's own prefix as well as the error, so a service
        // that logged under another operation's text would fail here.
        expect(errorLog).toHaveBeenCalledWith(
          prefix,
          expect.objectContaining({ message: 'User not authenticated' }),
        );
      });
    });

    describe('task records', () => {
      beforeEach(async () => {
        await signUp();
      });

      it('gives a user without records an empty list', async () => {
        expect(await services.tasks.getAllTasks()).toEqual([]);
      });

      // Each row gives the input and then the fields expected to differ from the defaults below. A
      // one-off task loses its days and end date, a blank description becomes null, and given
      // completions are dropped. The foreign owner row expects no difference, which means the
      // signed-in user's id replaces the one given.
      it.each([
        [
          'repeating without days',
          { repeating: true },
          { repeating: true, daysOfWeek: null, endDate: null },
        ],
        [
          'repeating with days and end',
          { repeating: true, daysOfWeek: ['Monday'], endDate: '2025-04-01T10:00:00.000Z' },
          { repeating: true, daysOfWeek: ['Monday'], endDate: '2025-04-01T10:00:00.000Z' },
        ],
        [
          'one-off with days and end',
          { repeating: false, daysOfWeek: ['Monday'], endDate: '2025-04-01T10:00:00.000Z' },
          { repeating: false, daysOfWeek: null, endDate: null },
        ],
        ['no repeating given', {}, { repeating: false, daysOfWeek: null, endDate: null }],
        ['blank description', { description: '   ' }, { description: null }],
        ['padded description', { description: '  read ch. 3  ' }, { description: 'read ch. 3' }],
        ['given completions', { completionDates: ['2025-03-07'] }, { completionDates: [] }],
        ['a foreign owner', { userId: 'someone-else' }, {}],
      ])('creates with %s normalised', async (_case, given, expected) => {
        const id = await services.tasks.createTask({ ...taskFields, ...given });
        const uid = backend.auth.currentUser!.uid;
        // Reads the document past the service, so the normalising must have happened on writing
        // and not just when tasks are read.
        const stored = (await backend.db.get('tasks', id)).data;
        // `expected` is spread last and wins over the defaults. For "repeating with days and end"
        // it turns `repeating` to true and fills in `daysOfWeek` and `endDate`, while the other
        // fields stay as listed.
        expect(stored).toEqual({
          ...taskFields,
          userId: uid,
          repeating: false,
          description: null,
          daysOfWeek: null,
          endDate: null,
          completionDates: [],
          ...expected,
        });
        // The document itself holds no `id`; the service adds it when it lists the task.
        expect(await services.tasks.getAllTasks()).toEqual([{ ...stored, id }]);
      });

      // Covers records with a `completed` flag and no usable `completionDates`. A completed
      // one-off task gets its due date as the single completion, here `2025-03-07T09:12:45.120Z`,
      // and a repeating one gets an empty list. An empty array that is already stored counts as an
      // answer and wins over the flag, while null counts as not given.
      it.each([
        [
          'completed one-off without completions',
          { completed: true, repeating: false },
          [taskFields.dueDate],
        ],
        ['completed repeating without completions', { completed: true, repeating: true }, []],
        ['not completed', { completed: false, repeating: false }, []],
        ['empty completions beside the flag', { completed: true, completionDates: [] }, []],
        ['null completions', { completed: true, completionDates: null }, [taskFields.dueDate]],
      ])(
        'reads an older record (%s) with completionDates supplied',
        async (_case, legacy, dates) => {
          const uid = backend.auth.currentUser!.uid;
          // Written straight to the database because `createTask` would store an empty
          // `completionDates`, and the older shape would be lost.
          const id = await backend.db.add('tasks', { ...taskFields, ...legacy, userId: uid });
          const before = (await backend.db.get('tasks', id)).data;
          const [task] = await services.tasks.getAllTasks();
          expect(task).toMatchObject({ id, completionDates: dates });
          // The supplied dates exist only in the returned task: reading must leave the stored
          // document as it was.
          expect((await backend.db.get('tasks', id)).data).toEqual(before);
        },
      );

      it.each([
        [true, [taskFields.dueDate]],
        [false, []],
      ])(
        'turns completed %s into completionDates from the stored due date',
        async (completed, dates) => {
          const id = await services.tasks.createTask(taskFields);
          // The change set moves the due date to 1 April and brings its own completions. The
          // result must still be the due date stored before the update, 7 March, for `true` and an
          // empty list for `false`, so `completed` overrides the given `completionDates`.
          const changes = {
            completed,
            dueDate: '2025-04-01T10:00:00.000Z',
            completionDates: ['x'],
          };
          expect(await services.tasks.updateTask(id, changes)).toBe(true);
          const stored = (await backend.db.get('tasks', id)).data!;
          expect(stored.completionDates).toEqual(dates);
          expect(stored.dueDate).toBe('2025-04-01T10:00:00.000Z');
          // The flag is translated, not stored, so an updated record does not hold two answers
          // about its completion.
          expect(stored).not.toHaveProperty('completed');
        },
      );

      it('updates the named fields and keeps the others', async () => {
        const id = await services.tasks.createTask({ ...taskFields, description: 'old' });
        await services.tasks.updateTask(id, { title: 'Essay draft' });
        expect(await services.tasks.getTaskById(id)).toMatchObject({
          title: 'Essay draft',
          description: 'old',
        });
      });

      // Both change sets contain a key set to undefined. Whatever the update does with such a key,
      // the record it returns and the stored one must agree, or a caller that keeps the returned
      // record would drift from the database.
      it.each([
        ['a change set', { title: 'Draft', dueDate: undefined }],
        ['a completed change on an older record', { completed: true, title: undefined }],
      ])(
        'gives, after an update with %s, the record a fresh read gives',
        async (_case, changes) => {
          const uid = backend.auth.currentUser!.uid;
          // The record has `completed` but no `completionDates`, so the returned task must go
          // through the same filling-in as a normal read, even when the change does not touch
          // completion.
          const id = await backend.db.add('tasks', { ...taskFields, userId: uid, completed: true });
          const updated = await services.tasks.updateTaskRecord(id, changes);
          expect(updated).toEqual(await services.tasks.getTaskById(id));
        },
      );

      it('deletes a task', async () => {
        const id = await services.tasks.createTask(taskFields);
        expect(await services.tasks.deleteTask(id)).toBe(true);
        expect(await services.tasks.getAllTasks()).toEqual([]);
      });
    });

    describe('class records', () => {
      beforeEach(async () => {
        await signUp();
      });

      // Unlike tasks, classes are written without normalising: the document equals the input plus
      // the owner's id, with nulls kept as nulls.
      it('stores the fields as given, with null ends and the days in their order', async () => {
        const id = await services.classes.createClassDoc(classFields);
        const uid = backend.auth.currentUser!.uid;
        expect((await backend.db.get('classes', id)).data).toEqual({ ...classFields, userId: uid });
        expect(await services.classes.getAllClasses()).toEqual([
          { ...classFields, userId: uid, id },
        ]);
      });

      // Null is a stored value here, meaning every week. The updated record must still have the
      // key `weekRotation`, since `toEqual` tells null from a missing property.
      it('keeps the week of a two-week timetable, and changes it to every week', async () => {
        const id = await services.classes.createClassDoc({ ...classFields, weekRotation: 'B' });
        expect(await services.classes.getClassById(id)).toMatchObject({ weekRotation: 'B' });
        const updated = await services.classes.updateClassRecord(id, { weekRotation: null });
        expect(updated).toEqual({
          ...classFields,
          weekRotation: null,
          userId: backend.auth.currentUser!.uid,
          id,
        });
      });

      // Deleting is not repeatable without an error: the second call finds no document and must
      // fail and log, where the first one succeeded.
      it('fails to delete an already removed class with "Class does not exist"', async () => {
        const id = await services.classes.createClassDoc(classFields);
        await services.classes.deleteClassDoc(id);
        expect(await failure(services.classes.deleteClassDoc(id))).toEqual({
          message: 'Class does not exist',
        });
        expect(errorLog).toHaveBeenCalledWith('Error deleting class:', expect.any(Error));
      });
    });

    describe('restoring deleted records', () => {
      // Each row is a function that runs inside the test, after the sign-up. It creates and
      // deletes a record and returns what is needed to bring it back, so one test body serves both
      // collections.
      it.each([
        [
          'a task with completions',
          async () => {
            const id = await services.tasks.createTask({
              ...taskFields,
              repeating: true,
              daysOfWeek: ['Monday', 'Friday'],
              description: 'read ch. 3',
            });
            // The completions have to come from an update, because `createTask` stores an empty
            // list whatever it is given.
            await services.tasks.updateTask(id, { completionDates: ['2025-03-10', '2025-03-14'] });
            // Must be read before the deletion, since afterwards `getTaskById` gives null and
            // there would be nothing to restore from.
            const record = (await services.tasks.getTaskById(id))!;
            await services.tasks.deleteTask(id);
            return {
              collection: 'tasks',
              record,
              restore: () => services.tasks.restoreTask(record),
            };
          },
        ],
        [
          'a class',
          async () => {
            const id = await services.classes.createClassDoc({ ...classFields, notes: 'Room 4' });
            const record = (await services.classes.getClassById(id))!;
            await services.classes.deleteClassDoc(id);
            return {
              collection: 'classes',
              record,
              restore: () => services.classes.restoreClassDoc(record),
            };
          },
        ],
      ])('stores %s again under its own id with every field', async (_case, deleted) => {
        await signUp();
        const { collection, record, restore } = await deleted();
        // Shows that the document is really gone, so the checks that follow see what the restore
        // wrote and not a leftover.
        expect((await backend.db.get(collection, record.id)).exists).toBe(false);
        expect(await restore()).toBe(record.id);
        // The id is the document's key and not one of its fields, so it is split off before the
        // comparison with the stored data.
        const { id, ...fields } = record;
        expect((await backend.db.get(collection, id)).data).toEqual(fields);
        const listed =
          collection === 'tasks'
            ? await services.tasks.getAllTasks()
            : await services.classes.getAllClasses();
        expect(listed).toEqual([record]);
      });

      it('refuses a task whose id a stored document holds, and leaves that document', async () => {
        await signUp();
        const id = await services.tasks.createTask(taskFields);
        const stored = (await services.tasks.getTaskById(id))!;
        // The title differs from the stored one, so an overwrite that happened despite the error
        // would show in the re-read at the end.
        expect(await failure(services.tasks.restoreTask({ ...stored, title: 'Other' }))).toEqual({
          message: 'Task already exists',
        });
        expect(errorLog).toHaveBeenCalledWith('Error restoring task:', expect.any(Error));
        expect(await services.tasks.getTaskById(id)).toEqual(stored);
      });

      it('refuses a class whose id a stored document holds', async () => {
        await signUp();
        const id = await services.classes.createClassDoc(classFields);
        const stored = (await services.classes.getClassById(id))!;
        expect(await failure(services.classes.restoreClassDoc(stored))).toEqual({
          message: 'Class already exists',
        });
      });

      // The document no longer exists, so its stored owner cannot be consulted. The refusal has to
      // come from the `userId` inside the record, which names the first account while the second
      // is signed in.
      it.each([
        [
          'Task',
          (s: typeof services, id: string, userId: string) =>
            s.tasks.restoreTask({ ...taskFields, id, userId, completionDates: [] }),
        ],
        [
          'Class',
          (s: typeof services, id: string, userId: string) =>
            s.classes.restoreClassDoc({ ...classFields, id, userId }),
        ],
      ] as const)("refuses another user's deleted %s and writes nothing", async (kind, restore) => {
        const owner = await signUp();
        const collection = kind === 'Task' ? 'tasks' : 'classes';
        const id =
          kind === 'Task'
            ? await services.tasks.createTask(taskFields)
            : await services.classes.createClassDoc(classFields);
        if (kind === 'Task') await services.tasks.deleteTask(id);
        else await services.classes.deleteClassDoc(id);
        await backend.auth.signOut();
        await signUp();
        expect(await failure(restore(services, id, owner.uid))).toEqual({
          message: 'Unauthorized',
        });
        // The second user is signed in here, and asking for a document that does not exist is
        // answered with `exists: false` rather than refused.
        expect((await backend.db.get(collection, id)).exists).toBe(false);
      });

      // The reverse of the case above: the record claims the signed-in user as its owner, but the
      // id belongs to a stored document of someone else. The answer must be "Unauthorized" and not
      // "already exists", which is kept for the user's own documents.
      it.each(['Task', 'Class'] as const)(
        "refuses to write over another user's stored %s under its id",
        async (kind) => {
          const ids = await recordsOfAnotherUser();
          const uid = backend.auth.currentUser!.uid;
          const attempt =
            kind === 'Task'
              ? services.tasks.restoreTask({
                  ...taskFields,
                  id: ids.Task,
                  userId: uid,
                  completionDates: [],
                })
              : services.classes.restoreClassDoc({ ...classFields, id: ids.Class, userId: uid });
          expect(await failure(attempt)).toEqual({ message: 'Unauthorized' });
        },
      );
    });

    describe('subject records', () => {
      beforeEach(async () => {
        await signUp();
      });

      it('leaves out the optional fields that were not given', async () => {
        const id = await services.subjects.createSubject(subjectFields);
        const stored = (await backend.db.get('subjects', id)).data!;
        // Compares the key names because `toEqual` would overlook an optional field stored as
        // undefined.
        expect(Object.keys(stored).sort()).toEqual(['name', 'name_lowercase', 'userId']);
      });

      // The given name is lower-cased and compared with the stored `name_lowercase`: "MATHS"
      // becomes "maths" and matches, while " Maths" becomes " maths" with its leading space and
      // does not. A caller that wants padding ignored has to trim first.
      it.each([
        ['the same name', 'Maths', true],
        ['another letter case', 'MATHS', true],
        ['another name', 'Art', false],
        ['padding (not trimmed here)', ' Maths', false],
      ])('finds a duplicate for %s', async (_case, name, duplicate) => {
        await services.subjects.createSubject(subjectFields);
        expect(await services.subjects.isSubjectNameDuplicate(name)).toBe(duplicate);
      });

      it('ignores subjects of other users and subjects without a lower-case name', async () => {
        await recordsOfAnotherUser();
        // The cast gets a subject without `name_lowercase` past the type check. Its `name` would
        // match "art" once lower-cased, so the expected false shows that the comparison does not
        // fall back to `name`.
        await services.subjects.createSubject({ name: 'Art' } as never);
        expect(await services.subjects.isSubjectNameDuplicate('maths')).toBe(false);
        expect(await services.subjects.isSubjectNameDuplicate('art')).toBe(false);
      });
    });

    describe('ownership', () => {
      // Updates and deletions are both tried, since either could miss the owner check by itself.
      // The first column also picks the id of the matching record.
      it.each([
        ['Task', (s: typeof services, id: string) => s.tasks.updateTask(id, { title: 'Mine now' })],
        ['Task', (s: typeof services, id: string) => s.tasks.deleteTask(id)],
        [
          'Class',
          (s: typeof services, id: string) => s.classes.updateClassDoc(id, { className: 'Mine' }),
        ],
        ['Class', (s: typeof services, id: string) => s.classes.deleteClassDoc(id)],
        [
          'Subject',
          (s: typeof services, id: string) => s.subjects.updateSubject(id, { name: 'Mine' }),
        ],
        ['Subject', (s: typeof services, id: string) => s.subjects.deleteSubject(id)],
      ] as const)(
        'refuses a change to another user\'s %s with "Unauthorized"',
        async (kind, change) => {
          const ids = await recordsOfAnotherUser();
          expect(await failure(change(services, ids[kind]))).toEqual({ message: 'Unauthorized' });
        },
      );

      it.each([
        ['Task', (s: typeof services) => s.tasks.updateTask('missing-id', { title: 'x' })],
        ['Class', (s: typeof services) => s.classes.deleteClassDoc('missing-id')],
        ['Subject', (s: typeof services) => s.subjects.updateSubject('missing-id', { name: 'x' })],
      ] as const)('reports a missing %s as "... does not exist"', async (kind, change) => {
        // Without a signed-in user these calls would fail earlier with "User not authenticated"
        // and never reach the missing record.
        await signUp();
        expect(await failure(change(services))).toEqual({ message: `${kind} does not exist` });
      });

      it("lists and re-reads only the user's own records", async () => {
        const ids = await recordsOfAnotherUser();
        expect(await services.tasks.getAllTasks()).toEqual([]);
        expect(await services.classes.getAllClasses()).toEqual([]);
        expect(await services.subjects.getAllSubjects()).toEqual([]);
        // Reading someone else's record by id gives null, just as a missing id does, whereas
        // changing it fails with "Unauthorized". Callers therefore cannot tell the two cases apart
        // on reading.
        expect(await services.tasks.getTaskById(ids.Task)).toBeNull();
        expect(await services.classes.getClassById(ids.Class)).toBeNull();
        expect(await services.subjects.getSubjectById(ids.Subject)).toBeNull();
        expect(await services.tasks.getTaskById('missing-id')).toBeNull();
      });

      // Goes below the services, so the backend has to enforce ownership by itself. The query
      // without conditions is refused as a whole, not narrowed down to the user's own documents.
      it("refuses direct reads and writes of another user's documents", async () => {
        const ids = await recordsOfAnotherUser();
        expect((await failure(backend.db.get('tasks', ids.Task))).code).toBe('permission-denied');
        expect((await failure(backend.db.update('tasks', ids.Task, { title: 'x' }))).code).toBe(
          'permission-denied',
        );
        expect((await failure(backend.db.query('tasks', []))).code).toBe('permission-denied');
      });
    });

    describe('user records', () => {
      it('merges the profile of a guest and keeps other stored fields', async () => {
        const guest = await backend.auth.signInAnonymously();
        // Stores a field that is not part of the profile first. If `createOrUpdateUser` replaced
        // the document instead of merging into it, `theme` would be missing from the exact
        // comparison.
        await backend.db.merge('users', guest.uid, { theme: 'dark' });
        await services.users.createOrUpdateUser(guest);
        expect(await services.users.getUser(guest.uid)).toEqual({
          email: null,
          displayName: null,
          isAnonymous: true,
          createdAt: guest.metadata.creationTime,
          theme: 'dark',
        });
        expect(infoLog).toHaveBeenCalledWith('User data successfully written!');
      });

      // Signing up creates an account but no user record; that appears with `createOrUpdateUser`.
      // The missing record is therefore a normal state, answered with a warning and not an error.
      it('gives null with a warning for a missing record', async () => {
        const user = await signUp();
        expect(await services.users.getUser(user.uid)).toBeNull();
        expect(warnLog).toHaveBeenCalledWith('No such user!');
      });

      it('updates only the display name, and fails when there is no record', async () => {
        const user = await signUp();
        // Renaming must not create a record as a side effect: it fails with "not-found" until
        // `createOrUpdateUser` has written the profile, and then the same call succeeds.
        expect((await failure(services.users.updateFirestoreUserName(user.uid, 'Ana'))).code).toBe(
          'not-found',
        );
        expect(errorLog).toHaveBeenCalledWith(
          'Error updating user name in Firestore:',
          expect.anything(),
        );
        await services.users.createOrUpdateUser(user);
        await services.users.updateFirestoreUserName(user.uid, 'Ana');
        expect(await services.users.getUser(user.uid)).toMatchObject({
          displayName: 'Ana',
          email: user.email,
        });
      });

      it("deletes all of the user's records and no one else's", async () => {
        const other = await recordsOfAnotherUser();
        const user = backend.auth.currentUser!;
        await services.tasks.createTask(taskFields);
        await services.classes.createClassDoc(classFields);
        await services.subjects.createSubject(subjectFields);
        await services.users.createOrUpdateUser(user);
        // Removes the records in all three collections and the user record, but not the account,
        // which is why the reads below still work as the same signed-in user.
        await services.users.deleteUserData(user.uid);
        expect(await services.tasks.getAllTasks()).toEqual([]);
        expect(await services.classes.getAllClasses()).toEqual([]);
        expect(await services.subjects.getAllSubjects()).toEqual([]);
        expect(await services.users.getUser(user.uid)).toBeNull();
        await backend.auth.signOut();
        // Other users' documents cannot be read from this account, so the owner has to sign in
        // again to show that its task survived.
        await backend.auth.signInWithEmailAndPassword(other.email, 'secret123');
        expect(await services.tasks.getAllTasks()).toHaveLength(1);
      });

      it('deletes an email account only after its password, records first', async () => {
        const user = await signUp();
        await services.tasks.createTask(taskFields);
        await services.users.createOrUpdateUser(user);
        // The function is taken off the service object, so it must not rely on `this` being that
        // object.
        const steps = { deleteUserData: services.users.deleteUserData };

        const wrong = await failure(
          deleteAccountAndRecords(backend.auth, user, { ...steps, password: 'wrong-password' }),
        );
        // Two codes are accepted because backends may or may not say which part of the sign-in was
        // wrong.
        expect(['auth/invalid-credential', 'auth/wrong-password']).toContain(wrong.code);
        // The wrong password must stop the deletion before anything is removed: the task is still
        // listed and the user still signed in. Otherwise a mistyped password would cost the
        // records while the account stayed.
        expect(await services.tasks.getAllTasks()).toHaveLength(1);
        expect(backend.auth.currentUser?.uid).toBe(user.uid);

        await deleteAccountAndRecords(backend.auth, user, { ...steps, password: 'secret123' });
        expect(backend.auth.currentUser).toBeNull();
        // Being signed out does not prove the account is gone, so the old email and password are
        // tried and must be refused.
        const signIn = await failure(
          backend.auth.signInWithEmailAndPassword(user.email!, 'secret123'),
        );
        expect(['auth/invalid-credential', 'auth/user-not-found']).toContain(signIn.code);
      });

      it('keeps the week A start through the profile merges until it is cleared', async () => {
        const user = await signUp();
        expect(await services.users.getWeekAStart(user.uid)).toBeNull();
        // Saved before any user record exists, which must work, unlike renaming. The profile
        // written next has to merge around it.
        await services.users.saveWeekAStart(user.uid, '2025-09-01');
        await services.users.createOrUpdateUser(user);
        expect(await services.users.getWeekAStart(user.uid)).toBe('2025-09-01');
        expect(await services.users.getUser(user.uid)).toMatchObject({
          email: user.email,
          weekAStart: '2025-09-01',
        });
        expect(infoLog).toHaveBeenCalledWith('Week A start successfully saved!');
        await services.users.saveWeekAStart(user.uid, null);
        expect(await services.users.getWeekAStart(user.uid)).toBeNull();
        // Reading the start gives null without a warning, both before there is a record and after
        // the value is cleared, while `getUser` warns about a missing record.
        expect(warnLog).not.toHaveBeenCalled();
      });

      it("refuses another user's week A start, reading or writing", async () => {
        const first = await signUp();
        await services.users.saveWeekAStart(first.uid, '2025-09-01');
        await backend.auth.signOut();
        await signUp();
        expect((await failure(services.users.getWeekAStart(first.uid))).code).toBe(
          'permission-denied',
        );
        // Clearing with null counts as a write and needs the same permission as saving a date.
        expect((await failure(services.users.saveWeekAStart(first.uid, null))).code).toBe(
          'permission-denied',
        );
        expect(errorLog).toHaveBeenCalledWith('Error fetching week A start:', expect.anything());
        expect(errorLog).toHaveBeenCalledWith('Error saving week A start:', expect.anything());
      });

      it("refuses another user's record", async () => {
        const first = await signUp();
        await services.users.createOrUpdateUser(first);
        await backend.auth.signOut();
        await signUp();
        // The record exists, so the denial must reach the caller as an error. Null would wrongly
        // say that there is no such user.
        expect((await failure(services.users.getUser(first.uid))).code).toBe('permission-denied');
      });
    });

    describe('guest upgrade', () => {
      it('fails without logging when nobody is signed in', async () => {
        expect(
          await failure(services.users.upgradeAnonymousAccount(newEmail(), 'secret123', 'Ana')),
        ).toEqual({
          message: 'No user is currently signed in.',
        });
        // Having no user is reported through the error alone; failures from the sign-in service
        // are logged, as the taken-email case below shows.
        expect(errorLog).not.toHaveBeenCalled();
      });

      // The name is trimmed before it is stored: "  Ana  " becomes "Ana", and three spaces leave
      // nothing, which is stored as null and not as an empty string.
      it.each([
        ['a name', '  Ana  ', 'Ana'],
        ['a blank name', '   ', null],
      ])(
        'links an email to the guest with %s, keeping its identifier',
        async (_case, name, displayName) => {
          const guest = await backend.auth.signInAnonymously();
          const email = newEmail();
          await services.users.upgradeAnonymousAccount(email, 'secret123', name);
          expect(backend.auth.currentUser).toMatchObject({
            uid: guest.uid,
            email,
            isAnonymous: false,
            displayName,
          });
          await backend.auth.signOut();
          // Signing in afresh shows that the email and password were really attached to the
          // guest's account. The uid must be the same because records name their owner by it; a
          // new uid would cut the guest off from its data.
          expect((await backend.auth.signInWithEmailAndPassword(email, 'secret123')).uid).toBe(
            guest.uid,
          );
        },
      );

      it('passes on the sign-in code when the email is taken', async () => {
        const email = newEmail();
        await signUp(email);
        await backend.auth.signOut();
        // A guest has to be signed in here, or the call would stop at "No user is currently signed
        // in." without trying the email.
        await backend.auth.signInAnonymously();
        const error = await failure(
          services.users.upgradeAnonymousAccount(email, 'secret123', 'Ana'),
        );
        expect(error.code).toBe('auth/email-already-in-use');
        // The code and the message are logged as separate arguments after the text, not as the
        // error object that the record services log.
        expect(errorLog).toHaveBeenCalledWith(
          'Error upgrading anonymous account:',
          'auth/email-already-in-use',
          error.message,
        );
      });
    });

    describe('sign-in', () => {
      it('reports the state once at start, then on each change', async () => {
        const reports: (string | null)[] = [];
        const unsubscribe = backend.auth.onAuthStateChanged((user) =>
          reports.push(user?.uid ?? null),
        );
        // Waits for the starting report before signing up. Without the wait, the account could be
        // signed in before that report is sent, and the leading null would never arrive.
        await waitFor(() => reports.length === 1);
        const user = await signUp();
        await backend.auth.signOut();
        // Listeners may be told after the operation has resolved, so the third report is waited
        // for. The exact list then rules out repeats among the reports received so far: null, the
        // uid, null.
        await waitFor(() => reports.length === 3);
        unsubscribe();
        expect(reports).toEqual([null, user.uid, null]);
      });

      // Each row has one fault: the first has an acceptable password, the second a well-formed
      // email with a password of five characters. The code can then be traced to that fault.
      it.each([
        ['a badly formed email', 'not-an-email', 'secret123', 'auth/invalid-email'],
        ['a short password', 'short@example.com', '12345', 'auth/weak-password'],
      ])('refuses to create an account with %s', async (_case, email, password, code) => {
        expect(
          (await failure(backend.auth.createUserWithEmailAndPassword(email, password))).code,
        ).toBe(code);
        expect(backend.auth.currentUser).toBeNull();
      });

      it('refuses a second account with the same email', async () => {
        const email = newEmail();
        await signUp(email);
        await backend.auth.signOut();
        expect((await failure(signUp(email))).code).toBe('auth/email-already-in-use');
      });

      it('signs in with the right password only', async () => {
        const email = newEmail();
        const user = await signUp(email);
        await backend.auth.signOut();
        const wrong = await failure(
          backend.auth.signInWithEmailAndPassword(email, 'wrong-password'),
        );
        expect(['auth/invalid-credential', 'auth/wrong-password']).toContain(wrong.code);
        // Also shows that the failed attempt did not lock or change the account: the right
        // password still leads to the same uid.
        expect((await backend.auth.signInWithEmailAndPassword(email, 'secret123')).uid).toBe(
          user.uid,
        );
      });

      it('signs in a guest and deletes the current account', async () => {
        const guest = await backend.auth.signInAnonymously();
        expect(guest).toMatchObject({ isAnonymous: true, email: null });
        expect(backend.auth.currentUser?.uid).toBe(guest.uid);
        await backend.auth.deleteCurrentUser();
        // Deleting the account ends its session as well, with no separate sign-out.
        expect(backend.auth.currentUser).toBeNull();
      });

      it('checks the password of the signed-in account again, keeping it signed in', async () => {
        const user = await signUp();
        await backend.auth.reauthenticateWithPassword('secret123');
        const wrong = await failure(backend.auth.reauthenticateWithPassword('wrong-password'));
        expect(['auth/invalid-credential', 'auth/wrong-password']).toContain(wrong.code);
        // Checking a password must not touch the session, even when it is wrong, so a mistyped
        // password does not sign the user out.
        expect(backend.auth.currentUser?.uid).toBe(user.uid);
      });

      // `start` brings about the state the row names. A guest has no password to check, so its
      // code differs from that of nobody being signed in.
      it.each([
        ['nobody signed in', async () => undefined, 'auth/no-current-user'],
        ['a guest', () => backend.auth.signInAnonymously(), 'auth/no-such-provider'],
        ['an empty password', () => signUp(), 'auth/missing-password'],
      ])('refuses to check a password with %s', async (_case, start, code) => {
        await start();
        // The password is empty only in the row that expects `auth/missing-password`. The other
        // two send a filled one, so their refusal comes from the state of the session.
        const password = code === 'auth/missing-password' ? '' : 'secret123';
        expect((await failure(backend.auth.reauthenticateWithPassword(password))).code).toBe(code);
      });

      it('sets the display name of the current user', async () => {
        await signUp();
        await backend.auth.updateDisplayName('Ana');
        expect(backend.auth.currentUser?.displayName).toBe('Ana');
      });
    });
  });
}

/**
 * Polls until the condition holds. It is tested before the first pause, so one that is already
 * true returns without delay, and the call fails once more than `timeoutMs` have passed with the
 * condition still false.
 */
async function waitFor(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not reached in time');
    // The pause gives control back to the event loop. A loop without it would keep the awaited
    // callbacks from running, and the condition could not become true.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
