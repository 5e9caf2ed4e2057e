import { deletionProgressOf } from '../session/AuthContext';
import type { MessageKey } from '../locales/types';
import { errorCode } from '../storage/backend';

type Lookup = (key: MessageKey, values?: { reason: string }) => string;

const PROGRESS_KEYS = {
  nothing: 'profile.deletedNothing',
  someRecords: 'profile.deletedSomeRecords',
  allRecords: 'profile.deletedRecordsOnly',
} as const;

/** Why the deletion stopped, in the words the user can act on. */
function reason(code: string | undefined, t: Lookup): string {
  switch (code) {
    // The password is checked as the login screen checks it, and told in its words.
    case 'auth/wrong-password':
      return t('auth.errorWrongPassword');
    case 'auth/invalid-credential':
      return t('auth.errorInvalidCredential');
    case 'auth/missing-password':
      return t('profile.deletePasswordRequired');
    case 'unavailable':
    case 'auth/network-request-failed':
      return t('profile.deleteOffline');
    default:
      return t('profile.deleteRetry');
  }
}

/**
 * The notice for a failed account deletion: what had been deleted when it stopped, and why; null
 * when the failure did not say how far it got.
 */
export function deletionFailureMessage(failure: unknown, t: Lookup): string | null {
  const progress = deletionProgressOf(failure);
  if (progress === undefined) return null;
  return t(PROGRESS_KEYS[progress], { reason: reason(errorCode(failure), t) });
}
