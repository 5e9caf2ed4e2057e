import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, initializeAuth } from 'firebase/auth';
import { memoryLocalCache, memoryLruGarbageCollector } from 'firebase/firestore';

import type { Backend } from '../backend';
import type { FirebaseSettings } from '../../config/settings';
import { createFirebaseAdapter } from './firebaseAdapter';

/**
 * The hosted backend on phones: the session is kept in the phone's key-value store. The SDK has
 * no persistent cache there: records and unsent changes live in memory while the app runs (kept
 * until the cache grows large, so lists read once stay readable offline).
 */
export function createFirebaseBackend(settings: FirebaseSettings): Backend {
  return createFirebaseAdapter(
    settings,
    (app) => initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) }),
    { localCache: memoryLocalCache({ garbageCollector: memoryLruGarbageCollector() }) },
  );
}
