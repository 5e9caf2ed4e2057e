/**
 * Whether a task is overdue: its occurrence moment exists, lies before `now` and is not completed.
 * A task without an occurrence moment is never overdue.
 */
export function isOverdue(
  occurrence: Date | null | undefined,
  completed: boolean,
  now: Date,
): boolean {
  return occurrence != null && occurrence.getTime() < now.getTime() && !completed;
}
