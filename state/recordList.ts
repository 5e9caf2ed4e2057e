import type { ActionReducerMapBuilder, AsyncThunk, PayloadAction } from '@reduxjs/toolkit';
import { isPending } from '@reduxjs/toolkit';

/** What every record slice holds, and the changes its actions make when they end. */

export type RecordStatus = 'idle' | 'loading' | 'succeeded' | 'failed';

export interface RecordListState<T> {
  items: T[];
  /** The state of whichever action of the slice started or ended last. */
  status: RecordStatus;
  /** The last failure's text; a later success keeps it, only a clear resets it. */
  error: string | null;
  /** How the latest load since the last clear went; a write in flight or failed leaves it. */
  loadStatus?: RecordStatus;
  /** The request of the latest load since the last clear: only its answer fills the list. */
  latestLoad?: string | null;
  /** Requests started since the last clear that have not ended; answers to others are dropped. */
  openRequests?: string[];
  /** The latest quiet re-read (a change told by the backend): only its answer replaces the list. */
  latestRefresh?: string;
}

export function emptyRecordList<T>(): RecordListState<T> {
  return {
    items: [],
    status: 'idle',
    error: null,
    loadStatus: 'idle',
    latestLoad: null,
    openRequests: [],
  };
}

/** Whether a list is being loaded, loaded or failed to load, leaving writes aside. */
export function listLoadStatus(list: RecordListState<unknown>): RecordStatus {
  return list.loadStatus ?? list.status;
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

// Thunk arguments differ by action; only the results and the request ids matter here.
type ListThunk<Result> = AsyncThunk<Result, any, { rejectValue: string; state: any; extra: any }>;

interface Ended<Result> {
  payload: Result;
  meta: { requestId: string };
}

interface Rejected {
  payload?: unknown;
  meta: { requestId: string };
}

/** An action and the failure text it leaves when its rejection carries none. */
type WithFallback<Result> = readonly [ListThunk<Result>, string];

export interface RecordListActions<T> {
  load: WithFallback<T[]>;
  /** Actions that end with a new record, appended to the list. */
  append: readonly WithFallback<T>[];
  /** Actions that end with a stored record, replacing the item with its id. */
  replace: readonly WithFallback<T>[];
  /** Actions that end with an identifier, removing every item with it. */
  remove: readonly WithFallback<string>[];
  /**
   * A quiet re-read of a loaded list: no status changes, a failure keeps the list, and its
   * answer is dropped when a load or a later re-read started meanwhile.
   */
  refresh?: ListThunk<T[]>;
}

/**
 * Ends a request; true when its answer still belongs in this list: it was started since the
 * last clear and, for a load, no later load has started.
 */
function takesAnswer<T>(state: RecordListState<T>, requestId: string, isLoad: boolean): boolean {
  const open = state.openRequests ?? [];
  const index = open.indexOf(requestId);
  if (index === -1) return false;
  open.splice(index, 1);
  return !isLoad || state.latestLoad === requestId;
}

// Every action rejects with its text as the payload.
function fail<T>(state: RecordListState<T>, action: Rejected, fallback: string): void {
  state.status = 'failed';
  state.error =
    typeof action.payload === 'string' && action.payload !== '' ? action.payload : fallback;
}

/**
 * The cases every record slice shares: any action marks the list "loading" as it starts and
 * "succeeded" or "failed" as it ends; a load fills the list, other actions change one item; an
 * answer to a request from before the last clear, or to a load overtaken by a later one, is
 * dropped, so one user's records never reach the next user's list.
 */
export function addRecordListCases<T extends { id: string }>(
  builder: ActionReducerMapBuilder<RecordListState<T>>,
  actions: RecordListActions<T>,
): void {
  const [load, loadFallback] = actions.load;

  function endCases<Result>(
    [thunk, fallback]: WithFallback<Result>,
    isLoad: boolean,
    apply: (state: RecordListState<T>, result: Result) => void,
  ) {
    builder
      .addCase(thunk.fulfilled, (state, action: Ended<Result>) => {
        if (!takesAnswer(state, action.meta.requestId, isLoad)) return;
        state.status = 'succeeded';
        if (isLoad) state.loadStatus = 'succeeded';
        apply(state as RecordListState<T>, action.payload);
      })
      .addCase(thunk.rejected, (state, action: Rejected) => {
        if (!takesAnswer(state, action.meta.requestId, isLoad)) return;
        fail(state as RecordListState<T>, action, fallback);
        if (isLoad) state.loadStatus = 'failed';
      });
  }

  endCases([load, loadFallback], true, (state, list) => {
    state.items = list;
  });
  for (const action of actions.append) {
    endCases(action, false, (state, record) => {
      state.items.push(record);
    });
  }
  for (const action of actions.replace) {
    endCases(action, false, (state, record) => {
      const index = state.items.findIndex((item) => item.id === record.id);
      if (index !== -1) state.items[index] = record;
    });
  }
  for (const action of actions.remove) {
    endCases(action, false, (state, id) => {
      state.items = state.items.filter((item) => item.id !== id);
    });
  }

  const { refresh } = actions;
  if (refresh !== undefined) {
    builder
      .addCase(
        refresh.pending,
        (state, action: PayloadAction<undefined, string, { requestId: string }>) => {
          state.openRequests = [...(state.openRequests ?? []), action.meta.requestId];
          state.latestRefresh = action.meta.requestId;
        },
      )
      .addCase(refresh.fulfilled, (state, action: Ended<T[]>) => {
        const { requestId } = action.meta;
        const loadStarted = (state.openRequests ?? []).includes(state.latestLoad ?? '');
        if (!takesAnswer(state, requestId, false) || state.latestRefresh !== requestId) return;
        if (loadStarted || listLoadStatus(state) !== 'succeeded') return;
        state.items = action.payload as typeof state.items;
      })
      .addCase(refresh.rejected, (state, action: Rejected) => {
        takesAnswer(state, action.meta.requestId, false);
      });
  }

  const thunks = [
    load,
    ...[...actions.append, ...actions.replace, ...actions.remove].map(([thunk]) => thunk),
  ];
  builder.addMatcher(
    isPending(...(thunks as [ListThunk<unknown>, ...ListThunk<unknown>[]])),
    (state, action: PayloadAction<undefined, string, { requestId: string }>) => {
      state.status = 'loading';
      state.openRequests = [...(state.openRequests ?? []), action.meta.requestId];
      if (load.pending.match(action)) {
        state.latestLoad = action.meta.requestId;
        state.loadStatus = 'loading';
      }
    },
  );
}
