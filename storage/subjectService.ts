import type { Backend } from './backend';
import { backend as defaultBackend } from './handles';
import type { SubjectFields, SubjectRecord } from './records';
import {
  asRecord,
  logged,
  readOwned,
  readOwnRecord,
  requireUser,
  updatedRecord,
} from './serviceRules';

const SUBJECTS = 'subjects';

export function createSubjectService(backend: Backend) {
  async function update(id: string, changes: Partial<SubjectFields>): Promise<SubjectRecord> {
    const user = requireUser(backend);
    const stored = await readOwned(backend, SUBJECTS, 'Subject', id, user.uid);
    await backend.db.update(SUBJECTS, id, changes);
    return updatedRecord<SubjectRecord>(id, stored, changes);
  }

  return {
    getAllSubjects(): Promise<SubjectRecord[]> {
      return logged('Error getting subjects:', async () => {
        const user = requireUser(backend);
        const documents = await backend.db.query(SUBJECTS, [['userId', user.uid]]);
        return documents.map(({ id, data }) => asRecord<SubjectRecord>(id, data));
      });
    },

    /** One of the user's subjects, read by id; null when it is missing or not theirs. */
    getSubjectById(id: string): Promise<SubjectRecord | null> {
      return logged('Error getting subject:', () =>
        readOwnRecord<SubjectRecord>(backend, SUBJECTS, id),
      );
    },

    createSubject(subject: SubjectFields): Promise<string> {
      return logged('Error creating subject:', async () => {
        const user = requireUser(backend);
        return backend.db.add(SUBJECTS, { ...subject, userId: user.uid });
      });
    },

    updateSubject(id: string, changes: Partial<SubjectFields>): Promise<boolean> {
      return logged('Error updating subject:', async () => {
        await update(id, changes);
        return true;
      });
    },

    /** Updates like `updateSubject` and gives the subject as now stored, without reading it again. */
    updateSubjectRecord(id: string, changes: Partial<SubjectFields>): Promise<SubjectRecord> {
      return logged('Error updating subject:', () => update(id, changes));
    },

    deleteSubject(id: string): Promise<boolean> {
      return logged('Error deleting subject:', async () => {
        const user = requireUser(backend);
        await readOwned(backend, SUBJECTS, 'Subject', id, user.uid);
        await backend.db.delete(SUBJECTS, id);
        return true;
      });
    },

    /** True when the user already has a subject of this name, compared without regard to case. */
    isSubjectNameDuplicate(name: string): Promise<boolean> {
      return logged('Error checking for duplicate subject name:', async () => {
        const lowered = name.toLowerCase();
        const user = requireUser(backend);
        const found = await backend.db.query(SUBJECTS, [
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
export const {
  getAllSubjects,
  getSubjectById,
  createSubject,
  updateSubject,
  deleteSubject,
  isSubjectNameDuplicate,
} = subjectService;
