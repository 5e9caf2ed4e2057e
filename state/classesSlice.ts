import { createSlice } from '@reduxjs/toolkit';

import type { ClassFields, ClassRecord } from '../storage/records';
import { createAppAsyncThunk } from './createAppAsyncThunk';
import {
  addRecordListCases,
  emptyRecordList,
  requireRecord,
  type RecordListState,
} from './recordList';

export type ClassesState = RecordListState<ClassRecord>;

const CLASS_NOT_FOUND = 'Class not found';

export const fetchClasses = createAppAsyncThunk('classes/fetchClasses', (_: void, { extra }) =>
  extra.classes.getAllClasses(),
);

export const createClass = createAppAsyncThunk(
  'classes/createClass',
  async (fields: ClassFields, { extra }) => {
    const id = await extra.classes.createClassDoc(fields);
    return requireRecord(extra.classes.getClassById, id, CLASS_NOT_FOUND);
  },
);

export interface UpdateClassArgs {
  classId: string;
  updatedData: Partial<ClassFields>;
}

export const updateClass = createAppAsyncThunk(
  'classes/updateClass',
  async ({ classId, updatedData }: UpdateClassArgs, { extra }) => {
    return extra.classes.updateClassRecord(classId, updatedData);
  },
);

export const deleteClass = createAppAsyncThunk(
  'classes/deleteClass',
  async (classId: string, { extra }) => {
    await extra.classes.deleteClassDoc(classId);
    return classId;
  },
);

const classesSlice = createSlice({
  name: 'classes',
  initialState: emptyRecordList<ClassRecord>(),
  reducers: {
    clearClasses: () => emptyRecordList<ClassRecord>(),
  },
  extraReducers: (builder) =>
    addRecordListCases<ClassRecord>(builder, {
      load: [fetchClasses, 'Failed to fetch classes'],
      append: [[createClass, 'Failed to create class']],
      replace: [[updateClass, 'Failed to update class']],
      remove: [[deleteClass, 'Failed to delete class']],
    }),
});

export const { clearClasses } = classesSlice.actions;
export const classesReducer = classesSlice.reducer;
