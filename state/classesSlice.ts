/*
 * Sets up the store's list of class records by handing the shared record list factory the class
 * service's functions and the failure texts.
 */
import type { ClassFields, ClassRecord } from '../storage/records';
import type { RecordListState } from './recordList';
import { createRecordListSlice, type UpdateArgs } from './recordListSlice';

export type ClassesState = RecordListState<ClassRecord>;

export type UpdateClassArgs = UpdateArgs<'classId', ClassFields>;

const classes = createRecordListSlice({
  name: 'classes',
  record: 'Class',
  idKey: 'classId',
  // The functions are passed detached from their service, so they must not rely on `this` being
  // that service.
  service: ({ classes: service }) => ({
    readAll: service.getAllClasses,
    readOne: service.getClassById,
    create: service.createClassDoc,
    update: service.updateClassRecord,
    remove: service.deleteClassDoc,
    restore: service.restoreClassDoc,
  }),
  texts: {
    fetch: 'Failed to fetch classes',
    create: 'Failed to create class',
    update: 'Failed to update class',
    delete: 'Failed to delete class',
    restore: 'Failed to restore class',
    notFound: 'Class not found',
  },
});

/**
 * Gives the factory's general names class-specific ones, so `remove` is dispatched as
 * `deleteClass`.
 */
export const {
  fetch: fetchClasses,
  refresh: refreshClasses,
  create: createClass,
  update: updateClass,
  remove: deleteClass,
  restore: restoreClass,
  clear: clearClasses,
  reducer: classesReducer,
} = classes;
