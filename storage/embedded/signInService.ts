import { errorCode, type AuthUser, type SignInService, type Unsubscribe } from '../backend';
import {
  ACCOUNT_DAMAGED,
  ACCOUNT_PREFIX,
  PENDING_CHANGE_KEY,
  SESSION_KEY,
  accountDamaged,
  accountKey,
  checkEmail,
  checkNewPassword,
  checkPassword,
  emailKey,
  fail,
  isIdentifier,
  parseAccount,
  toUser,
  type Account,
} from './accounts';
import type { HashingOptions, PasswordHash } from './hashingOptions';
import { newIdentifier } from './identifiers';
import { readEntries, type KeyValueStorage, type StorageChanges } from './keyValueStorage';
import { ConflictError, WriteAhead, type EntryChange } from './writeAhead';

/** The hashing code is needed only to sign up or in, so it is loaded then. */
const passwords = () => import('./passwords');

function emailInUse(): never {
  fail('auth/email-already-in-use', 'The email address is already in use by another account.');
}

/** The account read from storage together with its stored text, for a later compare-and-write. */
interface StoredAccount {
  account: Account;
  text: string;
}

/**
 * Accounts kept on the device: one entry per account with a salted PBKDF2 hash of its password
 * (never the password), one entry per email naming its account, and the signed-in account's
 * identifier as the kept session. Every operation reads what it decides on from storage (other
 * tabs write the same store) and operations run one at a time; a change of several entries goes
 * through a write-ahead record, so it is all written or not at all.
 */
