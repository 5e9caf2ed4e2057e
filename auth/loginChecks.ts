import { isEmailForm } from '../storage/emailForm';
import type { Translate } from '../locales/translate';

export const MIN_LOGIN_PASSWORD_LENGTH = 6;

export interface LoginFormFailure {
  check: 'emailForm' | 'passwordLength';
  message: string;
}

/** The first check the typed login form fails, with its notice text; null when it may be sent. */
export function checkLoginForm(
  email: string,
  password: string,
  t: Translate,
): LoginFormFailure | null {
  if (!isEmailForm(email)) return { check: 'emailForm', message: t('auth.errorValidEmail') };
  if (password.length < MIN_LOGIN_PASSWORD_LENGTH) {
    return { check: 'passwordLength', message: t('auth.errorPasswordLength') };
  }
  return null;
}
