// The appearance chosen in the app: Dark draws every main screen on the dark page at once, the
// browser's toolbar colour follows, the choice survives a reload, and System follows the browser's
// own light or dark setting while the app runs.
import { readStorage } from '../embeddedStore.mjs';
import { backgroundBehind, button, check, eventually, shows, visible } from '../ui.mjs';
import { screenshotOnceShown } from './editorForms.mjs';
import { HEADER, openProfile, profileJourney } from './profileAccount.mjs';
import { onHome } from './screens.mjs';

const GUEST = 'e2eAppearanceUid000000000001';
const KEPT_ENTRY = 'appearancePreference';
const PROFILE_TITLE = 'User Profile';

/** The page, the profile's page and a field in each appearance, as the browser computes them. */
const LOOK = {
  light: {
    page: 'rgb(255, 255, 255)',
    profile: 'rgb(248, 248, 248)',
    toolbar: '#6200ee',
    field: 'rgb(255, 255, 255)',
    fieldText: 'rgb(0, 0, 0)',
  },
  dark: {
    page: 'rgb(18, 18, 18)',
    profile: 'rgb(30, 30, 30)',
    toolbar: '#121212',
    field: 'rgb(30, 30, 30)',
    fieldText: 'rgb(230, 230, 230)',
  },
};

/** Each main screen: its place in the bottom bar and an element drawn straight on its page. */
const SCREENS = [
  { name: 'home', place: 'footer-Home', body: 'home-agenda', page: 'page' },
  { name: 'tasks', place: 'footer-TasksScreen', body: 'tasks-list', page: 'page' },
  { name: 'calendar', place: 'footer-Calendar', body: 'calendar-hours', page: 'page' },
  { name: 'profile', place: 'footer-Profile', body: 'profile-page', page: 'profile' },
];

const shown = (page, testID) => visible(page.getByTestId(testID));

/** Waits until the screen's page is drawn in `look`'s colour. */
async function drawnIn(page, screen, scheme) {
  const expected = LOOK[scheme][screen.page];
  await shows(shown(page, screen.body), `the ${screen.name} screen`);
  await eventually(
    () => backgroundBehind(shown(page, screen.body)),
    (colour) => colour === expected,
    `the ${screen.name} screen's page in ${scheme}`,
  );
}

/** The browser's toolbar colour and the colour scheme of its own controls. */
function browserLook(page) {
  return page.evaluate(() => ({
    toolbar: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    controls: document.documentElement.style.colorScheme,
  }));
}

async function browserDrawsIn(page, scheme) {
  const look = await eventually(
    () => browserLook(page),
    (seen) => seen.toolbar === LOOK[scheme].toolbar && seen.controls === scheme,
    `the browser's toolbar and controls in ${scheme}`,
  );
  check(look.controls === scheme, `the browser's controls are ${look.controls}`);
}

/** Visits every main screen from the bottom bar, each drawn in `scheme`, saving a picture. */
async function everyScreenIn(page, scheme) {
  for (const screen of SCREENS) {
    await shown(page, screen.place).click();
    await drawnIn(page, screen, scheme);
    await screenshotOnceShown(
      page,
      shown(page, screen.body),
      `appearance-${scheme}-${screen.name}`,
    );
  }
}

/** Picks an appearance on the profile screen; it is marked as the choice. */
async function choose(page, name) {
  await button(page, name).click();
  await eventually(
    () => button(page, name).getAttribute('aria-pressed'),
    (selected) => selected === 'true',
    `"${name}" marked as the appearance chosen`,
  );
}

/**
 * From the create menu to the task editor's date dialog and back: the browser's own date input
 * is drawn with its dark controls on the dark field.
 */
async function dateDialogIn(page, scheme) {
  await shown(page, 'footer-create-new').click();
  await screenshotOnceShown(
    page,
    shown(page, 'create-new-task'),
    `appearance-${scheme}-create-menu`,
  );
  await shown(page, 'create-new-task').click();
  await button(page, 'Select Due Date').click();
  const input = shown(page, 'picker-input-date');
  await screenshotOnceShown(page, input, `appearance-${scheme}-date-dialog`);
  const look = await input.evaluate((element) => {
    const style = getComputedStyle(element);
    return { scheme: style.colorScheme, background: style.backgroundColor, text: style.color };
  });
  const expected = { scheme, background: LOOK[scheme].field, text: LOOK[scheme].fieldText };
  check(
    JSON.stringify(look) === JSON.stringify(expected),
    `the date input is drawn as ${JSON.stringify(look)}, expected ${JSON.stringify(expected)}`,
  );
  await shown(page, 'picker-cancel').click();
  await shown(page, 'editor-cancel').click();
}

async function keptEntry(page) {
  return (await readStorage(page))[KEPT_ENTRY];
}

export default profileJourney({
  name: 'appearance-dark',
  title:
    'Dark draws every main screen on the dark page and survives a reload; System follows the browser',
  user: { uid: GUEST },
  async run({ page }) {
    await everyScreenIn(page, 'light');
    await browserDrawsIn(page, 'light');
    check((await keptEntry(page)) === undefined, 'an appearance is kept before any choice');

    await openProfile(page, PROFILE_TITLE);
    await shows(button(page, 'Light'), 'the appearance choice');
    check(
      (await button(page, 'Light').getAttribute('aria-pressed')) === 'true',
      'Light is not marked as the appearance at first',
    );
    await choose(page, 'Dark');
    await drawnIn(page, SCREENS[3], 'dark');
    await browserDrawsIn(page, 'dark');
    check((await keptEntry(page)) === 'dark', `the kept choice is ${await keptEntry(page)}`);
    await screenshotOnceShown(page, button(page, 'Dark'), 'appearance-choice-dark');
    await everyScreenIn(page, 'dark');
    await dateDialogIn(page, 'dark');

    await page.reload();
    await shows(shown(page, 'footer-Home'), 'the bottom bar after the reload');
    await browserDrawsIn(page, 'dark');
    await shown(page, 'footer-Home').click();
    await onHome(page, HEADER);
    await drawnIn(page, SCREENS[0], 'dark');

    await openProfile(page, PROFILE_TITLE);
    await drawnIn(page, SCREENS[3], 'dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await choose(page, 'System');
    await drawnIn(page, SCREENS[3], 'light');
    check((await keptEntry(page)) === 'system', `the kept choice is ${await keptEntry(page)}`);
    await page.emulateMedia({ colorScheme: 'dark' });
    await drawnIn(page, SCREENS[3], 'dark');
    await browserDrawsIn(page, 'dark');
    await shown(page, 'footer-Home').click();
    await drawnIn(page, SCREENS[0], 'dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await drawnIn(page, SCREENS[0], 'light');
    await browserDrawsIn(page, 'light');
  },
});
