import { browserLocalPersistence, initializeAuth } from 'firebase/auth';
import { persistentLocalCache, persistentMultipleTabManager } from 'firebase/firestore';

import type { Backend } from '../backend';
import type { FirebaseSettings } from '../../config/settings';
import { createFirebaseAdapter } from './firebaseAdapter';

/**
 * The hosted backend in the browser: the session is kept in the page's local storage, the
 * records and the changes waiting to be sent in one IndexedDB cache that every tab shares.
 */
export function createFirebaseBackend(settings: FirebaseSettings): Backend {
  return createFirebaseAdapter(
    settings,
    (app) => initializeAuth(app, { persistence: browserLocalPersistence }),
    { localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }) },
  );
}
