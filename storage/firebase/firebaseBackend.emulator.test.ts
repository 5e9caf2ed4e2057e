/*
 * Checks what a second start of the app on a phone finds of the sign-in session. A launch loads
 * its own copy of the SDK modules, so the user kept in memory by the first launch cannot leak into
 * the second, and the session can only come back through the AsyncStorage module both launches
 * share. The first launch signs in or out and is closed, then the second waits for the first user
 * its sign-in service reports.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AuthUser, Backend } from '../backend';

interface LaunchedApp {
  backend: Backend;
  close(): Promise<void>;
}

/** Opens the app as a fresh start does: new SDK modules over the same phone key-value store. */
async function launchApp(): Promise<LaunchedApp> {
  let emulator!: typeof import('../../test/emulatorBackend');
  let firebaseApp!: typeof import('firebase/app');
  await jest.isolateModulesAsync(async () => {
    // Without this the isolated registry would load its own copy of the storage module, and the
    // second launch might not see what the first one stored.
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    emulator = await import('../../test/emulatorBackend');
    firebaseApp = await import('firebase/app');
  });
  const backend = await emulator.createEmulatorBackend();
  return {
    backend,
    async close() {
      await Promise.all(firebaseApp.getApps().map((app) => firebaseApp.deleteApp(app)));
    },
  };
}

/**
 * Waits for the first report instead of reading `currentUser`, which is still null while the SDK
 * loads the stored session.
 */
function firstReport(backend: Backend): Promise<AuthUser | null> {
  return new Promise((resolve) => {
    const unsubscribe = backend.auth.onAuthStateChanged((user) => {
      unsubscribe();
      resolve(user);
    });
  });
}

describe('kept sign-in session on phones', () => {
  it('restores the signed-in user when the app is opened again', async () => {
    const first = await launchApp();
    const user = await first.backend.auth.createUserWithEmailAndPassword(
      'kept@orbinote.test',
      'secret123',
    );
    await first.close();

    const { backend, close } = await launchApp();
    expect(await firstReport(backend)).toMatchObject({ uid: user.uid, email: user.email });
    // The restored session is a working one: the database accepts it as the owner.
    const id = await backend.db.add('tasks', { userId: user.uid, title: 'Revise' });
    expect((await backend.db.get('tasks', id)).data).toEqual({ userId: user.uid, title: 'Revise' });
    await close();
  });

  it('keeps nobody signed in after a sign-out', async () => {
    const first = await launchApp();
    await first.backend.auth.signInAnonymously();
    await first.backend.auth.signOut();
    await first.close();

    const { backend, close } = await launchApp();
    expect(await firstReport(backend)).toBeNull();
    await close();
  });
});
