import type { Translate } from '../locales/translate';
import { errorCode, NEEDS_CONNECTION } from '../storage/backend';

// The device's own store, full or unusable: its failures carry plain words of their own, which
// the other screens show as they are (trying again does not help until space is freed).
const STORAGE_CODES = new Set(['storage/quota-exceeded', 'storage/unavailable']);

/** The plain words of a failure of the device's store; null for any other failure. */
export function storageFailureText(error: unknown): string | null {
  const code = errorCode(error);
  if (code === undefined || !STORAGE_CODES.has(code) || !(error instanceof Error)) return null;
  return error.message === '' ? null : error.message;
}

/** The login screen's text for a sign-in error code. */
export function loginErrorMessage(code: string | undefined, t: Translate): string {
  switch (code) {
    case 'auth/invalid-email':
      return t('auth.errorInvalidEmail');
    case 'auth/user-disabled':
      return t('auth.errorUserDisabled');
    case 'auth/user-not-found':
      return t('auth.errorUserNotFound');
    case 'auth/wrong-password':
      return t('auth.errorWrongPassword');
    // Current sign-in services answer both a wrong password and an unknown email with this code.
    case 'auth/invalid-credential':
      return t('auth.errorInvalidCredential');
    // The device's own account entry could not be read: the password is not the problem.
    case 'auth/account-damaged':
      return t('auth.errorAccountDamaged');
    case NEEDS_CONNECTION:
      return t('common.needsConnection');
    default:
      return t('auth.errorLoginFailed');
  }
}

/** The sign-up screen's text for a sign-in error code. */
export function signUpErrorMessage(code: string | undefined, t: Translate): string {
  switch (code) {
    case 'auth/email-already-in-use':
      return t('signUp.errorEmailInUse');
    case 'auth/invalid-email':
      return t('signUp.errorInvalidEmailFormat');
    case 'auth/operation-not-allowed':
      return t('signUp.errorOperationNotAllowed');
    case 'auth/weak-password':
      return t('signUp.errorWeakPassword');
    case 'auth/account-damaged':
      return t('auth.errorAccountDamaged');
    case NEEDS_CONNECTION:
      return t('common.needsConnection');
    default:
      return t('signUp.errorSignupFailed');
  }
}

/** The sign-up screen's text for a failure: the device store's own words, or by its code. */
export function signUpFailureMessage(error: unknown, t: Translate): string {
  return storageFailureText(error) ?? signUpErrorMessage(errorCode(error), t);
}

/** The password reset screen's text for a sign-in error code. */
export function resetPasswordErrorMessage(code: string | undefined, t: Translate): string {
  switch (code) {
    case 'auth/user-not-found':
      return t('forgotPassword.errorUserNotFound');
    case 'auth/invalid-email':
      return t('forgotPassword.errorInvalidEmailFormat');
    // The on-device sign-in has no mail to send: trying again cannot help.
    case 'auth/operation-not-allowed':
      return t('forgotPassword.errorResetUnavailable');
    case NEEDS_CONNECTION:
      return t('common.needsConnection');
    default:
      return t('forgotPassword.errorGeneral');
  }
}
