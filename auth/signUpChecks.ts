/*
 * Runs the sign-up checks from missing fields to email form, password length and match, and stops
 * at the first failure.
 */
import { isEmailForm } from '../storage/emailForm';
import type { Translate } from '../locales/translate';
import { isVisiblyEmpty } from '../ui/displayText';

/**
 * The notice text states this number itself, so the locale texts must change along with it.
 */
export const MIN_SIGN_UP_PASSWORD_LENGTH = 8;

export interface SignUpForm {
  name: string;
  email: string;
  password: string;
  repeatedPassword: string;
}

/** The notice text of the first check the sign-up form fails; null when it may be sent. */
export function checkSignUpForm(form: SignUpForm, t: Translate): string | null {
  const { name, email, password, repeatedPassword } = form;
  if (isVisiblyEmpty(name)) return t('signUp.errorNameRequired');
  // Runs before the form check, so an empty email is reported as missing, not as invalid.
  if ([email, password, repeatedPassword].some(isVisiblyEmpty)) {
    return t('signUp.errorFillAllFields');
  }
  if (!isEmailForm(email)) return t('signUp.errorInvalidEmail');
  if (password.length < MIN_SIGN_UP_PASSWORD_LENGTH) return t('signUp.errorWeakPassword');
  if (password !== repeatedPassword) return t('signUp.errorPasswordMismatch');
  return null;
}
