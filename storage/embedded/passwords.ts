import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import type { HashingOptions, PasswordHash } from './hashingOptions';
import { randomBytes } from './randomBytes';

const KEY_LENGTH = 32;
const SAMPLE_ITERATIONS = 2_000;

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  return pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: KEY_LENGTH });
}

/**
 * Picks the iteration count by timing a short sample run, so a sign-in costs about
 * `targetMs` on the device at hand (phones are many times slower than desktops).
 */
export async function calibrateIterations(options: HashingOptions): Promise<number> {
  const start = Date.now();
  await derive('calibration', new Uint8Array(16), SAMPLE_ITERATIONS);
  const perIteration = Math.max(Date.now() - start, 1) / SAMPLE_ITERATIONS;
  const wanted = Math.round(options.targetMs / perIteration);
  return Math.min(options.maxIterations, Math.max(options.minIterations, wanted));
}

export async function hashPassword(password: string, iterations: number): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt, iterations);
  return { algorithm: 'pbkdf2-sha256', iterations, salt: bytesToHex(salt), hash: bytesToHex(hash) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = hexToBytes(stored.hash);
  const actual = await derive(password, hexToBytes(stored.salt), stored.iterations);
  let difference = expected.length ^ actual.length;
  for (let i = 0; i < expected.length; i += 1) difference |= expected[i] ^ (actual[i] ?? 0);
  return difference === 0;
}
