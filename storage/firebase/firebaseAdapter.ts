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
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  initializeFirestore,
  query,
  setDoc,
  updateDoc,
  where,
  type DocumentData,
  type DocumentReference,
  type Firestore,
  type FirestoreLocalCache,
  type FirestoreSettings,
} from 'firebase/firestore';

import {
  BackendError,
  type AuthUser,
  type Backend,
  type BackendSync,
  type DocumentStore,
  type SignInService,
} from '../backend';
import type { FirebaseSettings } from '../../config/settings';
import { createConnection, type Connection } from './connection';
import { createHeldWrites, WRITE_ANSWER_MS, type HeldWrites } from './heldWrites';
import { describeDatabaseError } from './serverAnswer';
import { watchOwnDocuments } from './watchOwnDocuments';

export const FIRESTORE_EMULATOR_PORT = 8085;
export const AUTH_EMULATOR_PORT = 9099;

/** A name no app of this page or process has yet, so each backend gets its own SDK instances. */
function freshAppName(): string {
  const taken = new Set(getApps().map((app) => app.name));
  let number = taken.size + 1;
  while (taken.has(`orbinote-${number}`)) number += 1;
  return `orbinote-${number}`;
}

function openFirestore(app: FirebaseApp, localCache: FirestoreLocalCache): Firestore {
  // Long polling and plain (non-streamed) responses: the listen channel's streaming transport is
  // unreliable on phones. Fields without a value are left out, as the embedded adapter does.
  return initializeFirestore(app, {
    experimentalForceLongPolling: true,
    useFetchStreams: false,
    ignoreUndefinedProperties: true,
    localCache,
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

/** A read failure in the app's words; a missing cached document offline is "unavailable". */
async function described<T>(read: Promise<T>): Promise<T> {
  try {
    return await read;
  } catch (error) {
    throw describeDatabaseError(error);
  }
}

/**
 * Reads come from the server when it answers and from the SDK's cache when it cannot be reached
 * (the SDK's own choice). Writes go to the cache at once and to the server as soon as it can be
 * reached; each one ends as `held` decides, and updates send only the named fields.
 */
function documentStore(db: Firestore, held: HeldWrites): DocumentStore {
  // Async, so that data the SDK refuses on the spot (it throws) fails the call like a refusal.
  const write = async (ref: DocumentReference, sent: (ref: DocumentReference) => Promise<void>) =>
    held.settle(ref, sent(ref));

  return {
    async add(name, data) {
      const created = doc(collection(db, name));
      await write(created, (ref) => setDoc(ref, data));
      return created.id;
    },
    async get(name, id) {
      const snapshot = await described(getDoc(doc(db, name, id)));
      return {
        id: snapshot.id,
        exists: snapshot.exists(),
        data: snapshot.data(),
        pendingWrites: snapshot.metadata.hasPendingWrites,
      };
    },
    async query(name, filters) {
      const conditions = filters.map(([field, value]) => where(field, '==', value));
      const result = await described(getDocs(query(collection(db, name), ...conditions)));
      return result.docs.map((found) => ({
        id: found.id,
        data: found.data(),
        pendingWrites: found.metadata.hasPendingWrites,
      }));
    },
    update: (name, id, changes) =>
      write(doc(db, name, id), (ref) => updateDoc(ref, changes as DocumentData)),
    async merge(name, id, data) {
      await write(doc(db, name, id), (ref) => setDoc(ref, data, { merge: true }));
    },
    async delete(name, id) {
      await write(doc(db, name, id), (ref) => deleteDoc(ref));
    },
  };
}

/** The sign-in operations that need the server fail at once while the device is offline. */
function signInService(auth: Auth, connection: Connection): SignInService {
  const online = () => connection.require();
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
      online();
      return toAuthUser((await createUserWithEmailAndPassword(auth, email, password)).user);
    },
    async signInWithEmailAndPassword(email, password) {
      online();
      return toAuthUser((await signInWithEmailAndPassword(auth, email, password)).user);
    },
    async signInAnonymously() {
      online();
      return toAuthUser((await signInAnonymously(auth)).user);
    },
    async signOut() {
      await signOut(auth);
    },
    async reauthenticateWithPassword(password) {
      online();
      const user = requireCurrent();
      if (user.email === null) {
        throw new BackendError('auth/no-such-provider', 'This account has no email sign-in.');
      }
      if (password === '')
        throw new BackendError('auth/missing-password', 'A password is required.');
      await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password));
    },
    async deleteCurrentUser() {
      online();
      await deleteUser(requireCurrent());
    },
    async sendPasswordResetEmail(email) {
      online();
      await sendPasswordResetEmail(auth, email);
    },
    async updateDisplayName(displayName) {
      await updateProfile(requireCurrent(), { displayName });
    },
    requireConnection: online,
    async linkEmailPassword(email, password) {
      online();
      const credential = EmailAuthProvider.credential(email, password);
      return toAuthUser((await linkWithCredential(requireCurrent(), credential)).user);
    },
  };
}

export interface FirebaseAdapterOptions {
  /** The SDK's cache: persistent and shared by the tabs in the browser, in memory on phones. */
  localCache: FirestoreLocalCache;
  /** How long a write the device holds waits for the server's answer before it ends. */
  writeAnswerMs?: number;
}

/**
 * The hosted backend over a fresh Firebase app; `openAuth` opens the sign-in handle with the
 * platform's session persistence. Errors of the SDK pass through unchanged (`code`, `message`),
 * except the database's "unavailable", which gets a message of the app's own.
 */
export function createFirebaseAdapter(
  settings: FirebaseSettings,
  openAuth: (app: FirebaseApp) => Auth,
  { localCache, writeAnswerMs = WRITE_ANSWER_MS }: FirebaseAdapterOptions,
): Backend {
  const { emulatorHost, ...options } = settings;
  const app = initializeApp(options, freshAppName());
  const db = openFirestore(app, localCache);
  const auth = openAuth(app);
  if (emulatorHost !== undefined) {
    connectFirestoreEmulator(db, emulatorHost, FIRESTORE_EMULATOR_PORT);
    connectAuthEmulator(auth, `http://${emulatorHost}:${AUTH_EMULATOR_PORT}`, {
      disableWarnings: true,
    });
  }
  const connection = createConnection(db);
  const held = createHeldWrites(connection, writeAnswerMs);
  const sync: BackendSync = {
    setOnline: (online) => connection.setOnline(online),
    onWriteRefused: (listener) => held.onRefused(listener),
    watchRecords: (uid, collections, onChange) => watchOwnDocuments(db, uid, collections, onChange),
  };
  return { db: documentStore(db, held), auth: signInService(auth, connection), sync };
}
