/*
 * Reads and changes the current user's subjects through one `ownedRecords` store, while the
 * duplicate-name check queries the same collection directly. Both use the backend given to the
 * factory, and a ready instance runs on the app's default one. `createSubject` does not call the
 * name check, so a caller that wants unique names runs it first.
 */
import type { Backend } from './backend';
import { backend as defaultBackend } from './appBackend';
import { ownedRecords } from './ownedRecords';
import type { SubjectFields, SubjectRecord } from './records';
import { logged, requireUser } from './serviceRules';

export function createSubjectService(backend: Backend) {
  const subjects = ownedRecords<SubjectRecord>(backend, {
    collection: 'subjects',
    kind: 'Subject',
    singular: 'subject',
    plural: 'subjects',
  });
  return {
    getAllSubjects: subjects.getAll,
    getSubjectById: subjects.getById,
    createSubject: (subject: SubjectFields) => subjects.create({ ...subject }),
    async updateSubject(id: string, changes: Partial<SubjectFields>): Promise<boolean> {
      await subjects.update(id, changes);
      // A failed update rejects, so the result is never false.
      return true;
    },
    /** Updates like `updateSubject` and gives the subject as now stored. */
    updateSubjectRecord: (id: string, changes: Partial<SubjectFields>) =>
      subjects.update(id, changes),
    deleteSubject: subjects.remove,
    restoreSubject: subjects.restore,

    /** True when the user already has a subject of this name, compared without regard to case. */
    isSubjectNameDuplicate(name: string): Promise<boolean> {
      return logged('Error checking for duplicate subject name:', async () => {
        // "Maths" and "MATHS" both search for "maths"; spaces are kept, so " maths" is a different
        // name.
        const lowered = name.toLowerCase();
        const user = requireUser(backend);
        const found = await backend.db.query('subjects', [
          ['name_lowercase', lowered],
          ['userId', user.uid],
        ]);
        return found.length > 0;
      });
    },
  };
}

export type SubjectService = ReturnType<typeof createSubjectService>;

export const subjectService = createSubjectService(defaultBackend);
/**
 * These work detached from the service because they reach the store by closure, not through
 * `this`.
 */
export const {
  getAllSubjects,
  getSubjectById,
  createSubject,
  updateSubject,
  deleteSubject,
  isSubjectNameDuplicate,
} = subjectService;
