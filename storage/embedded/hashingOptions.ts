/** Password hashing settings and the stored form of a hash (the hashing code loads on demand). */

export interface PasswordHash {
  algorithm: 'pbkdf2-sha256';
  /** The count this hash was made with; a hash below the current count is renewed at sign-in. */
  iterations: number;
  salt: string;
  hash: string;
}

export interface HashingOptions {
  /** Time one hash should take on this device; sets the iteration count of new hashes. */
  targetMs: number;
  minIterations: number;
  /** Equal to `minIterations` for a fixed count, which then needs no measurement. */
  maxIterations: number;
}
