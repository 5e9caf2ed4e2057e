// What a person does on the account screens of the hosted build, and the session the sign-in
// SDK keeps in the page for it.
import { button, check, field, shows, text } from '../ui.mjs';
import { onLoginScreen, ONBOARDING_PAGES } from '../journeys/screens.mjs';

/** The SDK's browser persistence keeps the signed-in user under this prefix in localStorage. */
const KEPT_USER_PREFIX = 'firebase:authUser:';
/** The embedded backend's documents; none may appear in the hosted build's storage. */
const EMBEDDED_DOCUMENT_PREFIX = 'orbinote/doc/';

async function skipOnboarding(page) {
  await shows(text(page, ONBOARDING_PAGES[0]), 'the first onboarding page');
  await button(page, 'Skip').click();
}

export async function continueAsGuest(page) {
  await page.goto('/');
  await button(page, 'Continue as Guest').click();
  await skipOnboarding(page);
}

export async function signUp(page, { name, email, password }) {
  await page.goto('/');
  await button(page, 'Sign Up').click();
  await shows(text(page, 'Create an Account'), 'the sign-up screen');
  await field(page, 'Enter your name').fill(name);
  await field(page, 'Enter your email').fill(email);
  await field(page, 'Enter your password').fill(password);
  await field(page, 'Repeat your password').fill(password);
  await button(page, 'Sign Up').click();
  await skipOnboarding(page);
}

export async function logIn(page, { email, password }) {
  await page.goto('/');
  await onLoginScreen(page);
  await field(page, 'Enter your email').fill(email);
  await field(page, 'Enter your password').fill(password);
  await button(page, 'Log In').click();
}

/**
 * The user the SDK keeps in this page (uid, email, isAnonymous and the tokens), or null. Checks
 * that the embedded backend stored nothing beside it.
 */
export async function keptUser(page) {
  const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  const embedded = Object.keys(stored).filter((key) => key.startsWith(EMBEDDED_DOCUMENT_PREFIX));
  check(embedded.length === 0, `the embedded backend stored ${embedded.join(', ')}`);
  const keys = Object.keys(stored).filter((key) => key.startsWith(KEPT_USER_PREFIX));
  check(keys.length <= 1, `the page keeps ${keys.length} signed-in users`);
  return keys.length === 0 ? null : JSON.parse(stored[keys[0]]);
}

/** The session of the kept user for the emulator API: their uid and current ID token. */
export function sessionOf(user) {
  return { uid: user.uid, token: user.stsTokenManager.accessToken };
}
