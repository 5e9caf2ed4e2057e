import { BackendError, type AuthUser, type SignInService, type Unsubscribe } from '../backend';
import { newIdentifier } from './identifiers';
import { readEntries, type KeyValueStorage } from './keyValueStorage';
import type { HashingOptions, PasswordHash } from './hashingOptions';

/** The hashing code is needed only to sign up or in, so it is loaded then. */
const passwords = () => import('./passwords');

export const ACCOUNT_PREFIX = 'orbinote/auth/user/';
export const SESSION_KEY = 'orbinote/auth/session';

const MIN_PASSWORD_LENGTH = 6;
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

interface Account {
  uid: string;
  email: string | null;
  displayName: string | null;
  isAnonymous: boolean;
  creationTime: string;
  password: PasswordHash | null;
}

function fail(code: string, message: string): never {
  throw new BackendError(code, message);
}

function toUser(account: Account): AuthUser {
  return {
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    isAnonymous: account.isAnonymous,
    metadata: { creationTime: account.creationTime },
  };
}

function isAccount(value: unknown): value is Account {
  const account = value as Account;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof account.uid === 'string' &&
    typeof account.isAnonymous === 'boolean'
  );
}

/** Emails compare without regard to case or surrounding blanks, as the hosted service does. */
function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

function checkEmail(email: string): string {
  const normal = normalEmail(email);
  if (normal === '') fail('auth/missing-email', 'An email address is required.');
  if (!EMAIL_FORM.test(normal)) fail('auth/invalid-email', 'The email address is badly formatted.');
  return normal;
}

function checkNewPassword(password: string): void {
  if (password === '') fail('auth/missing-password', 'A password is required.');
  if (password.length < MIN_PASSWORD_LENGTH) {
    fail('auth/weak-password', 'Password should be at least 6 characters.');
  }
}

/**
 * Accounts kept on the device: one entry per account with a salted PBKDF2 hash of its
 * password (never the password), and the signed-in account's identifier as the kept session.
 */
export class EmbeddedSignInService implements SignInService {
  private accounts = new Map<string, Account>();
  private current: Account | null = null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private readonly restored: Promise<void>;
  private iterations: Promise<number> | null = null;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly hashing: HashingOptions,
  ) {
    this.restored = this.restore();
  }

  /** Completes once the kept session has been read; a storage failure leaves nobody signed in. */
  ready(): Promise<void> {
    return this.restored;
  }

  private async restore(): Promise<void> {
    try {
      for (const [, text] of await readEntries(this.storage, ACCOUNT_PREFIX)) {
        try {
          const account: unknown = JSON.parse(text);
          if (isAccount(account)) this.accounts.set(account.uid, account);
        } catch (error) {
          console.error('Error reading a stored account:', error);
        }
      }
      const sessionUid = await this.storage.getItem(SESSION_KEY);
      this.current = sessionUid === null ? null : (this.accounts.get(sessionUid) ?? null);
    } catch (error) {
      console.error('Error restoring the sign-in session:', error);
    }
  }

  get currentUser(): AuthUser | null {
    return this.current === null ? null : toUser(this.current);
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    this.listeners.add(listener);
    void this.restored.then(() => {
      if (this.listeners.has(listener)) listener(this.currentUser);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    const user = this.currentUser;
    for (const listener of [...this.listeners]) listener(user);
  }

  private async saveAccount(account: Account): Promise<void> {
    await this.storage.setItem(ACCOUNT_PREFIX + account.uid, JSON.stringify(account));
    this.accounts.set(account.uid, account);
  }

  private async startSession(account: Account): Promise<AuthUser> {
    await this.storage.setItem(SESSION_KEY, account.uid);
    this.current = account;
    this.notify();
    return toUser(account);
  }

  private findByEmail(email: string): Account | undefined {
    for (const account of this.accounts.values()) if (account.email === email) return account;
    return undefined;
  }

  private async newHash(password: string): Promise<PasswordHash> {
    const { calibrateIterations, hashPassword } = await passwords();
    this.iterations ??= calibrateIterations(this.hashing);
    return hashPassword(password, await this.iterations);
  }

  private newAccount(fields: Pick<Account, 'email' | 'isAnonymous' | 'password'>): Account {
    let uid = newIdentifier(28);
    while (this.accounts.has(uid)) uid = newIdentifier(28);
    return { uid, displayName: null, creationTime: new Date().toUTCString(), ...fields };
  }

  private async checkedNewCredential(email: string, password: string) {
    const normal = checkEmail(email);
    checkNewPassword(password);
    if (this.findByEmail(normal) !== undefined) {
      fail('auth/email-already-in-use', 'The email address is already in use by another account.');
    }
    return { email: normal, password: await this.newHash(password) };
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.restored;
    const credential = await this.checkedNewCredential(email, password);
    const account = this.newAccount({ ...credential, isAnonymous: false });
    await this.saveAccount(account);
    return this.startSession(account);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.restored;
    const normal = checkEmail(email);
    if (password === '') fail('auth/missing-password', 'A password is required.');
    const account = this.findByEmail(normal);
    // One answer for an unknown email and a wrong password, so accounts cannot be probed.
    const { verifyPassword } = await passwords();
    if (account?.password == null || !(await verifyPassword(password, account.password))) {
      fail('auth/invalid-credential', 'The email or password is incorrect.');
    }
    return this.startSession(account);
  }

  async signInAnonymously(): Promise<AuthUser> {
    await this.restored;
    if (this.current?.isAnonymous) return toUser(this.current);
    const account = this.newAccount({ email: null, isAnonymous: true, password: null });
    await this.saveAccount(account);
    return this.startSession(account);
  }

  async signOut(): Promise<void> {
    await this.restored;
    await this.storage.removeItem(SESSION_KEY);
    this.current = null;
    this.notify();
  }

  private requireCurrent(): Account {
    if (this.current === null) fail('auth/no-current-user', 'No user is currently signed in.');
    return this.current;
  }

  async deleteCurrentUser(): Promise<void> {
    await this.restored;
    const account = this.requireCurrent();
    await this.storage.removeItem(ACCOUNT_PREFIX + account.uid);
    this.accounts.delete(account.uid);
    await this.storage.removeItem(SESSION_KEY);
    this.current = null;
    this.notify();
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    checkEmail(email);
    fail(
      'auth/operation-not-allowed',
      'Password reset emails need the hosted sign-in service; this device keeps its accounts locally.',
    );
  }

  async updateDisplayName(displayName: string): Promise<void> {
    await this.restored;
    const account = this.requireCurrent();
    const changed = { ...account, displayName };
    await this.saveAccount(changed);
    if (this.current?.uid === changed.uid) this.current = changed;
  }

  async linkEmailPassword(email: string, password: string): Promise<AuthUser> {
    await this.restored;
    const account = this.requireCurrent();
    if (account.password !== null) {
      fail('auth/provider-already-linked', 'This account already has an email sign-in.');
    }
    const credential = await this.checkedNewCredential(email, password);
    const linked: Account = { ...account, ...credential, isAnonymous: false };
    await this.saveAccount(linked);
    if (this.current?.uid === linked.uid) this.current = linked;
    return toUser(linked);
  }
}
