import type { MessageKey } from '../locales/types';
import { isEmailForm } from '../storage/emailForm';
import { isVisiblyEmpty } from '../ui/displayText';

const MIN_UPGRADE_PASSWORD_LENGTH = 8;

export interface UpgradeForm {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
}

/**
 * The message key of the first check the upgrade form fails, or null when it may be sent. The
 * email and the password are checked exactly as typed.
 */
export function checkUpgradeForm({
  name,
  email,
  password,
  confirmPassword,
}: UpgradeForm): MessageKey | null {
  if ([name, email, password, confirmPassword].some(isVisiblyEmpty)) {
    return 'profile.fillAllFields';
  }
  if (!isEmailForm(email)) return 'profile.invalidEmail';
  if (password.length < MIN_UPGRADE_PASSWORD_LENGTH) return 'profile.passwordTooShort';
  if (password !== confirmPassword) return 'profile.passwordsDoNotMatch';
  return null;
}

const UPGRADE_ERROR_KEYS = new Map<string, MessageKey>([
  ['auth/email-already-in-use', 'profile.emailInUse'],
  ['auth/invalid-email', 'profile.invalidEmail'],
  ['auth/weak-password', 'profile.weakPassword'],
  ['auth/credential-already-in-use', 'profile.credentialInUse'],
  ['auth/network-request-failed', 'common.needsConnection'],
]);

/** The message key for a failed upgrade's error code; any other code, or none, is the general one. */
export function upgradeErrorKey(code: string | undefined): MessageKey {
  return (code === undefined ? undefined : UPGRADE_ERROR_KEYS.get(code)) ?? 'profile.upgradeError';
}
