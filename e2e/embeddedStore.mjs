// Records written straight into the browser's storage in the embedded backend's own format
// (AsyncStorage on the web is localStorage under the same keys), so a journey can start with an
// account, a kept session and documents already on the device.
import { pbkdf2Sync, randomBytes } from 'node:crypto';

const DOCUMENT_PREFIX = 'orbinote/doc/';
const ACCOUNT_PREFIX = 'orbinote/auth/user/';
const SESSION_KEY = 'orbinote/auth/session';
// The embedded sign-in service's smallest iteration count: still a real hash, quick to check.
const SEEDED_ITERATIONS = 20_000;

function passwordHash(password) {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(password, salt, SEEDED_ITERATIONS, 32, 'sha256');
  return {
    algorithm: 'pbkdf2-sha256',
    iterations: SEEDED_ITERATIONS,
    salt: salt.toString('hex'),
    hash: hash.toString('hex'),
  };
}

/**
 * An account with its `users` record; with `password` it can sign in by email. Gives the
 * storage entries and the uid.
 */
export function account({ uid, email = null, displayName = null, password = null, createdAt }) {
  const isAnonymous = email === null;
  const stored = {
    uid,
    email,
    displayName,
    isAnonymous,
    creationTime: new Date(createdAt).toUTCString(),
    password: password === null ? null : passwordHash(password),
  };
  return [
    [ACCOUNT_PREFIX + uid, JSON.stringify(stored)],
    document('users', uid, { email, displayName, isAnonymous, createdAt }),
  ];
}

/** The kept session: `uid` is signed in when the app starts. */
export function session(uid) {
  return [SESSION_KEY, uid];
}

/** One stored document; `fields` include the owner's `userId` where the collection needs one. */
export function document(collection, id, fields) {
  return [`${DOCUMENT_PREFIX}${collection}/${id}`, JSON.stringify(fields)];
}

/**
 * Writes `entries` into the context's storage before the app's script first runs. A reload keeps
 * what the app stored since (the entries are written once per tab).
 */
export async function placeEntries(context, entries) {
  await context.addInitScript((pairs) => {
    const marker = 'e2e:entries-placed';
    if (!window.location.protocol.startsWith('http')) return;
    if (window.sessionStorage.getItem(marker) !== null) return;
    for (const [key, value] of pairs) window.localStorage.setItem(key, value);
    window.sessionStorage.setItem(marker, 'yes');
  }, entries);
}

/** The app's stored entries, read back from the page. */
export function readStorage(page) {
  return page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));
}

export const storageKeys = { DOCUMENT_PREFIX, ACCOUNT_PREFIX, SESSION_KEY };
