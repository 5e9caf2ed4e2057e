import type { Backend } from './backend';
import { backend as defaultBackend } from './handles';
import type { ClassFields, ClassRecord } from './records';
import {
  asRecord,
  logged,
  readOwned,
  readOwnRecord,
  requireUser,
  updatedRecord,
} from './serviceRules';

const CLASSES = 'classes';

export function createClassService(backend: Backend) {
  async function update(id: string, changes: Partial<ClassFields>): Promise<ClassRecord> {
    const user = requireUser(backend);
    const stored = await readOwned(backend, CLASSES, 'Class', id, user.uid);
    await backend.db.update(CLASSES, id, changes);
    return updatedRecord<ClassRecord>(id, stored, changes);
  }

  return {
    getAllClasses(): Promise<ClassRecord[]> {
      return logged('Error getting classes:', async () => {
        const user = requireUser(backend);
        const documents = await backend.db.query(CLASSES, [['userId', user.uid]]);
        return documents.map(({ id, data }) => asRecord<ClassRecord>(id, data));
      });
    },

    /** One of the user's classes, read by id; null when it is missing or not theirs. */
    getClassById(id: string): Promise<ClassRecord | null> {
      return logged('Error getting class:', () => readOwnRecord<ClassRecord>(backend, CLASSES, id));
    },

    createClassDoc(classFields: ClassFields): Promise<string> {
      return logged('Error creating class:', async () => {
        const user = requireUser(backend);
        return backend.db.add(CLASSES, { ...classFields, userId: user.uid });
      });
    },

    updateClassDoc(id: string, changes: Partial<ClassFields>): Promise<boolean> {
      return logged('Error updating class:', async () => {
        await update(id, changes);
        return true;
      });
    },

    /** Updates like `updateClassDoc` and gives the class as now stored, without reading it again. */
    updateClassRecord(id: string, changes: Partial<ClassFields>): Promise<ClassRecord> {
      return logged('Error updating class:', () => update(id, changes));
    },

    deleteClassDoc(id: string): Promise<boolean> {
      return logged('Error deleting class:', async () => {
        const user = requireUser(backend);
        await readOwned(backend, CLASSES, 'Class', id, user.uid);
        await backend.db.delete(CLASSES, id);
        return true;
      });
    },
  };
}

export type ClassService = ReturnType<typeof createClassService>;

export const classService = createClassService(defaultBackend);
export const { getAllClasses, getClassById, createClassDoc, updateClassDoc, deleteClassDoc } =
  classService;
