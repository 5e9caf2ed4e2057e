/*
 * Sets up the task list by giving the shared record-list factory the task service's calls, the
 * failure texts and the name of the identifier argument, then exports the resulting actions and
 * reducer under task names.
 */
import type { TaskFields, TaskRecord } from '../storage/records';
import type { RecordListState } from './recordList';
import { createRecordListSlice, type UpdateArgs } from './recordListSlice';

export type TasksState = RecordListState<TaskRecord>;

/** The task's identifier and the fields to change; `completed` completes or reopens it. */
export type UpdateTaskArgs = UpdateArgs<'taskId', TaskFields>;

const tasks = createRecordListSlice({
  name: 'tasks',
  record: 'Task',
  idKey: 'taskId',
  // Passed on as bare references, so the methods must work without the service as `this`. Unlike
  // subjects, tasks have no check that refuses a create.
  service: ({ tasks: service }) => ({
    readAll: service.getAllTasks,
    readOne: service.getTaskById,
    create: service.createTask,
    update: service.updateTaskRecord,
    remove: service.deleteTask,
    restore: service.restoreTask,
  }),
  texts: {
    fetch: 'Failed to fetch tasks',
    create: 'Failed to create task',
    update: 'Failed to update task',
    delete: 'Failed to delete task',
    restore: 'Failed to restore task',
    notFound: 'Task not found',
  },
});

export const {
  fetch: fetchTasks,
  refresh: refreshTasks,
  create: createTask,
  update: updateTask,
  remove: deleteTask,
  restore: restoreTask,
  clear: clearTasks,
  reducer: tasksReducer,
} = tasks;
