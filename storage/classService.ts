import type { Backend } from './backend';
import { backend as defaultBackend } from './appBackend';
import { ownedRecords } from './ownedRecords';
import type { ClassFields, ClassRecord } from './records';

export function createClassService(backend: Backend) {
  const classes = ownedRecords<ClassRecord>(backend, {
    collection: 'classes',
    kind: 'Class',
    singular: 'class',
    plural: 'classes',
  });
  return {
    getAllClasses: classes.getAll,
    getClassById: classes.getById,
    createClassDoc: (classFields: ClassFields) => classes.create({ ...classFields }),
    async updateClassDoc(id: string, changes: Partial<ClassFields>): Promise<boolean> {
      await classes.update(id, changes);
      return true;
    },
    /** Updates like `updateClassDoc` and gives the class as now stored. */
    updateClassRecord: (id: string, changes: Partial<ClassFields>) => classes.update(id, changes),
    deleteClassDoc: classes.remove,
    /** Stores a deleted class again as it was, under its own id; gives that id. */
    restoreClassDoc: classes.restore,
  };
}

export type ClassService = ReturnType<typeof createClassService>;

export const classService = createClassService(defaultBackend);
export const { getAllClasses, getClassById, createClassDoc, updateClassDoc, deleteClassDoc } =
  classService;
