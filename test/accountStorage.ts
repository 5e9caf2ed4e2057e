import {
  ACCOUNT_PREFIX,
  EMAIL_PREFIX,
  PENDING_CHANGE_KEY,
  SESSION_KEY,
} from '../storage/embedded/accounts';
import type { MemoryStorage } from './memoryStorage';

/**
 * What the stored accounts must always satisfy, as a list of the broken rules (empty when
 * sound): every email account has its email entry, every email entry names an account with that
 * email, the session names an existing account, and no change is left unfinished.
 */
export function accountStorageFaults(storage: MemoryStorage): string[] {
  const faults: string[] = [];
  const accounts = new Map<string, { email: string | null }>();
  for (const [key, text] of storage.entries) {
    if (key.startsWith(ACCOUNT_PREFIX))
      accounts.set(key.slice(ACCOUNT_PREFIX.length), JSON.parse(text));
  }
  for (const [uid, { email }] of accounts) {
    if (email !== null && storage.entries.get(EMAIL_PREFIX + email) !== uid) {
      faults.push(`account ${uid} has no email entry for ${email}`);
    }
  }
  for (const [key, uid] of storage.entries) {
    if (!key.startsWith(EMAIL_PREFIX)) continue;
    const email = key.slice(EMAIL_PREFIX.length);
    if (accounts.get(uid)?.email !== email)
      faults.push(`email entry ${email} names no account with it`);
  }
  const session = storage.entries.get(SESSION_KEY);
  if (session !== undefined && !accounts.has(session)) faults.push(`session names no account`);
  if (storage.entries.has(PENDING_CHANGE_KEY)) faults.push('an unfinished change is recorded');
  return faults;
}

/** The stored entries as a plain object, to compare whole states. */
export function snapshot(storage: MemoryStorage): Record<string, string> {
  return Object.fromEntries([...storage.entries].sort(([a], [b]) => a.localeCompare(b)));
}
