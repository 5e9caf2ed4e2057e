// The page paints the splash from index.html alone, before any of its scripts has arrived, on the
// page of the appearance kept on the device (mirrored in a cookie the splash reads); the app takes
// its place when it mounts, on the same page colour.
import { backgroundBehind, check, eventually, gone, shows, text } from '../ui.mjs';
import { onLoginScreen } from './screens.mjs';

const SPLASH = '#orbinote-splash';
const PAGE = { light: 'rgb(255, 255, 255)', dark: 'rgb(18, 18, 18)' };
const TOOLBAR = { light: '#6200ee', dark: '#121212' };
const COOKIE = 'orbinote-appearance';

/** Holds back every script of the build until the returned function is called. */
async function holdScripts(context) {
  let release;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  await context.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Opens the app with its scripts held back: the splash alone is painted, in `scheme`. */
async function splashAlone(page, context, scheme) {
  const release = await holdScripts(context);
  await page.goto('/', { waitUntil: 'commit' });
  const picture = page.locator(`${SPLASH} img`);
  await shows(picture, `the splash picture in ${scheme} before any script`);
  const look = await picture.evaluate((image) => ({
    drawn: image.complete && image.naturalWidth > 0,
    box: [image.getBoundingClientRect().width, image.getBoundingClientRect().height],
    inRoot: image.closest('#root')?.children.length,
    toolbar: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
  }));
  check(look.drawn, 'the splash picture is not drawn');
  check(look.box.join('x') === '200x200', `the splash picture is ${look.box.join('x')}`);
  check(look.inRoot === 1, `the app's root holds ${look.inRoot} elements before the app runs`);
  check(look.toolbar === TOOLBAR[scheme], `the toolbar colour is ${look.toolbar} in ${scheme}`);
  const colour = await backgroundBehind(picture);
  check(colour === PAGE[scheme], `the splash is drawn on ${colour} in ${scheme}`);
  check((await page.locator('input, button').count()) === 0, 'the splash offers a control');
  return release;
}

/** Lets the scripts in: the app replaces the splash and draws on the same page colour. */
async function appTakesOver(page, release, scheme) {
  release();
  await onLoginScreen(page);
  await gone(page.locator(SPLASH), `the static splash once the app mounted (${scheme})`);
  const colour = await backgroundBehind(text(page, 'Orbinote!'));
  check(colour === PAGE[scheme], `the login screen is drawn on ${colour} in ${scheme}`);
}

export default {
  name: 'static-splash',
  title:
    "Before any script has arrived the page paints the splash screen's picture on the page of the kept appearance, served compressed; the app replaces it when it mounts",
  locale: 'en-GB',
  timezoneId: 'UTC',
  async run({ page, context, openDevice }) {
    const served = await page.request.get('/');
    const html = await served.text();
    check(html.includes(`id="${SPLASH.slice(1)}"`), 'the served index.html has no splash');
    check(html.includes('src="data:image/png;base64,'), 'the splash picture needs a request');
    check(
      served.headers()['content-encoding'] === 'br',
      `index.html came as ${served.headers()['content-encoding'] ?? 'plain bytes'}, not Brotli`,
    );
    await appTakesOver(page, await splashAlone(page, context, 'light'), 'light');
    const mirror = await eventually(
      () => page.evaluate(() => document.cookie),
      (cookie) => cookie.includes(`${COOKIE}=light`),
      'the appearance mirrored for the next start',
    );
    check(mirror.includes(`${COOKIE}=light`), `the cookies are ${mirror}`);

    // A device where Dark was chosen and mirrored on an earlier visit.
    const dark = await openDevice();
    await dark.context.addInitScript(() => {
      window.localStorage.setItem('appearancePreference', 'dark');
    });
    await dark.context.addCookies([{ name: COOKIE, value: 'dark', url: served.url() }]);
    await appTakesOver(dark.page, await splashAlone(dark.page, dark.context, 'dark'), 'dark');
    await eventually(
      () => dark.page.evaluate(() => document.documentElement.style.colorScheme),
      (scheme) => scheme === 'dark',
      "the browser's controls in dark once the app runs",
    );
  },
};
