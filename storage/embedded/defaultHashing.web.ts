import type { HashingOptions } from './hashingOptions';

/** Browsers hash natively, at the count current guidance gives for PBKDF2-SHA256. */
export const DEFAULT_HASHING: HashingOptions = {
  targetMs: 0,
  minIterations: 600_000,
  maxIterations: 600_000,
};
