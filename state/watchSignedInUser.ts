import type { SignInService, Unsubscribe } from '../storage/backend';
import { clearClasses } from './classesSlice';
import type { AppStore } from './store';
import { clearSubjects } from './subjectsSlice';
import { clearTasks } from './tasksSlice';

/**
 * Clears the three record lists whenever the sign-in service reports nobody signed in, so one
 * user's records never show to the next user of the device. Gives the unsubscribe.
 */
export function watchSignedInUser(
  store: Pick<AppStore, 'dispatch'>,
  auth: SignInService,
): Unsubscribe {
  return auth.onAuthStateChanged((user) => {
    if (user !== null) return;
    store.dispatch(clearTasks());
    store.dispatch(clearClasses());
    store.dispatch(clearSubjects());
  });
}
