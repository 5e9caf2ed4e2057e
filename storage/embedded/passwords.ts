import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import type { HashingOptions, PasswordHash } from './hashingOptions';
import { pbkdf2 } from './pbkdf2';
import { randomBytes } from './randomBytes';

const KEY_LENGTH = 32;
const SAMPLE_ITERATIONS = 2_000;
const DUMMY_SALT = new Uint8Array(16);

/**
 * The iteration count of new hashes: fixed, or picked by timing a short sample run so that a
 * sign-in costs about `targetMs` on the device at hand (phones are many times slower).
 */
export async function calibrateIterations(options: HashingOptions): Promise<number> {
  if (options.minIterations >= options.maxIterations) return options.maxIterations;
  const start = Date.now();
  await pbkdf2('calibration', DUMMY_SALT, SAMPLE_ITERATIONS, KEY_LENGTH);
  const perIteration = Math.max(Date.now() - start, 1) / SAMPLE_ITERATIONS;
  const wanted = Math.round(options.targetMs / perIteration);
  return Math.min(options.maxIterations, Math.max(options.minIterations, wanted));
}

export async function hashPassword(password: string, iterations: number): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const hash = await pbkdf2(password, salt, iterations, KEY_LENGTH);
  return { algorithm: 'pbkdf2-sha256', iterations, salt: bytesToHex(salt), hash: bytesToHex(hash) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = hexToBytes(stored.hash);
  const actual = await pbkdf2(password, hexToBytes(stored.salt), stored.iterations, KEY_LENGTH);
  let difference = expected.length ^ actual.length;
  for (let i = 0; i < expected.length; i += 1) difference |= expected[i] ^ (actual[i] ?? 0);
  return difference === 0;
}

/** The work of checking a password against a hash of `iterations`, for an email with no account. */
export async function spendCheck(password: string, iterations: number): Promise<void> {
  await pbkdf2(password, DUMMY_SALT, iterations, KEY_LENGTH);
}
