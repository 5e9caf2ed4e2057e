import { BackendError, type AuthUser } from '../backend';
import { isEmailForm } from '../emailForm';
import type { PasswordHash } from './hashingOptions';

export const ACCOUNT_PREFIX = 'orbinote/auth/user/';
/** One entry per email in use, keyed by the normalised email, holding its account's identifier. */
export const EMAIL_PREFIX = 'orbinote/auth/email/';
export const SESSION_KEY = 'orbinote/auth/session';
/** The record of an account change that writes several entries (see `WriteAhead`). */
export const PENDING_CHANGE_KEY = 'orbinote/auth/pending';

export const ACCOUNT_DAMAGED = 'auth/account-damaged';

const MIN_PASSWORD_LENGTH = 6;
const IDENTIFIER_FORM = /^[A-Za-z0-9]{1,128}$/;
const HEX_FORM = /^(?:[0-9a-f]{2})+$/;
/** Above any count this app sets; a larger stored count would stall the sign-in. */
const MAX_ITERATIONS = 10_000_000;

export interface Account {
  uid: string;
  email: string | null;
  displayName: string | null;
  isAnonymous: boolean;
  creationTime: string;
  password: PasswordHash | null;
}

export function accountKey(uid: string): string {
  return ACCOUNT_PREFIX + uid;
}

export function emailKey(normalEmail: string): string {
  return EMAIL_PREFIX + normalEmail;
}

export function fail(code: string, message: string): never {
  throw new BackendError(code, message);
}

export function accountDamaged(key: string): BackendError {
  return new BackendError(
    ACCOUNT_DAMAGED,
    `The account stored on this device is damaged and cannot be used (${key}).`,
  );
}

export function toUser(account: Account): AuthUser {
  return {
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    isAnonymous: account.isAnonymous,
    metadata: { creationTime: account.creationTime },
  };
}

function isTextOrNull(value: unknown): value is string | null {
  return typeof value === 'string' || value === null;
}

function isPasswordHash(value: unknown): value is PasswordHash {
  const hash = value as PasswordHash;
  return (
    typeof value === 'object' &&
    value !== null &&
    hash.algorithm === 'pbkdf2-sha256' &&
    Number.isInteger(hash.iterations) &&
    hash.iterations > 0 &&
    hash.iterations <= MAX_ITERATIONS &&
    typeof hash.salt === 'string' &&
    HEX_FORM.test(hash.salt) &&
    typeof hash.hash === 'string' &&
    HEX_FORM.test(hash.hash)
  );
}

function isAccountOf(value: unknown, uid: string): value is Account {
  const account = value as Account;
  return (
    typeof value === 'object' &&
    value !== null &&
    account.uid === uid &&
    isTextOrNull(account.email) &&
    isTextOrNull(account.displayName) &&
    typeof account.isAnonymous === 'boolean' &&
    typeof account.creationTime === 'string' &&
    (account.password === null || isPasswordHash(account.password)) &&
    (account.email === null) === (account.password === null)
  );
}

/** The account stored under `uid`'s entry: null when there is none; damaged text fails. */
export function parseAccount(text: string | null, uid: string): Account | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (isAccountOf(value, uid)) return value;
  } catch {
    // Not JSON: damaged like any other unreadable form.
  }
  throw accountDamaged(accountKey(uid));
}

export function isIdentifier(text: string): boolean {
  return IDENTIFIER_FORM.test(text);
}

/** Emails compare without regard to case or surrounding blanks, as the hosted service does. */
export function checkEmail(email: string): string {
  const normal = email.trim().toLowerCase();
  if (normal === '') fail('auth/missing-email', 'An email address is required.');
  if (!isEmailForm(normal)) fail('auth/invalid-email', 'The email address is badly formatted.');
  return normal;
}

/** The hashing work of a password check: a stored hash's own count, or a count spent alone. */
export interface PasswordChecks {
  verifyPassword(password: string, stored: PasswordHash): Promise<boolean>;
  spendCheck(password: string, iterations: number): Promise<void>;
}

/**
 * Whether `password` is the one `stored` was made from. A refusal always costs the work of
 * `iterations` (the count new hashes get): for an email without a password hash, and for a hash
 * made at a lower count, the rest is spent on top, so the time of the answer does not tell
 * whether an account exists or how old its hash is. A match costs its own count only.
 */
export async function checkPassword(
  password: string,
  stored: PasswordHash | null,
  iterations: number,
  checks: PasswordChecks,
): Promise<boolean> {
  const matches = stored !== null && (await checks.verifyPassword(password, stored));
  const spent = stored?.iterations ?? 0;
  if (!matches && spent < iterations) await checks.spendCheck(password, iterations - spent);
  return matches;
}

export function checkNewPassword(password: string): void {
  if (password === '') fail('auth/missing-password', 'A password is required.');
  if (password.length < MIN_PASSWORD_LENGTH) {
    fail('auth/weak-password', 'Password should be at least 6 characters.');
  }
}
