/** Password hashing settings and the stored form of a hash (the hashing code loads on demand). */

export interface PasswordHash {
  algorithm: 'pbkdf2-sha256';
  iterations: number;
  salt: string;
  hash: string;
}

export interface HashingOptions {
  /** Time one hash should take on this device; sets the iteration count of new hashes. */
  targetMs: number;
  minIterations: number;
  maxIterations: number;
}

export const DEFAULT_HASHING: HashingOptions = {
  targetMs: 250,
  minIterations: 20_000,
  maxIterations: 1_000_000,
};
