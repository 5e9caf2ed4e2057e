import { disableNetwork, enableNetwork, type Firestore } from 'firebase/firestore';

import { BackendError, NEEDS_CONNECTION } from '../backend';

const NEEDS_CONNECTION_MESSAGE = 'This needs a connection. Connect to the internet and try again.';

/** The device's connection as the app reports it, and the database's network switched with it. */
export interface Connection {
  readonly online: boolean;
  setOnline(online: boolean): void;
  /** Resolves once the device is reported offline (at once when it is). */
  whenOffline(): Promise<void>;
  /** Fails with `NEEDS_CONNECTION` while the device is reported offline. */
  require(): void;
}

// Only a database already closed (its app deleted) refuses the switch; nothing is left to switch.
const closedDatabase = () => undefined;

export function createConnection(db: Firestore): Connection {
  let online = true;
  let wentOffline: (() => void) | null = null;
  let offline = new Promise<void>((resolve) => (wentOffline = resolve));

  return {
    get online() {
      return online;
    },
    setOnline(next) {
      if (next === online) return;
      online = next;
      // The SDK finds a lost connection only when a request fails or times out; told at once, it
      // answers from its cache at once.
      if (next) {
        offline = new Promise<void>((resolve) => (wentOffline = resolve));
        enableNetwork(db).catch(closedDatabase);
      } else {
        wentOffline?.();
        disableNetwork(db).catch(closedDatabase);
      }
    },
    whenOffline: () => (online ? offline : Promise.resolve()),
    require() {
      if (!online) throw new BackendError(NEEDS_CONNECTION, NEEDS_CONNECTION_MESSAGE);
    },
  };
}
