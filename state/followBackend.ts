import type { BackendSync, SignInService, Unsubscribe, WriteRefusal } from '../storage/backend';
import { refreshClasses } from './classesSlice';
import { listLoadStatus } from './recordList';
import type { AppDispatch, AppStore } from './store';
import { refreshSubjects } from './subjectsSlice';
import { refreshTasks } from './tasksSlice';

type FollowedList = 'tasks' | 'classes' | 'subjects';

const REFRESHES: Record<FollowedList, (dispatch: AppDispatch) => unknown> = {
  tasks: (dispatch) => dispatch(refreshTasks()),
  classes: (dispatch) => dispatch(refreshClasses()),
  subjects: (dispatch) => dispatch(refreshSubjects()),
};

const FOLLOWED = Object.keys(REFRESHES) as FollowedList[];

function isFollowed(collection: string): collection is FollowedList {
  return collection in REFRESHES;
}

/**
 * Keeps the loaded lists in step with the backend's server: each change it tells of (another
 * device's edit, a change of this one reaching the server) reads that list again quietly, and a
 * change the server refused is told to `onRefused`, then its list is read again, so the record
 * shown is the one the server holds. Follows whoever is signed in; gives the unsubscribe.
 */
export function followBackend(
  store: Pick<AppStore, 'dispatch' | 'getState'>,
  sync: BackendSync,
  auth: SignInService,
  onRefused: (refusal: WriteRefusal) => void,
): Unsubscribe {
  const refresh = (collection: string) => {
    if (!isFollowed(collection)) return;
    if (listLoadStatus(store.getState()[collection]) !== 'succeeded') return;
    REFRESHES[collection](store.dispatch);
  };

  let stopWatching: Unsubscribe | null = null;
  const stopFollowingUser = auth.onAuthStateChanged((user) => {
    stopWatching?.();
    stopWatching = user === null ? null : sync.watchRecords(user.uid, FOLLOWED, refresh);
  });
  const stopRefusals = sync.onWriteRefused((refusal) => {
    onRefused(refusal);
    refresh(refusal.collection);
  });

  return () => {
    stopFollowingUser();
    stopRefusals();
    stopWatching?.();
  };
}
