/*
 * Turns the browser's connection flag and events into the state object the app reads, which is
 * built once when the module loads.
 */
import type { OnlineState } from './onlineTypes';

type ConnectionWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  navigator: Pick<Navigator, 'onLine'>;
};

/** The browser's own word on the connection: `navigator.onLine` and its `online`/`offline` events. */
export function browserOnlineState(target: ConnectionWindow): OnlineState {
  return {
    isOnline: () => target.navigator.onLine,
    subscribe(onChange) {
      target.addEventListener('online', onChange);
      target.addEventListener('offline', onChange);
      // Removal matches on the function itself, so the same `onChange` must be passed here as
      // above.
      return () => {
        target.removeEventListener('online', onChange);
        target.removeEventListener('offline', onChange);
      };
    },
  };
}

/**
 * Without a window there is nothing to listen to, so it counts as online.
 */
export const onlineState: OnlineState =
  typeof window === 'undefined'
    ? { isOnline: () => true, subscribe: () => () => undefined }
    : browserOnlineState(window);
