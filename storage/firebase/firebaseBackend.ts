import { browserLocalPersistence, initializeAuth } from 'firebase/auth';

import type { Backend } from '../backend';
import type { FirebaseSettings } from '../../config/settings';
import { createFirebaseAdapter } from './firebaseAdapter';

/** The hosted backend in the browser: the session is kept in the page's local storage. */
export function createFirebaseBackend(settings: FirebaseSettings): Backend {
  return createFirebaseAdapter(settings, (app) =>
    initializeAuth(app, { persistence: browserLocalPersistence }),
  );
}
