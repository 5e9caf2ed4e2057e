/*
 * Sets up the subject list by giving the shared record-list factory the subject service's calls,
 * the failure texts and the name of the identifier argument, then exports the resulting actions
 * and reducer under subject names.
 */
import type { SubjectFields, SubjectRecord } from '../storage/records';
import type { RecordListState } from './recordList';
import { createRecordListSlice, type UpdateArgs } from './recordListSlice';

export type SubjectsState = RecordListState<SubjectRecord>;

export type UpdateSubjectArgs = UpdateArgs<'subjectId', SubjectFields>;

const subjects = createRecordListSlice({
  name: 'subjects',
  record: 'Subject',
  idKey: 'subjectId',
  // The methods are passed on as bare references, so they must work without the service as `this`.
  service: ({ subjects: service }) => ({
    readAll: service.getAllSubjects,
    readOne: service.getSubjectById,
    create: service.createSubject,
    update: service.updateSubjectRecord,
    remove: service.deleteSubject,
    /** Refuses a name the user already has in any letter case. */
    restore: service.restoreSubject,
    // Gives the refusal text when the name is taken, or null to let the create go ahead; the text
    // becomes the action's rejection value.
    refuseCreate: async (fields: SubjectFields) =>
      (await service.isSubjectNameDuplicate(fields.name)) ? 'Subject name already exists.' : null,
  }),
  texts: {
    fetch: 'Failed to fetch subjects',
    create: 'Failed to create subject.',
    update: 'Failed to update subject.',
    delete: 'Failed to delete subject.',
    restore: 'Failed to restore subject.',
    notFound: 'Subject not found',
  },
});

export const {
  fetch: fetchSubjects,
  refresh: refreshSubjects,
  create: createSubject,
  update: updateSubject,
  remove: deleteSubject,
  restore: restoreSubject,
  clear: clearSubjects,
  reducer: subjectsReducer,
} = subjects;
