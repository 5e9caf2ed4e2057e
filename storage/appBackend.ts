import type { Backend } from './backend';
import { readFirebaseSettings } from '../config/settings';
import { createEmbeddedBackend } from './embedded/embeddedBackend';
import { createLazyBackend } from './lazyBackend';

function chooseBackend(): Backend {
  const settings = readFirebaseSettings();
  if (settings === null) return createEmbeddedBackend();
  return createLazyBackend(async () => {
    const { createFirebaseBackend } = await import('./firebase/firebaseBackend');
    return createFirebaseBackend(settings);
  });
}

/** The app's one backend, chosen by configuration when the code loads. */
export const backend: Backend = chooseBackend();
export const { db, auth } = backend;
