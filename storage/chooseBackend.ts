import type { Backend } from './backend';
import type { FirebaseSettings } from '../config/settings';
import { createEmbeddedBackend } from './embedded/embeddedBackend';
import { createLazyBackend } from './lazyBackend';

/**
 * The backend for the deployment's settings: the hosted services when they are configured, else
 * the on-device store. The hosted SDK's bundle starts downloading at once, as the app starts;
 * the adapter is made on first use.
 */
export function chooseBackend(settings: FirebaseSettings | null): Backend {
  if (settings === null) return createEmbeddedBackend();
  // Asked once the code now running has finished: the loader of bundles fetched on demand is
  // installed by the app's runtime, which may be evaluated after this module.
  const hostedModule = Promise.resolve().then(() => import('./firebase/firebaseBackend'));
  // A failed download is reported by the first use, which awaits it again.
  hostedModule.catch(() => undefined);
  return createLazyBackend(async () => (await hostedModule).createFirebaseBackend(settings));
}
