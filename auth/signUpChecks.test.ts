/*
 * Checks the order of the sign-up form checks and the English notice each one gives. Each row
 * changes a few fields of one valid form, so the fields it leaves out cannot be the cause of a
 * refusal, except through the password match.
 */
import { i18n, initI18n } from '../locales';
import type { Translate } from '../locales/translate';
import { checkSignUpForm, type SignUpForm } from './signUpChecks';

const t: Translate = (key) => i18n.t(key);

/**
 * Must pass all the checks by itself; `secret12` has exactly 8 characters, the shortest length
 * allowed.
 */
const valid: SignUpForm = {
  name: 'Ada',
  email: 'ada@example.com',
  password: 'secret12',
  repeatedPassword: 'secret12',
};

beforeAll(() => initI18n());

describe('the sign-up form checks, in order', () => {
  // Several rows break more than one rule to pin the order. `1234567` is both too short and
  // different from `other`, and the length notice must win; `nope` is a bad email, but the blank
  // repeated password is reported first.
  it.each<[string, Partial<SignUpForm>, string]>([
    [
      'a blank name before anything else',
      { name: '   ', email: '', password: '', repeatedPassword: '' },
      'Please enter your name.',
    ],
    [
      'a name of invisible characters only',
      { name: '\u200B\u2060\uFEFF' },
      'Please enter your name.',
    ],
    ['an empty email', { email: '' }, 'Please fill in all required fields.'],
    [
      'an email of zero-width spaces',
      { email: '\u200B\u200B' },
      'Please fill in all required fields.',
    ],
    ['a blank password', { password: '  ' }, 'Please fill in all required fields.'],
    [
      'a blank repeated password before the email form',
      { email: 'nope', repeatedPassword: ' ' },
      'Please fill in all required fields.',
    ],
    [
      'an email with a trailing blank',
      { email: 'ada@example.com ' },
      'Please enter a valid email address.',
    ],
    [
      'a bad email before a short password',
      { email: 'ada@', password: 'short' },
      'Please enter a valid email address.',
    ],
    [
      'a 7-character password before a mismatch',
      { password: '1234567', repeatedPassword: 'other' },
      'Password must be at least 8 characters long.',
    ],
    [
      'different passwords of 8 or more characters',
      { password: 'secret12', repeatedPassword: 'secret13' },
      'Passwords do not match.',
    ],
  ])('refuses %s', (_case, change, message) => {
    // `change` is spread last so that its fields replace the valid ones.
    expect(checkSignUpForm({ ...valid, ...change }, t)).toBe(message);
  });

  // The empty change proves that the base form itself passes, without which the refusals above
  // would show little.
  it.each<[string, Partial<SignUpForm>]>([
    ['a complete form', {}],
    ['a name with surrounding blanks', { name: '  Ada  ' }],
    ['an 8-character password', { password: '12345678', repeatedPassword: '12345678' }],
  ])('accepts %s', (_case, change) => {
    expect(checkSignUpForm({ ...valid, ...change }, t)).toBeNull();
  });
});
