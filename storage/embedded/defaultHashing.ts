import type { HashingOptions } from './hashingOptions';

/** Phones hash in script, so the count is measured to keep a sign-in near a quarter second. */
export const DEFAULT_HASHING: HashingOptions = {
  targetMs: 250,
  minIterations: 20_000,
  maxIterations: 1_000_000,
};
