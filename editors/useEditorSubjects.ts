import { useEffect } from 'react';

import { fetchSubjects, useAppDispatch, useAppSelector } from '../state';
import type { SubjectRecord } from '../storage/records';

/**
 * The store's subjects for an editor's picker and checks; fetched whenever the slice is idle
 * (when the editor is shown and after any clear), never otherwise.
 */
export function useEditorSubjects(): SubjectRecord[] {
  const dispatch = useAppDispatch();
  const { items, status } = useAppSelector((state) => state.subjects);
  useEffect(() => {
    if (status === 'idle') void dispatch(fetchSubjects());
  }, [dispatch, status]);
  return items;
}
