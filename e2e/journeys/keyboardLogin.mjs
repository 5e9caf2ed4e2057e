// The login form from the keyboard alone: Tab walks its controls in the order they are drawn,
// the control in focus wears the 2 px accent ring, and Enter in the password field signs in.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { account } from '../embeddedStore.mjs';
import { check, field, shows } from '../ui.mjs';
import { onHome, onLoginScreen } from './screens.mjs';

const EMAIL = 'katherine@example.com';
const PASSWORD = 'trajectory1961';
const ACCENT = 'rgb(98, 0, 238)';
const artifactsDir = fileURLToPath(new URL('../artifacts/', import.meta.url));

/** The login screen's controls, top to bottom, by what a screen reader names them. */
const TAB_ORDER = [
  'Enter your email',
  'Enter your password',
  'Forgot Password?',
  'Log In',
  'Sign Up',
  'Continue as Guest',
  'Privacy Policy',
  'Terms of Service',
];

/** The control in focus: its name, where it is drawn, and the ring around it. */
function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return null;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return {
      name:
        element.getAttribute('placeholder') ??
        element.getAttribute('aria-label') ??
        element.textContent.trim(),
      top: Math.round(box.top),
      left: Math.round(box.left),
      outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
      offset: style.outlineOffset,
    };
  });
}

export default {
  name: 'keyboard-login',
  title: 'Tab walks the login form in the order it is drawn, with a ring; Enter signs in',
  locale: 'en-US',
  timezoneId: 'Europe/London',
  now: '2025-03-07T10:00',
  entries: () =>
    account({
      uid: 'e2eKatherineUid0000000000011',
      email: EMAIL,
      displayName: 'Katherine',
      password: PASSWORD,
      createdAt: '2025-01-01T12:00:00.000Z',
    }),
  async run({ page }) {
    await page.goto('/');
    await onLoginScreen(page);
    await shows(field(page, 'Enter your email'), 'the email field');

    const walked = [];
    for (let step = 0; step < TAB_ORDER.length; step += 1) {
      await page.keyboard.press('Tab');
      walked.push(await focused(page));
      if (TAB_ORDER[step] === 'Log In') {
        await page.screenshot({ path: join(artifactsDir, 'keyboard-login-focus.png') });
      }
    }
    const names = walked.map((control) => control?.name);
    check(
      JSON.stringify(names) === JSON.stringify(TAB_ORDER),
      `Tab walks ${JSON.stringify(names)}`,
    );
    // Drawn order: each control below the one before, or beside it on the same row.
    walked.slice(1).forEach((control, index) => {
      const before = walked[index];
      const later =
        control.top > before.top || (control.top === before.top && control.left > before.left);
      check(later, `"${control.name}" comes after "${before.name}" but is drawn before it`);
    });
    for (const control of walked) {
      check(
        control.outline === `solid 2px ${ACCENT}` && control.offset === '2px',
        `"${control.name}" in focus wears "${control.outline}" offset ${control.offset}`,
      );
    }

    await field(page, 'Enter your email').fill(EMAIL);
    await field(page, 'Enter your password').fill(PASSWORD);
    await page.keyboard.press('Enter');
    await onHome(page, 'Friday, 07 Mar');
  },
};
