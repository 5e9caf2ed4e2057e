import { createSlice } from '@reduxjs/toolkit';

import type { SubjectFields, SubjectRecord } from '../storage/records';
import { createAppAsyncThunk } from './createAppAsyncThunk';
import {
  addRecordListCases,
  emptyRecordList,
  failureMessage,
  requireRecord,
  type RecordListState,
} from './recordList';

export type SubjectsState = RecordListState<SubjectRecord>;

const SUBJECT_NOT_FOUND = 'Subject not found';
const CREATE_FAILED = 'Failed to create subject.';
const UPDATE_FAILED = 'Failed to update subject.';
const DELETE_FAILED = 'Failed to delete subject.';

export const fetchSubjects = createAppAsyncThunk('subjects/fetchSubjects', (_: void, { extra }) =>
  extra.subjects.getAllSubjects(),
);

/** Refuses a name the user already has in any letter case, before anything is written. */
export const createSubject = createAppAsyncThunk(
  'subjects/createSubject',
  async (fields: SubjectFields, { extra, rejectWithValue }) => {
    try {
      if (await extra.subjects.isSubjectNameDuplicate(fields.name)) {
        return rejectWithValue('Subject name already exists.');
      }
      const id = await extra.subjects.createSubject(fields);
      return await requireRecord(extra.subjects.getSubjectById, id, SUBJECT_NOT_FOUND);
    } catch (error) {
      return rejectWithValue(failureMessage(error) ?? CREATE_FAILED);
    }
  },
);

export interface UpdateSubjectArgs {
  subjectId: string;
  updatedData: Partial<SubjectFields>;
}

export const updateSubject = createAppAsyncThunk(
  'subjects/updateSubject',
  async ({ subjectId, updatedData }: UpdateSubjectArgs, { extra, rejectWithValue }) => {
    try {
      return await extra.subjects.updateSubjectRecord(subjectId, updatedData);
    } catch (error) {
      return rejectWithValue(failureMessage(error) ?? UPDATE_FAILED);
    }
  },
);

export const deleteSubject = createAppAsyncThunk(
  'subjects/deleteSubject',
  async (subjectId: string, { extra, rejectWithValue }) => {
    try {
      await extra.subjects.deleteSubject(subjectId);
      return subjectId;
    } catch (error) {
      return rejectWithValue(failureMessage(error) ?? DELETE_FAILED);
    }
  },
);

const subjectsSlice = createSlice({
  name: 'subjects',
  initialState: emptyRecordList<SubjectRecord>(),
  reducers: {
    clearSubjects: () => emptyRecordList<SubjectRecord>(),
  },
  extraReducers: (builder) =>
    addRecordListCases<SubjectRecord>(builder, {
      load: [fetchSubjects, 'Failed to fetch subjects'],
      append: [[createSubject, CREATE_FAILED]],
      replace: [[updateSubject, UPDATE_FAILED]],
      remove: [[deleteSubject, DELETE_FAILED]],
    }),
});

export const { clearSubjects } = subjectsSlice.actions;
export const subjectsReducer = subjectsSlice.reducer;
