import { createSlice } from '@reduxjs/toolkit';

import { getLocalDateString } from '../schedule';
import type { TaskFields, TaskRecord } from '../storage/records';
import { createAppAsyncThunk } from './createAppAsyncThunk';
import {
  addRecordListCases,
  emptyRecordList,
  failureMessage,
  requireRecord,
  type RecordListState,
} from './recordList';

export { getLocalDateString };

export type TasksState = RecordListState<TaskRecord>;

const TASK_NOT_FOUND = 'Task not found';
const TOGGLE_FAILED = 'Failed to toggle task occurrence completion';

export const fetchTasks = createAppAsyncThunk('tasks/fetchTasks', (_: void, { extra }) =>
  extra.tasks.getAllTasks(),
);

export const createTask = createAppAsyncThunk(
  'tasks/createTask',
  async (fields: TaskFields, { extra }) => {
    const id = await extra.tasks.createTask(fields);
    return requireRecord(extra.tasks.getTaskById, id, TASK_NOT_FOUND);
  },
);

export interface ToggleOccurrenceArgs {
  taskId: string;
  /** Any moment of the occurrence; only its local calendar day counts. */
  occurrenceDate: Date;
  markComplete: boolean;
}

/** Completes or reopens one occurrence, keyed by its local day; whole-instant entries stay. */
export const toggleTaskOccurrenceCompletion = createAppAsyncThunk(
  'tasks/toggleTaskOccurrenceCompletion',
  async (
    { taskId, occurrenceDate, markComplete }: ToggleOccurrenceArgs,
    { extra, getState, rejectWithValue },
  ) => {
    const task = getState().tasks.items.find((item) => item.id === taskId);
    if (task === undefined) return rejectWithValue(TASK_NOT_FOUND);
    const dates = Array.isArray(task.completionDates) ? [...task.completionDates] : [];
    const key = getLocalDateString(occurrenceDate);
    let completionDates: string[];
    if (markComplete) completionDates = dates.includes(key) ? dates : [...dates, key];
    else completionDates = dates.filter((entry) => entry !== key);
    try {
      return await extra.tasks.updateTaskRecord(taskId, { completionDates });
    } catch (error) {
      return rejectWithValue(failureMessage(error) ?? TOGGLE_FAILED);
    }
  },
);

export interface UpdateTaskArgs {
  taskId: string;
  updatedData: Partial<TaskFields>;
}

export const updateTask = createAppAsyncThunk(
  'tasks/updateTask',
  async ({ taskId, updatedData }: UpdateTaskArgs, { extra }) => {
    return extra.tasks.updateTaskRecord(taskId, updatedData);
  },
);

export const deleteTask = createAppAsyncThunk(
  'tasks/deleteTask',
  async (taskId: string, { extra }) => {
    await extra.tasks.deleteTask(taskId);
    return taskId;
  },
);

const tasksSlice = createSlice({
  name: 'tasks',
  initialState: emptyRecordList<TaskRecord>(),
  reducers: {
    clearTasks: () => emptyRecordList<TaskRecord>(),
  },
  extraReducers: (builder) =>
    addRecordListCases<TaskRecord>(builder, {
      load: [fetchTasks, 'Failed to fetch tasks'],
      append: [[createTask, 'Failed to create task']],
      replace: [
        [toggleTaskOccurrenceCompletion, TOGGLE_FAILED],
        [updateTask, 'Failed to update task'],
      ],
      remove: [[deleteTask, 'Failed to delete task']],
    }),
});

export const { clearTasks } = tasksSlice.actions;
export const tasksReducer = tasksSlice.reducer;
