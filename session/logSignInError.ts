import { errorCode } from '../storage/backend';

/** Logs a sign-in failure as its code and message only, never the credentials. */
export function logSignInError(prefix: string, error: unknown): void {
  console.error(prefix, errorCode(error), error instanceof Error ? error.message : String(error));
}