export class EmbeddedSignInService implements SignInService {
  private current: Account | null = null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private readonly pending: WriteAhead;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly restored: Promise<void>;
  /** The accounts could not be read at start; every operation reads them again first. */
  private restoreFailed = false;
  private iterations: Promise<number> | null = null;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly hashing: HashingOptions,
    changes: StorageChanges,
  ) {
    this.pending = new WriteAhead(storage, PENDING_CHANGE_KEY);
    this.restored = this.serial(() => this.restore());
    changes((key) => this.onStorageChange(key));
  }

  /** Completes once the kept session has been read, or its reading failed (nobody signed in). */
  ready(): Promise<void> {
    return this.restored;
  }

  private serial<T>(run: () => Promise<T>): Promise<T> {
    const result = this.queue.then(run);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async restore(): Promise<void> {
    try {
      await this.pending.recover();
      await this.indexEmails();
      this.current = await this.sessionAccount();
      this.restoreFailed = false;
    } catch (error) {
      console.error('Error restoring the sign-in session:', error);
      this.restoreFailed = true;
    }
  }

  /** Gives accounts stored before the email entries existed their email entry. */
  private async indexEmails(): Promise<void> {
    for (const [key, text] of await readEntries(this.storage, ACCOUNT_PREFIX)) {
      let account: Account | null;
      try {
        account = parseAccount(text, key.slice(ACCOUNT_PREFIX.length));
      } catch (error) {
        console.error('Error reading a stored account:', error);
        continue;
      }
      if (account?.email == null) continue;
      if ((await this.storage.getItem(emailKey(account.email))) === null) {
        await this.storage.setItem(emailKey(account.email), account.uid);
      }
    }
  }

  /** The kept session's account; a damaged one is logged and leaves nobody signed in. */
  private async sessionAccount(): Promise<Account | null> {
    const uid = await this.storage.getItem(SESSION_KEY);
    if (uid === null) return null;
    try {
      return (await this.readAccount(uid))?.account ?? null;
    } catch (error) {
      if (errorCode(error) !== ACCOUNT_DAMAGED) throw error;
      console.error('Error reading the signed-in account:', error);
      return null;
    }
  }

  private async readAccount(uid: string): Promise<StoredAccount | null> {
    const text = await this.storage.getItem(accountKey(uid));
    const account = parseAccount(text, uid);
    return account === null || text === null ? null : { account, text };
  }

  /**
   * Runs an account operation after those before it, once the accounts could be read and any
   * change a failed run left unfinished is settled.
   */
  private operation<T>(run: () => Promise<T>): Promise<T> {
    return this.serial(async () => {
      if (this.restoreFailed) {
        await this.restore();
        if (this.restoreFailed) {
          fail('auth/internal-error', 'The accounts on this device could not be read.');
        }
        if (this.current !== null) this.notify();
      }
      await this.pending.recover();
      return run();
    });
  }

  /** Another tab signed in or out, deleted the account or changed it: follow it here. */
  private onStorageChange(key: string | null): void {
    const watched =
      key === null ||
      key === SESSION_KEY ||
      (this.current !== null && key === accountKey(this.current.uid));
    if (!watched) return;
    this.serial(async () => {
      if (this.restoreFailed) return;
      const before = this.current?.uid ?? null;
      this.current = await this.sessionAccount();
      if ((this.current?.uid ?? null) !== before) this.notify();
    }).catch((error) => console.error('Error following a sign-in change of another tab:', error));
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

  private signedIn(account: Account): AuthUser {
    this.current = account;
    this.notify();
    return toUser(account);
  }

  private targetIterations(): Promise<number> {
    if (this.iterations === null) {
      const iterations = passwords().then(({ calibrateIterations }) =>
        calibrateIterations(this.hashing),
      );
      this.iterations = iterations;
      // A hashing code that failed to load (a dropped connection) is loaded again next time.
      iterations.catch(() => {
        if (this.iterations === iterations) this.iterations = null;
      });
    }
    return this.iterations;
  }

  private async newHash(password: string): Promise<PasswordHash> {
    const { hashPassword } = await passwords();
    return hashPassword(password, await this.targetIterations());
  }

  /**
   * The account whose email entry names `email`, read from storage; null when none does. An
   * entry naming a missing or unreadable account is damage, never a free email.
   */
  private async accountByEmail(
    email: string,
  ): Promise<{ entry: string | null; stored: StoredAccount | null }> {
    const entry = await this.storage.getItem(emailKey(email));
    if (entry === null) return { entry, stored: null };
    if (!isIdentifier(entry)) throw accountDamaged(emailKey(email));
    const stored = await this.readAccount(entry);
    if (stored === null) throw accountDamaged(accountKey(entry));
    // An entry left from a change another tab undid names an account without this email.
    return { entry, stored: stored.account.email === email ? stored : null };
  }

  /** Fails unless `email` is free; gives the email entry's text to compare before writing it. */
  private async freeEmailEntry(email: string): Promise<string | null> {
    const { entry, stored } = await this.accountByEmail(email);
    if (stored !== null) emailInUse();
    return entry;
  }

  private newAccount(fields: Pick<Account, 'email' | 'isAnonymous' | 'password'>): Account {
    return {
      uid: newIdentifier(28),
      displayName: null,
      creationTime: new Date().toUTCString(),
      ...fields,
    };
  }

  /** Writes the changes as one; an email entry changed meanwhile by another tab means taken. */
  private async applyClaiming(changes: EntryChange[], email: string): Promise<void> {
    try {
      await this.pending.apply(changes);
    } catch (error) {
      if (error instanceof ConflictError && error.key === emailKey(email)) emailInUse();
      throw error;
    }
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.operation(async () => {
      const normal = checkEmail(email);
      checkNewPassword(password);
      await this.freeEmailEntry(normal);
      const hash = await this.newHash(password);
      const entry = await this.freeEmailEntry(normal);
      const account = this.newAccount({ email: normal, password: hash, isAnonymous: false });
      // The account first: a run cut short leaves an account no email or session leads to.
      await this.applyClaiming(
        [
          { key: accountKey(account.uid), value: JSON.stringify(account), expected: null },
          { key: emailKey(normal), value: account.uid, expected: entry },
          { key: SESSION_KEY, value: account.uid },
        ],
        normal,
      );
      return this.signedIn(account);
    });
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.operation(async () => {
      const normal = checkEmail(email);
      if (password === '') fail('auth/missing-password', 'A password is required.');
      const { stored } = await this.accountByEmail(normal);
      const hash = stored?.account.password ?? null;
      // One answer, and the same hashing work, for an unknown email and a wrong password.
      const target = await this.targetIterations();
      const matches = await checkPassword(password, hash, target, await passwords());
      if (stored === null || !matches) {
        fail('auth/invalid-credential', 'The email or password is incorrect.');
      }
      await this.storage.setItem(SESSION_KEY, stored.account.uid);
      return this.signedIn(await this.renewedHash(stored, password));
    });
  }

  /** Re-hashes a password hashed with fewer iterations than new hashes get; kept when that fails. */
  private async renewedHash({ account, text }: StoredAccount, password: string): Promise<Account> {
    const target = await this.targetIterations();
    if (account.password === null || account.password.iterations >= target) return account;
    const renewed: Account = { ...account, password: await this.newHash(password) };
    try {
      await this.pending.apply([
        { key: accountKey(account.uid), value: JSON.stringify(renewed), expected: text },
      ]);
      return renewed;
    } catch (error) {
      console.error('Error renewing a password hash:', error);
      return account;
    }
  }

  signInAnonymously(): Promise<AuthUser> {
    return this.operation(async () => {
      if (this.current?.isAnonymous) return toUser(this.current);
      const account = this.newAccount({ email: null, isAnonymous: true, password: null });
      await this.pending.apply([
        { key: accountKey(account.uid), value: JSON.stringify(account), expected: null },
        { key: SESSION_KEY, value: account.uid },
      ]);
      return this.signedIn(account);
    });
  }

  signOut(): Promise<void> {
    return this.operation(async () => {
      await this.storage.removeItem(SESSION_KEY);
      this.current = null;
      this.notify();
    });
  }

  private requireCurrent(): Account {
    if (this.current === null) fail('auth/no-current-user', 'No user is currently signed in.');
    return this.current;
  }

  /** The current account as stored now (another tab may have changed or deleted it). */
  private async storedCurrent(): Promise<StoredAccount> {
    const { uid } = this.requireCurrent();
    const stored = await this.readAccount(uid);
    if (stored === null) fail('auth/user-not-found', 'The signed-in account no longer exists.');
    return stored;
  }

  private async unlinkedCurrent(): Promise<StoredAccount> {
    const stored = await this.storedCurrent();
    if (stored.account.password !== null) {
      fail('auth/provider-already-linked', 'This account already has an email sign-in.');
    }
    return stored;
  }

  reauthenticateWithPassword(password: string): Promise<void> {
    return this.operation(async () => {
      const { account } = await this.storedCurrent();
      const hash = account.password;
      if (account.email === null || hash === null) {
        fail('auth/no-such-provider', 'This account has no email sign-in.');
      }
      if (password === '') fail('auth/missing-password', 'A password is required.');
      const { verifyPassword } = await passwords();
      if (!(await verifyPassword(password, hash))) {
        fail('auth/invalid-credential', 'The email or password is incorrect.');
      }
    });
  }

  deleteCurrentUser(): Promise<void> {
    return this.operation(async () => {
      const { uid, email } = this.requireCurrent();
      const changes: EntryChange[] = [];
      // The email entry first: once it is gone no sign-in reaches the account.
      if (email !== null && (await this.storage.getItem(emailKey(email))) === uid) {
        changes.push({ key: emailKey(email), value: null, expected: uid });
      }
      changes.push({ key: accountKey(uid), value: null }, { key: SESSION_KEY, value: null });
      await this.pending.apply(changes);
      this.current = null;
      this.notify();
    });
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    checkEmail(email);
    fail(
      'auth/operation-not-allowed',
      'Password reset emails need the hosted sign-in service; this device keeps its accounts locally.',
    );
  }

  updateDisplayName(displayName: string): Promise<void> {
    return this.operation(async () => {
      const { account, text } = await this.storedCurrent();
      const changed: Account = { ...account, displayName };
      await this.pending.apply([
        { key: accountKey(account.uid), value: JSON.stringify(changed), expected: text },
      ]);
      if (this.current?.uid === changed.uid) this.current = changed;
    });
  }

  linkEmailPassword(email: string, password: string): Promise<AuthUser> {
    return this.operation(async () => {
      await this.unlinkedCurrent();
      const normal = checkEmail(email);
      checkNewPassword(password);
      await this.freeEmailEntry(normal);
      const hash = await this.newHash(password);
      const entry = await this.freeEmailEntry(normal);
      const { account, text } = await this.unlinkedCurrent();
      const linked: Account = { ...account, email: normal, password: hash, isAnonymous: false };
      // The email entry first: a run cut short leaves an entry naming a guest, which stays free.
      await this.applyClaiming(
        [
          { key: emailKey(normal), value: account.uid, expected: entry },
          { key: accountKey(account.uid), value: JSON.stringify(linked), expected: text },
        ],
        normal,
      );
      if (this.current?.uid === linked.uid) this.current = linked;
      return toUser(linked);
    });
  }
}
