import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, initializeAuth } from 'firebase/auth';

import type { Backend } from '../backend';
import type { FirebaseSettings } from '../../config/settings';
import { createFirebaseAdapter } from './firebaseAdapter';

/** The hosted backend on phones: the session is kept in the phone's key-value store. */
export function createFirebaseBackend(settings: FirebaseSettings): Backend {
  return createFirebaseAdapter(settings, (app) =>
    initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) }),
  );
}
