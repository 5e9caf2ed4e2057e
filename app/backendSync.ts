import { t } from '../locales';
import { showAlert } from '../platform/alert';
import { onlineState } from '../platform/onlineState';
import type { OnlineState } from '../platform/onlineTypes';
import { followBackend, type AppStore } from '../state';
import type { Backend, Unsubscribe } from '../storage/backend';

/**
 * For a backend with a server: tells it the device's connection, keeps the store's lists in step
 * with the server, and shows each change the server refused after the fact. Gives the
 * unsubscribe; nothing to do for the on-device store.
 */
export function startBackendSync(
  store: AppStore,
  backend: Backend,
  online: OnlineState = onlineState,
): Unsubscribe {
  const { sync } = backend;
  if (sync === undefined) return () => undefined;
  const tellConnection = () => sync.setOnline(online.isOnline());
  tellConnection();
  const stops = [
    online.subscribe(tellConnection),
    followBackend(store, sync, backend.auth, (refusal) =>
      showAlert(t('common.changeRefused'), refusal.message),
    ),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
