import type { Backend } from '../storage/backend';
import type { FirebaseSettings } from '../config/settings';
import { AUTH_EMULATOR_PORT, FIRESTORE_EMULATOR_PORT } from '../storage/firebase/firebaseAdapter';
import { createFirebaseBackend } from '../storage/firebase/firebaseBackend';

export const EMULATOR_HOST = '127.0.0.1';
export const EMULATOR_PROJECT = 'demo-orbinote';

/** Settings of a demo project: the emulators accept any key, and nothing else is contacted. */
export const EMULATOR_SETTINGS: FirebaseSettings = {
  apiKey: 'demo-api-key',
  authDomain: 'localhost',
  projectId: EMULATOR_PROJECT,
  storageBucket: '',
  messagingSenderId: '000000000000',
  appId: '1:000000000000:web:0000000000000000000000',
  measurementId: 'G-0000000000',
  emulatorHost: EMULATOR_HOST,
};

/** A hosted backend of its own (a fresh SDK app, nobody signed in) on the running emulators. */
export async function createEmulatorBackend(): Promise<Backend> {
  return createFirebaseBackend(EMULATOR_SETTINGS);
}

const CLEAR_URLS = [
  `http://${EMULATOR_HOST}:${FIRESTORE_EMULATOR_PORT}/emulator/v1/projects/${EMULATOR_PROJECT}/databases/(default)/documents`,
  `http://${EMULATOR_HOST}:${AUTH_EMULATOR_PORT}/emulator/v1/projects/${EMULATOR_PROJECT}/accounts`,
];

/** Deletes every document and every account the emulators hold. */
export async function clearEmulators(): Promise<void> {
  let responses: Response[];
  try {
    // One retry: the emulators may close a kept-alive connection between two suites.
    const clear = () => Promise.all(CLEAR_URLS.map((url) => fetch(url, { method: 'DELETE' })));
    responses = await clear().catch(clear);
  } catch (error) {
    throw new Error(
      'The Firebase emulators do not answer. Run these suites through ' +
        '`node scripts/emulators.mjs -- npx jest -c jest.emulator.config.js`.',
      { cause: error },
    );
  }
  const failed = responses.find((response) => !response.ok);
  if (failed !== undefined) {
    throw new Error(`Clearing the emulators failed: ${failed.status} from ${failed.url}`);
  }
}
