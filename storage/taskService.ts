import type { Backend, DocumentData } from './backend';
import { backend as defaultBackend } from './handles';
import type { TaskFields, TaskRecord } from './records';
import {
  asRecord,
  logged,
  readOwned,
  readOwnRecord,
  requireUser,
  updatedRecord,
} from './serviceRules';

const TASKS = 'tasks';

/** Older records carry `completed` instead of `completionDates`; supplied in memory only. */
function withCompletionDates(data: DocumentData): DocumentData {
  if (data.completionDates !== undefined && data.completionDates !== null) return data;
  const done = data.repeating !== true && data.completed === true;
  return { ...data, completionDates: done ? [data.dueDate] : [] };
}

function trimmedOrNull(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

export function createTaskService(backend: Backend) {
  async function update(id: string, changes: Partial<TaskFields>): Promise<TaskRecord> {
    const user = requireUser(backend);
    const stored = await readOwned(backend, TASKS, 'Task', id, user.uid);
    const fields: DocumentData = { ...changes };
    if ('completed' in fields) {
      delete fields.completed;
      fields.completionDates = changes.completed === true ? [stored.dueDate] : [];
    }
    await backend.db.update(TASKS, id, fields);
    return updatedRecord<TaskRecord>(id, withCompletionDates(stored), fields);
  }

  return {
    getAllTasks(): Promise<TaskRecord[]> {
      return logged('Error getting tasks:', async () => {
        const user = requireUser(backend);
        const documents = await backend.db.query(TASKS, [['userId', user.uid]]);
        return documents.map(({ id, data }) => asRecord<TaskRecord>(id, withCompletionDates(data)));
      });
    },

    /** One of the user's tasks, read by id; null when it is missing or not theirs. */
    getTaskById(id: string): Promise<TaskRecord | null> {
      return logged('Error getting task:', async () => {
        const task = await readOwnRecord<DocumentData>(backend, TASKS, id);
        return task === null ? null : (withCompletionDates(task) as unknown as TaskRecord);
      });
    },

    createTask(task: TaskFields): Promise<string> {
      return logged('Error creating task:', async () => {
        const user = requireUser(backend);
        const repeating = task.repeating === true;
        return backend.db.add(TASKS, {
          ...task,
          userId: user.uid,
          repeating: task.repeating ?? false,
          description: trimmedOrNull(task.description),
          daysOfWeek: repeating && Array.isArray(task.daysOfWeek) ? task.daysOfWeek : null,
          endDate: repeating && task.endDate != null ? task.endDate : null,
          completionDates: [],
        });
      });
    },

    updateTask(id: string, changes: Partial<TaskFields>): Promise<boolean> {
      return logged('Error updating task:', async () => {
        await update(id, changes);
        return true;
      });
    },

    /** Updates like `updateTask` and gives the task as now stored, without reading it again. */
    updateTaskRecord(id: string, changes: Partial<TaskFields>): Promise<TaskRecord> {
      return logged('Error updating task:', () => update(id, changes));
    },

    deleteTask(id: string): Promise<boolean> {
      return logged('Error deleting task:', async () => {
        const user = requireUser(backend);
        await readOwned(backend, TASKS, 'Task', id, user.uid);
        await backend.db.delete(TASKS, id);
        return true;
      });
    },
  };
}

export type TaskService = ReturnType<typeof createTaskService>;

export const taskService = createTaskService(defaultBackend);
export const { getAllTasks, getTaskById, createTask, updateTask, deleteTask } = taskService;
