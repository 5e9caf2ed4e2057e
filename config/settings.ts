/**
 * Deployment settings, from EXPO_PUBLIC_* variables (see .env.example). Each variable is named in
 * full so the bundler can inline it.
 */

function setting(value: string | undefined, fallback = ''): string {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}

/** The advertising kit's public test unit, used until a deployment sets its own. */
export const TEST_BANNER_AD_UNIT_ID = 'ca-app-pub-3940256099942544/6300978111';

export const config = {
  bannerAdUnitId: setting(process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID, TEST_BANNER_AD_UNIT_ID),
  helpUrl: setting(process.env.EXPO_PUBLIC_HELP_URL, 'https://example.com/orbinote/help'),
  contactUrl: setting(process.env.EXPO_PUBLIC_CONTACT_URL, 'https://example.com/orbinote/contact'),
  privacyPolicyUrl: setting(
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    'https://example.com/orbinote/privacy',
  ),
  termsUrl: setting(process.env.EXPO_PUBLIC_TERMS_URL, 'https://example.com/orbinote/terms'),
};

/** The hosted backend's connection settings. */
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

/** The settings when the hosted backend is configured, else null (the embedded backend is used). */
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
