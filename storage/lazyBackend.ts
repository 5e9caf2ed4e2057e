import {
  BackendError,
  type AuthUser,
  type Backend,
  type BackendSync,
  type DocumentStore,
  type SignInService,
  type Unsubscribe,
} from './backend';

/** The code of every call after the adapter failed to load. */
export const BACKEND_UNAVAILABLE = 'unavailable';

/**
 * A backend whose adapter is loaded on first use (the hosted SDK is a separate bundle), with
 * the same interface, so the shared handles can exist from the moment the code loads. When the
 * load fails, the failure is logged once, every state listener hears "nobody signed in" once
 * (so the app starts and shows its login), and every call fails with a plain error.
 */
export function createLazyBackend(loadAdapter: () => Promise<Backend>): Backend {
  let loaded: Backend | null = null;
  let loading: Promise<Backend> | null = null;
  // The connection's latest state, handed on once the adapter is there.
  let online: boolean | null = null;
  const load = (): Promise<Backend> => {
    loading ??= loadAdapter().then(
      (adapter) => {
        if (online !== null) adapter.sync?.setOnline(online);
        return (loaded = adapter);
      },
      (error: unknown) => {
        console.error('Error loading the backend:', error);
        throw new BackendError(
          BACKEND_UNAVAILABLE,
          'The online service could not be loaded. Check the connection and open the app again.',
          { cause: error },
        );
      },
    );
    return loading;
  };

  const db: DocumentStore = {
    add: async (collection, data) => (await load()).db.add(collection, data),
    get: async (collection, id) => (await load()).db.get(collection, id),
    query: async (collection, filters) => (await load()).db.query(collection, filters),
    update: async (collection, id, changes) => (await load()).db.update(collection, id, changes),
    merge: async (collection, id, data) => (await load()).db.merge(collection, id, data),
    delete: async (collection, id) => (await load()).db.delete(collection, id),
  };

  /** A subscription made on the adapter once it has loaded, unless it was ended before. */
  const onceLoaded = (
    subscribe: (adapter: Backend) => Unsubscribe | undefined,
    onLoadFailed?: () => void,
  ): Unsubscribe => {
    let unsubscribe: Unsubscribe | undefined;
    let active = true;
    load().then(
      (adapter) => {
        if (active) unsubscribe = subscribe(adapter);
      },
      () => {
        if (active) onLoadFailed?.();
      },
    );
    return () => {
      active = false;
      unsubscribe?.();
    };
  };

  const sync: BackendSync = {
    setOnline(next) {
      online = next;
      if (loaded !== null) loaded.sync?.setOnline(next);
    },
    onWriteRefused: (listener) => onceLoaded((adapter) => adapter.sync?.onWriteRefused(listener)),
    watchRecords: (uid, collections, onChange) =>
      onceLoaded((adapter) => adapter.sync?.watchRecords(uid, collections, onChange)),
  };

  const auth: SignInService = {
    get currentUser(): AuthUser | null {
      return loaded?.auth.currentUser ?? null;
    },
    onAuthStateChanged: (listener) =>
      onceLoaded(
        (adapter) => adapter.auth.onAuthStateChanged(listener),
        () => listener(null),
      ),
    requireConnection: () => loaded?.auth.requireConnection?.(),
    createUserWithEmailAndPassword: async (email, password) =>
      (await load()).auth.createUserWithEmailAndPassword(email, password),
    signInWithEmailAndPassword: async (email, password) =>
      (await load()).auth.signInWithEmailAndPassword(email, password),
    signInAnonymously: async () => (await load()).auth.signInAnonymously(),
    signOut: async () => (await load()).auth.signOut(),
    reauthenticateWithPassword: async (password) =>
      (await load()).auth.reauthenticateWithPassword(password),
    deleteCurrentUser: async () => (await load()).auth.deleteCurrentUser(),
    sendPasswordResetEmail: async (email) => (await load()).auth.sendPasswordResetEmail(email),
    updateDisplayName: async (name) => (await load()).auth.updateDisplayName(name),
    linkEmailPassword: async (email, password) =>
      (await load()).auth.linkEmailPassword(email, password),
  };

  return { db, auth, sync };
}
