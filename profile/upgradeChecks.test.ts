/*
 * Pins which message key the upgrade form yields for a given input, and which key a failed
 * upgrade's error code maps to. The form cases start from one valid form and change a few fields,
 * so the expected key comes from the change alone. Several cases break more than one rule at once
 * to fix the order of the checks: filled fields, email form, password length, matching
 * confirmation.
 */
import { checkUpgradeForm, upgradeErrorKey, type UpgradeForm } from './upgradeChecks';

/**
 * Passes each check; "secret12" has exactly eight characters, the shortest length accepted, so a
 * case that leaves the passwords alone can't fail on them.
 */
const VALID: UpgradeForm = {
  name: 'Ana',
  email: 'ana@example.com',
  password: 'secret12',
  confirmPassword: 'secret12',
};

describe('the upgrade form checks, in their order', () => {
  // Where several rules are broken, the earliest check decides: the email "ana" with the password
  // "short" and the confirmation "other" fails three of them, and only the email key is returned.
  it.each<[string, Partial<UpgradeForm>, string | null]>([
    ['a complete form passes', {}, null],
    [
      'four fields of spaces only',
      { name: '  ', email: ' ', password: '   ', confirmPassword: '\t' },
      'profile.fillAllFields',
    ],
    ['a blank name, although the rest is valid', { name: '   ' }, 'profile.fillAllFields'],
    ['a name of invisible characters only', { name: '\u200B\u200D\0' }, 'profile.fillAllFields'],
    ['an empty confirmation', { confirmPassword: '' }, 'profile.fillAllFields'],
    ['a blank email before its form', { email: '  ', password: 'short' }, 'profile.fillAllFields'],
    ['an email with a trailing space', { email: 'ana@example.com ' }, 'profile.invalidEmail'],
    ['an email with a leading space', { email: ' ana@example.com' }, 'profile.invalidEmail'],
    ['an email with a space inside', { email: 'ana maria@example.com' }, 'profile.invalidEmail'],
    ['an email with a second "@"', { email: 'ana@mail@example.com' }, 'profile.invalidEmail'],
    ['an email without a dot after "@"', { email: 'ana@example' }, 'profile.invalidEmail'],
    ['an email ending in a dot', { email: 'ana@example.' }, 'profile.invalidEmail'],
    ['an email with further dots after "@"', { email: 'ana@mail.example.co.uk' }, null],
    [
      'a bad email before a short password',
      { email: 'ana', password: 'short', confirmPassword: 'other' },
      'profile.invalidEmail',
    ],
    [
      'a seven-character password with its confirmation',
      { password: 'secret1', confirmPassword: 'secret1' },
      'profile.passwordTooShort',
    ],
    [
      'a password of eight with its surrounding spaces counted',
      { password: ' secr1 ', confirmPassword: ' secr1 ' },
      'profile.passwordTooShort',
    ],
    [
      'a short password before a mismatch',
      { password: 'short', confirmPassword: 'other' },
      'profile.passwordTooShort',
    ],
    ['an eight-character password', { password: '12345678', confirmPassword: '12345678' }, null],
    ['a confirmation that differs', { confirmPassword: 'secret13' }, 'profile.passwordsDoNotMatch'],
    [
      'a confirmation differing only by a space',
      { confirmPassword: 'secret12 ' },
      'profile.passwordsDoNotMatch',
    ],
  ])('%s', (_, change, expected) => {
    // A case that changes one password field leaves the other at "secret12". The confirmation
    // "secret13" therefore gets past the length check and is stopped by the comparison.
    expect(checkUpgradeForm({ ...VALID, ...change })).toBe(expected);
  });
});

describe('the message of a failed upgrade', () => {
  // "constructor" is here because a lookup in a plain object would find the inherited property of
  // that name; the lookup must give the general key for it, as it does for an undefined code.
  it.each([
    ['auth/email-already-in-use', 'profile.emailInUse'],
    ['auth/invalid-email', 'profile.invalidEmail'],
    ['auth/weak-password', 'profile.weakPassword'],
    ['auth/credential-already-in-use', 'profile.credentialInUse'],
    ['auth/network-request-failed', 'common.needsConnection'],
    ['auth/no-current-user', 'profile.upgradeError'],
    ['constructor', 'profile.upgradeError'],
    [undefined, 'profile.upgradeError'],
  ])('code %j shows %s', (code, key) => {
    expect(upgradeErrorKey(code)).toBe(key);
  });
});
