import type { Backend } from './backend';
import type { FirebaseSettings } from '../config/settings';
import { createEmbeddedBackend } from './embedded/embeddedBackend';
import { createLazyBackend } from './lazyBackend';

/**
 * The backend for the deployment's settings: the hosted services when they are configured
 * (their SDK loaded on first use), else the on-device store.
 */
export function chooseBackend(settings: FirebaseSettings | null): Backend {
  if (settings === null) return createEmbeddedBackend();
  return createLazyBackend(async () => {
    const { createFirebaseBackend } = await import('./firebase/firebaseBackend');
    return createFirebaseBackend(settings);
  });
}
