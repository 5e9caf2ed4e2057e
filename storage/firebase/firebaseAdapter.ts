import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  EmailAuthProvider,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  linkWithCredential,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type Auth,
  type User,
} from 'firebase/auth';
import {
  collection,
  connectFirestoreEmulator,
  doc,
  getDocFromServer,
  getDocsFromServer,
  initializeFirestore,
  query,
  runTransaction,
  where,
  type Firestore,
  type FirestoreSettings,
  type Transaction,
} from 'firebase/firestore';

import {
  BackendError,
  type AuthUser,
  type Backend,
  type DocumentStore,
  type SignInService,
} from '../backend';
import type { FirebaseSettings } from '../../config/settings';
import { answeredWithin, SERVER_ANSWER_MS } from './serverAnswer';

export const FIRESTORE_EMULATOR_PORT = 8085;
export const AUTH_EMULATOR_PORT = 9099;

/** A name no app of this page or process has yet, so each backend gets its own SDK instances. */
function freshAppName(): string {
  const taken = new Set(getApps().map((app) => app.name));
  let number = taken.size + 1;
  while (taken.has(`orbinote-${number}`)) number += 1;
  return `orbinote-${number}`;
}

function openFirestore(app: FirebaseApp): Firestore {
  // Long polling and plain (non-streamed) responses: the listen channel's streaming transport is
  // unreliable on phones. Fields without a value are left out, as the embedded adapter does.
  return initializeFirestore(app, {
    experimentalForceLongPolling: true,
    useFetchStreams: false,
    ignoreUndefinedProperties: true,
  } as FirestoreSettings);
}

function toAuthUser(user: User): AuthUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    isAnonymous: user.isAnonymous,
    metadata: { creationTime: user.metadata.creationTime },
  };
}

/**
 * Every operation asks the server and fails as "unavailable" when it cannot be reached. Reads
 * never answer from the SDK's cache, which may be empty or stale. Each write is a commit of its
 * own (a transaction without reads, tried once): the SDK never queues it to be sent later, so a
 * write refused for want of a connection does not land once the connection is back, and one
 * reported as saved is on the server.
 */
function documentStore(db: Firestore, answerWithinMs: number): DocumentStore {
  const answered = <T>(operation: Promise<T>) => answeredWithin(operation, answerWithinMs);
  const commit = (write: (transaction: Transaction) => void) =>
    answered(
      runTransaction(
        db,
        async (transaction) => {
          write(transaction);
        },
        { maxAttempts: 1 },
      ),
    );

  return {
    async add(name, data) {
      const created = doc(collection(db, name));
      await commit((transaction) => transaction.set(created, data));
      return created.id;
    },
    async get(name, id) {
      const snapshot = await answered(getDocFromServer(doc(db, name, id)));
      return { id: snapshot.id, exists: snapshot.exists(), data: snapshot.data() };
    },
    async query(name, filters) {
      const conditions = filters.map(([field, value]) => where(field, '==', value));
      const result = await answered(getDocsFromServer(query(collection(db, name), ...conditions)));
      return result.docs.map((found) => ({ id: found.id, data: found.data() }));
    },
    async update(name, id, changes) {
      await commit((transaction) => transaction.update(doc(db, name, id), changes));
    },
    async merge(name, id, data) {
      await commit((transaction) => transaction.set(doc(db, name, id), data, { merge: true }));
    },
    async delete(name, id) {
      await commit((transaction) => transaction.delete(doc(db, name, id)));
    },
  };
}

function signInService(auth: Auth): SignInService {
  const requireCurrent = (): User => {
    if (auth.currentUser === null) {
      throw new BackendError('auth/no-current-user', 'No user is currently signed in.');
    }
    return auth.currentUser;
  };

  return {
    get currentUser() {
      return auth.currentUser === null ? null : toAuthUser(auth.currentUser);
    },
    onAuthStateChanged(listener) {
      return onAuthStateChanged(auth, (user) => listener(user === null ? null : toAuthUser(user)));
    },
    async createUserWithEmailAndPassword(email, password) {
      return toAuthUser((await createUserWithEmailAndPassword(auth, email, password)).user);
    },
    async signInWithEmailAndPassword(email, password) {
      return toAuthUser((await signInWithEmailAndPassword(auth, email, password)).user);
    },
    async signInAnonymously() {
      return toAuthUser((await signInAnonymously(auth)).user);
    },
    async signOut() {
      await signOut(auth);
    },
    async reauthenticateWithPassword(password) {
      const user = requireCurrent();
      if (user.email === null) {
        throw new BackendError('auth/no-such-provider', 'This account has no email sign-in.');
      }
      if (password === '')
        throw new BackendError('auth/missing-password', 'A password is required.');
      await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password));
    },
    async deleteCurrentUser() {
      await deleteUser(requireCurrent());
    },
    async sendPasswordResetEmail(email) {
      await sendPasswordResetEmail(auth, email);
    },
    async updateDisplayName(displayName) {
      await updateProfile(requireCurrent(), { displayName });
    },
    async linkEmailPassword(email, password) {
      const credential = EmailAuthProvider.credential(email, password);
      return toAuthUser((await linkWithCredential(requireCurrent(), credential)).user);
    },
  };
}

/**
 * The hosted backend over a fresh Firebase app; `openAuth` opens the sign-in handle with the
 * platform's session persistence. Errors of the SDK pass through unchanged (`code`, `message`),
 * except the database's "unavailable", which gets a message of the app's own.
 */
export function createFirebaseAdapter(
  settings: FirebaseSettings,
  openAuth: (app: FirebaseApp) => Auth,
  answerWithinMs = SERVER_ANSWER_MS,
): Backend {
  const { emulatorHost, ...options } = settings;
  const app = initializeApp(options, freshAppName());
  const db = openFirestore(app);
  const auth = openAuth(app);
  if (emulatorHost !== undefined) {
    connectFirestoreEmulator(db, emulatorHost, FIRESTORE_EMULATOR_PORT);
    connectAuthEmulator(auth, `http://${emulatorHost}:${AUTH_EMULATOR_PORT}`, {
      disableWarnings: true,
    });
  }
  return { db: documentStore(db, answerWithinMs), auth: signInService(auth) };
}
