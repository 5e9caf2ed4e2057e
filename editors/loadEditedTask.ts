import type { StoreServices } from '../state';
import type { SubjectRecord, TaskRecord } from '../storage/records';

export interface EditedTask {
  /** Null when the task is missing or not the signed-in user's. */
  task: TaskRecord | null;
  subjects: SubjectRecord[];
}

/**
 * Reads the one task by id (owner-checked) and the user's subjects, side by side, through the
 * store's own services, so the screen reads the backend the store writes to; changes nothing.
 */
export async function loadEditedTask(services: StoreServices, taskId: string): Promise<EditedTask> {
  const [task, subjects] = await Promise.all([
    services.tasks.getTaskById(taskId),
    services.subjects.getAllSubjects(),
  ]);
  return { task, subjects };
}
