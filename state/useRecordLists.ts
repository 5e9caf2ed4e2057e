import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { shallowEqual } from 'react-redux';

import { clearClasses, fetchClasses } from './classesSlice';
import { useAppDispatch, useAppSelector, useAppStore } from './hooks';
import { listLoadStatus, type RecordStatus } from './recordList';
import type { AppDispatch, RootState } from './store';
import { clearSubjects, fetchSubjects } from './subjectsSlice';
import { clearTasks, fetchTasks } from './tasksSlice';

export type ListName = 'tasks' | 'classes' | 'subjects';

/** Per list: its load, which ends with the load's outcome, and its clear. */
const LISTS: Record<
  ListName,
  { load(dispatch: AppDispatch): Promise<unknown>; clear(dispatch: AppDispatch): void }
> = {
  tasks: {
    load: (dispatch) => dispatch(fetchTasks()).unwrap(),
    clear: (dispatch) => dispatch(clearTasks()),
  },
  classes: {
    load: (dispatch) => dispatch(fetchClasses()).unwrap(),
    clear: (dispatch) => dispatch(clearClasses()),
  },
  subjects: {
    load: (dispatch) => dispatch(fetchSubjects()).unwrap(),
    clear: (dispatch) => dispatch(clearSubjects()),
  },
};

export interface RecordListsOptions {
  /** Clear and load every list again when another user is signed in than last time. */
  reloadForEachUser?: boolean;
  /**
   * Told of a failed round of the loads this hook starts, with the failure's text: once per round,
   * however many of its lists fail, and only while the screen is still shown.
   */
  onLoadFailed?(failure: unknown): void;
}

/**
 * Keeps the named lists loaded for the signed-in user `uid`: each list not loaded since the last
 * clear is loaded, and nothing is loaded while nobody is signed in (the lists would fail for
 * nobody). Gives each list's load status, which writes leave alone, a retry of the lists whose
 * load failed, and a reload of every list not being loaded right now.
 */
export function useRecordLists(
  names: readonly ListName[],
  uid: string | null,
  { reloadForEachUser = false, onLoadFailed }: RecordListsOptions = {},
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const statuses = useAppSelector(
    (state: RootState) => names.map((name) => listLoadStatus(state[name])),
    shallowEqual,
  );
  const loadedFor = useRef<string | null>(null);
  const tellFailure = useRef(onLoadFailed);
  const shown = useRef(true);

  useLayoutEffect(() => {
    tellFailure.current = onLoadFailed;
  });

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const load = useCallback(
    (toLoad: readonly ListName[]) => {
      if (toLoad.length === 0) return;
      Promise.all(toLoad.map((name) => LISTS[name].load(dispatch))).catch((failure: unknown) => {
        if (shown.current) tellFailure.current?.(failure);
      });
    },
    [dispatch],
  );

  // A layout effect, so a fresh screen starts loading before its first paint instead of
  // flashing an empty list.
  useLayoutEffect(() => {
    if (uid === null) {
      loadedFor.current = null;
      return;
    }
    if (reloadForEachUser && loadedFor.current !== uid) {
      loadedFor.current = uid;
      for (const name of names) LISTS[name].clear(dispatch);
      load(names);
      return;
    }
    load(names.filter((_, index) => statuses[index] === 'idle'));
  }, [dispatch, load, uid, names, statuses, reloadForEachUser]);

  const retryFailed = useCallback(() => {
    load(names.filter((_, index) => statuses[index] === 'failed'));
  }, [load, names, statuses]);

  // One function for the screen's life, so a screen may reload on an event of its own (coming
  // into view) without its effect running again on every change. It reads the store as it is
  // now: a load started moments ago, in this very commit, is not doubled.
  const latest = useRef({ load, uid, names });
  useLayoutEffect(() => {
    latest.current = { load, uid, names };
  });
  const reload = useCallback(() => {
    const { load: loadNow, uid: uidNow, names: namesNow } = latest.current;
    if (uidNow === null) return;
    const state = store.getState();
    loadNow(namesNow.filter((name) => listLoadStatus(state[name]) !== 'loading'));
  }, [store]);

  return { statuses: statuses as readonly RecordStatus[], retryFailed, reload };
}
