import type { Backend, DocumentData } from './backend';
import { backend as defaultBackend } from './appBackend';
import { ownedRecords, type PrepareChanges } from './ownedRecords';
import type { TaskFields, TaskRecord } from './records';

/** Older records carry `completed` instead of `completionDates`; supplied in memory only. */
function withCompletionDates(data: DocumentData): DocumentData {
  if (data.completionDates !== undefined && data.completionDates !== null) return data;
  const done = data.repeating !== true && data.completed === true;
  return { ...data, completionDates: done ? [data.dueDate] : [] };
}

/** `completed` is never stored: it becomes `completionDates` holding the stored due date, or none. */
const completionFromFlag: PrepareChanges = (stored, changes) => {
  if (!('completed' in changes)) return changes;
  const { completed, ...fields } = changes;
  return { ...fields, completionDates: completed === true ? [stored.dueDate] : [] };
};

function trimmedOrNull(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

function newTaskFields(task: TaskFields): DocumentData {
  const repeating = task.repeating === true;
  return {
    ...task,
    repeating: task.repeating ?? false,
    description: trimmedOrNull(task.description),
    daysOfWeek: repeating && Array.isArray(task.daysOfWeek) ? task.daysOfWeek : null,
    endDate: repeating && task.endDate != null ? task.endDate : null,
    completionDates: [],
  };
}

export function createTaskService(backend: Backend) {
  const tasks = ownedRecords<TaskRecord>(
    backend,
    { collection: 'tasks', kind: 'Task', singular: 'task', plural: 'tasks' },
    withCompletionDates,
  );
  return {
    getAllTasks: tasks.getAll,
    getTaskById: tasks.getById,
    createTask: (task: TaskFields) => tasks.create(newTaskFields(task)),
    async updateTask(id: string, changes: Partial<TaskFields>): Promise<boolean> {
      await tasks.update(id, changes, completionFromFlag);
      return true;
    },
    /** Updates like `updateTask` and gives the task as now stored. */
    updateTaskRecord: (id: string, changes: Partial<TaskFields>) =>
      tasks.update(id, changes, completionFromFlag),
    deleteTask: tasks.remove,
    /** Stores a deleted task again as it was, under its own id; gives that id. */
    restoreTask: tasks.restore,
  };
}

export type TaskService = ReturnType<typeof createTaskService>;

export const taskService = createTaskService(defaultBackend);
export const { getAllTasks, getTaskById, createTask, updateTask, deleteTask } = taskService;
