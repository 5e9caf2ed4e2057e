/*
 * Checks which login check fails first and its English text, then which inputs pass.
 */
import { i18n, initI18n } from '../locales';
import type { Translate } from '../locales/translate';
import { checkLoginForm } from './loginChecks';

/**
 * Looks the key up at call time, so it can be defined before `initI18n` has run.
 */
const t: Translate = (key) => i18n.t(key);

beforeAll(() => initI18n());

describe('the login form checks, in order', () => {
  it.each([
    ['not-an-email', '', 'emailForm', 'Please enter a valid email address.'],
    ['ada@example.com ', 'secret1', 'emailForm', 'Please enter a valid email address.'],
    ['ada@example.com', '', 'passwordLength', 'Password must be at least 6 characters long.'],
    ['ada@example.com', '12345', 'passwordLength', 'Password must be at least 6 characters long.'],
  ])('%j with password %j fails %s: %j', (email, password, check, message) => {
    // The first row breaks both rules, yet only `emailForm` is reported.
    expect(checkLoginForm(email, password, t)).toEqual({ check, message });
  });

  it.each([
    ['ada@example.com', '123456'],
    ['ada@example.com', '      '],
  ])('%j with password %j may be sent', (email, password) => {
    // Only length counts: six blanks pass as a password.
    expect(checkLoginForm(email, password, t)).toBeNull();
  });
});
