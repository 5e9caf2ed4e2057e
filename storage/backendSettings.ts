/** The hosted backend's connection settings, read from the deployment's EXPO_PUBLIC_* variables. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
  /** "host" of locally running emulators (Auth on port 9099, Firestore on 8085), for development. */
  emulatorHost?: string;
}

function setting(value: string | undefined): string {
  return value?.trim() ?? '';
}

/**
 * The settings when the hosted backend is configured, else null (the embedded backend is used).
 * Each variable is named in full so the bundler can inline it.
 */
export function readFirebaseSettings(): FirebaseSettings | null {
  const settings: FirebaseSettings = {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
    measurementId: setting(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID),
  };
  const emulatorHost = setting(process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST);
  if (settings.apiKey === '' || settings.projectId === '') return null;
  return emulatorHost === '' ? settings : { ...settings, emulatorHost };
}
