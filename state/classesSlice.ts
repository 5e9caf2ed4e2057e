import { createSlice, isPending } from '@reduxjs/toolkit';

import type { ClassFields, ClassRecord } from '../storage/records';
import { createAppAsyncThunk } from './createAppAsyncThunk';
import {
  appendRecord,
  emptyRecordList,
  markFailed,
  removeRecord,
  replaceRecord,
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
  extraReducers: (builder) => {
    builder
      .addCase(fetchClasses.fulfilled, (state, action) => {
        state.status = 'succeeded';
        state.items = action.payload;
      })
      .addCase(fetchClasses.rejected, (state, action) =>
        markFailed(state, action.error.message, 'Failed to fetch classes'),
      )
      .addCase(createClass.fulfilled, (state, action) => appendRecord(state, action.payload))
      .addCase(createClass.rejected, (state, action) =>
        markFailed(state, action.error.message, 'Failed to create class'),
      )
      .addCase(updateClass.fulfilled, (state, action) => replaceRecord(state, action.payload))
      .addCase(updateClass.rejected, (state, action) =>
        markFailed(state, action.error.message, 'Failed to update class'),
      )
      .addCase(deleteClass.fulfilled, (state, action) => removeRecord(state, action.payload))
      .addCase(deleteClass.rejected, (state, action) =>
        markFailed(state, action.error.message, 'Failed to delete class'),
      )
      .addMatcher(isPending(fetchClasses, createClass, updateClass, deleteClass), (state) => {
        state.status = 'loading';
      });
  },
});

export const { clearClasses } = classesSlice.actions;
export const classesReducer = classesSlice.reducer;
