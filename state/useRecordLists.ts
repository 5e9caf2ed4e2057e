import { useCallback, useLayoutEffect, useRef } from 'react';
import { shallowEqual } from 'react-redux';

import { clearClasses, fetchClasses } from './classesSlice';
import { useAppDispatch, useAppSelector } from './hooks';
import { listLoadStatus, type RecordStatus } from './recordList';
import type { AppDispatch, RootState } from './store';
import { clearSubjects, fetchSubjects } from './subjectsSlice';
import { clearTasks, fetchTasks } from './tasksSlice';

export type ListName = 'tasks' | 'classes' | 'subjects';

const LISTS: Record<
  ListName,
  { load(dispatch: AppDispatch): void; clear(dispatch: AppDispatch): void }
> = {
  tasks: { load: (dispatch) => void dispatch(fetchTasks()), clear: (d) => d(clearTasks()) },
  classes: { load: (dispatch) => void dispatch(fetchClasses()), clear: (d) => d(clearClasses()) },
  subjects: {
    load: (dispatch) => void dispatch(fetchSubjects()),
    clear: (d) => d(clearSubjects()),
  },
};

export interface RecordListsOptions {
  /** Clear and load every list again when another user is signed in than last time. */
  reloadForEachUser?: boolean;
}

/**
 * Keeps the named lists loaded for the signed-in user `uid`: each list not loaded since the last
 * clear is loaded, and nothing is loaded while nobody is signed in (the lists would fail for
 * nobody). Gives each list's load status, which writes leave alone, and a retry of the lists
 * whose load failed.
 */
export function useRecordLists(
  names: readonly ListName[],
  uid: string | null,
  { reloadForEachUser = false }: RecordListsOptions = {},
) {
  const dispatch = useAppDispatch();
  const statuses = useAppSelector(
    (state: RootState) => names.map((name) => listLoadStatus(state[name])),
    shallowEqual,
  );
  const loadedFor = useRef<string | null>(null);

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
      for (const name of names) LISTS[name].load(dispatch);
      return;
    }
    names.forEach((name, index) => {
      if (statuses[index] === 'idle') LISTS[name].load(dispatch);
    });
  }, [dispatch, uid, names, statuses, reloadForEachUser]);

  const retryFailed = useCallback(() => {
    names.forEach((name, index) => {
      if (statuses[index] === 'failed') LISTS[name].load(dispatch);
    });
  }, [dispatch, names, statuses]);

  return { statuses: statuses as readonly RecordStatus[], retryFailed };
}
