import { BackendError, errorCode } from '../backend';

/** The code of a read that neither the server nor the device's cache could answer. */
export const UNAVAILABLE = 'unavailable';

const UNAVAILABLE_MESSAGE = 'The server cannot be reached. Check your connection and try again.';

function unavailable(cause?: unknown): BackendError {
  return new BackendError(UNAVAILABLE, UNAVAILABLE_MESSAGE, { cause });
}

/**
 * The SDK's "unavailable" failure in words a user can read (its own text speaks of local caches
 * and retrieval options; it stays in `cause` for the logs). Other failures pass on unchanged.
 */
export function describeDatabaseError(error: unknown): unknown {
  if (error instanceof BackendError || errorCode(error) !== UNAVAILABLE) return error;
  return unavailable(error);
}
