/*
 * Checks the English text that each screen's error mapping gives for a sign-in code, including
 * codes that fall through to the general text. The codes are passed in directly, so no backend or
 * screen takes part.
 */
import { i18n, initI18n } from '../locales';
import type { Translate } from '../locales/translate';
import {
  loginErrorMessage,
  resetPasswordErrorMessage,
  signUpErrorMessage,
} from './signInErrorMessages';

const t: Translate = (key) => i18n.t(key);

// The texts come from the loaded locale, so this must finish before the first row runs.
beforeAll(() => initI18n());

describe('login error messages', () => {
  // The `constructor` row guards against turning the switch into a plain object lookup, which
  // would find the inherited property instead of the general text. The network row also pins the
  // value of `NEEDS_CONNECTION`.
  it.each([
    ['auth/invalid-email', 'Invalid email format.'],
    ['auth/user-disabled', 'User account has been disabled.'],
    ['auth/user-not-found', 'No user found with this email.'],
    ['auth/wrong-password', 'Incorrect password.'],
    ['auth/invalid-credential', 'Incorrect email or password.'],
    ['auth/account-damaged', 'The account saved on this device is damaged and cannot be opened.'],
    [
      'auth/network-request-failed',
      'This needs a connection. Connect to the internet and try again.',
    ],
    ['constructor', 'Login failed. Please try again.'],
    [undefined, 'Login failed. Please try again.'],
  ])('%s gives %j', (code, text) => {
    expect(loginErrorMessage(code, t)).toBe(text);
  });
});

describe('sign-up error messages', () => {
  // `auth/invalid-credential` has a text of its own at login but none here, so it ends in the
  // general one.
  it.each([
    ['auth/email-already-in-use', 'Email is already in use.'],
    ['auth/invalid-email', 'Invalid email format.'],
    ['auth/operation-not-allowed', 'Operation not allowed.'],
    ['auth/weak-password', 'Password must be at least 8 characters long.'],
    ['auth/account-damaged', 'The account saved on this device is damaged and cannot be opened.'],
    ['auth/invalid-credential', 'Signup failed. Please try again.'],
    [undefined, 'Signup failed. Please try again.'],
  ])('%s gives %j', (code, text) => {
    expect(signUpErrorMessage(code, t)).toBe(text);
  });
});

describe('password reset error messages', () => {
  // `auth/operation-not-allowed` reads differently here than at sign-up: it says the password
  // cannot be recovered on this device.
  it.each([
    ['auth/user-not-found', 'No user found with this email.'],
    ['auth/invalid-email', 'The email address is invalid.'],
    [
      'auth/operation-not-allowed',
      'Password reset emails need an online account. On this device the password cannot be recovered.',
    ],
    [undefined, 'An error occurred. Please try again.'],
  ])('%s gives %j', (code, text) => {
    expect(resetPasswordErrorMessage(code, t)).toBe(text);
  });
});
