import { BackendError, errorCode } from '../backend';

/** The code of a database operation that the server did not answer. */
export const UNAVAILABLE = 'unavailable';

/** How long an operation waits for the server before it fails as unavailable. */
export const SERVER_ANSWER_MS = 10_000;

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

/**
 * The operation's result, or an "unavailable" failure when the server has not answered within
 * `limitMs`, so that no caller waits for ever on a connection that neither answers nor fails.
 */
export function answeredWithin<T>(operation: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(unavailable()), limitMs);
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(describeDatabaseError(error));
      },
    );
  });
}
