import { useAuth } from '../session/AuthContext';
import { useAppSelector, useRecordLists, type ListName } from '../state';
import type { SubjectRecord } from '../storage/records';

const SUBJECTS: readonly ListName[] = ['subjects'];

/**
 * The store's subjects for an editor's picker and checks; loaded for the signed-in user whenever
 * the list is idle (when the editor is shown and after any clear), never otherwise.
 */
export function useEditorSubjects(): SubjectRecord[] {
  const { user } = useAuth();
  useRecordLists(SUBJECTS, user?.uid ?? null);
  return useAppSelector((state) => state.subjects.items);
}
