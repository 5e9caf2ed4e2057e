/** What every record slice holds, and the changes its actions make when they end. */

export type RecordStatus = 'idle' | 'loading' | 'succeeded' | 'failed';

export interface RecordListState<T> {
  items: T[];
  status: RecordStatus;
  /** The last failure's text; a later success keeps it, only a clear resets it. */
  error: string | null;
}

export function emptyRecordList<T>(): RecordListState<T> {
  return { items: [], status: 'idle', error: null };
}

export function replaceRecord<T extends { id: string }>(
  state: RecordListState<T>,
  record: T,
): void {
  state.status = 'succeeded';
  const index = state.items.findIndex((item) => item.id === record.id);
  if (index !== -1) state.items[index] = record;
}

export function appendRecord<T>(state: RecordListState<T>, record: T): void {
  state.status = 'succeeded';
  state.items.push(record);
}

export function removeRecord<T extends { id: string }>(
  state: RecordListState<T>,
  id: string,
): void {
  state.status = 'succeeded';
  state.items = state.items.filter((item) => item.id !== id);
}

export function markFailed<T>(
  state: RecordListState<T>,
  text: string | undefined,
  fallback: string,
): void {
  state.status = 'failed';
  state.error = text || fallback;
}

/** The message a failure carries, when it has one. */
export function failureMessage(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('message' in error)) return undefined;
  const { message } = error as { message: unknown };
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** A re-read record, or a failure with `notFoundText` when storage no longer gives it. */
export async function requireRecord<T>(
  read: (id: string) => Promise<T | null>,
  id: string,
  notFoundText: string,
): Promise<T> {
  const record = await read(id);
  if (record === null) throw new Error(notFoundText);
  return record;
}
