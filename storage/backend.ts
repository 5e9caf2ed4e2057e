/**
 * The backend interface the record services and the sign-in context are written against.
 * Two adapters implement it: the embedded on-device store and the hosted Firebase services.
 */

export type DocumentData = Record<string, unknown>;

export interface DocumentSnapshot {
  id: string;
  exists: boolean;
  data: DocumentData | undefined;
  /** True when the device holds a change of it that has not reached the server yet. */
  pendingWrites?: boolean;
}

export interface QueryDocument {
  id: string;
  data: DocumentData;
  pendingWrites?: boolean;
}

/** What a write of the hosted store tells: whether it ended before the server had it. */
export interface WriteReceipt {
  pendingWrites: boolean;
}

/** One equality condition of a query: `[field, value]`. */
export type FieldFilter = readonly [field: string, value: unknown];

/**
 * The embedded store answers every operation at once. The hosted one answers reads from its
 * cache when the server cannot be reached (a document it never held fails with "unavailable").
 * Its writes end with the server's answer or, while the server cannot be reached, once the
 * device holds them: they are sent when the connection is back, and a refusal then is reported
 * through `BackendSync.onWriteRefused`.
 */
export interface DocumentStore {
  /** Adds a document under a generated identifier and gives that identifier. */
  add(collection: string, data: DocumentData): Promise<string>;
  get(collection: string, id: string): Promise<DocumentSnapshot>;
  /** Documents whose fields equal every filter value, in the store's own order. */
  query(collection: string, filters: readonly FieldFilter[]): Promise<QueryDocument[]>;
  /**
   * Replaces the named top-level fields (a field given without a value keeps its stored one).
   * A missing document fails: "not-found", or "permission-denied" where the owner rules have no
   * stored owner to check.
   */
  update(collection: string, id: string, changes: DocumentData): Promise<WriteReceipt | void>;
  /** Writes the named fields over the document, keeping its other fields; creates it when missing. */
  merge(collection: string, id: string, data: DocumentData): Promise<void>;
  delete(collection: string, id: string): Promise<void>;
}

export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  isAnonymous: boolean;
  metadata: { creationTime?: string };
}

export type Unsubscribe = () => void;

export interface SignInService {
  /** The signed-in user at the moment of the call; null before the kept session is restored. */
  readonly currentUser: AuthUser | null;
  /** Reports once after the kept session is restored, then on every sign-in or sign-out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInAnonymously(): Promise<AuthUser>;
  signOut(): Promise<void>;
  /**
   * Checks the current email account's password again, as a sign-in does and with its codes
   * ("auth/invalid-credential" or "auth/wrong-password", "auth/missing-password"); the user stays
   * signed in either way. The hosted service deletes only an account signed in recently, and this
   * counts as a fresh sign-in. An account without a password (a guest) is refused with
   * "auth/no-such-provider", nobody signed in with "auth/no-current-user".
   */
  reauthenticateWithPassword(password: string): Promise<void>;
  deleteCurrentUser(): Promise<void>;
  /**
   * Fails with `NEEDS_CONNECTION` when the service knows the device has no connection, so a
   * change made of several steps can stop before its first (a service without a server has none).
   */
  requireConnection?(): void;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Sets the display name of the current user's sign-in profile. */
  updateDisplayName(displayName: string): Promise<void>;
  /** Adds an email-and-password sign-in to the current (guest) account, keeping its identifier. */
  linkEmailPassword(email: string, password: string): Promise<AuthUser>;
}

/** A change the device applied at once that the server refused later (rules, a record gone). */
export interface WriteRefusal {
  collection: string;
  id: string;
  code: string | undefined;
  message: string;
}

/** What a backend with a server adds: the connection, late refusals and changes from elsewhere. */
export interface BackendSync {
  /** Tells whether the device has a connection; operations that need the server fail at once without. */
  setOnline(online: boolean): void;
  /** Told of each refusal that arrives after its write had ended. */
  onWriteRefused(listener: (refusal: WriteRefusal) => void): Unsubscribe;
  /**
   * Told, by collection name, of each change to the user's documents in `collections`: another
   * device's edit, or a change of this device reaching the server.
   */
  watchRecords(
    uid: string,
    collections: readonly string[],
    onChange: (collection: string) => void,
  ): Unsubscribe;
}

export interface Backend {
  db: DocumentStore;
  auth: SignInService;
  /** Only the hosted backend has one: the embedded store has no server to wait for. */
  sync?: BackendSync;
}

/** The code of an operation that needs the server while the device has no connection. */
export const NEEDS_CONNECTION = 'auth/network-request-failed';

/** An error of the database or the sign-in service, with the code the hosted services use. */
export class BackendError extends Error {
  readonly code: string;

  constructor(code: string, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'BackendError';
    this.code = code;
  }
}

export function errorCode(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const { code } = error as { code: unknown };
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}
