/**
 * @jest-environment node
 */
import { JSDOM } from 'jsdom';

import { COLORS } from '../ui/colors';
import { APPEARANCE_PREFERENCE_KEY } from '../ui/appearance';
import {
  APPEARANCE_COOKIE,
  APPEARANCE_KEY,
  pictureDataUri,
  SPLASH_ID,
  SPLASH_LOOKS,
  withStaticSplash,
} from './staticSplash.mjs';

/**
 * The page handed to `withStaticSplash` wherever a splash is expected. It already has a theme
 * colour of #6200ee, which the Light cases expect to find untouched, an empty root for the splash,
 * and two deferred scripts.
 */
const EXPORTED =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8" />' +
  '<meta name="theme-color" content="#6200ee" /></head>' +
  '<body><noscript>You need to enable JavaScript to run this app.</noscript>' +
  '<div id="root"></div><script src="/_expo/static/js/web/__common-2.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';
/**
 * The addresses of the two deferred scripts in `EXPORTED`, in document order. Preloading and
 * running are both compared with this order, so a change to the script tags above has to be made
 * here too.
 */
const START_SCRIPTS = ['/_expo/static/js/web/__common-2.js', '/_expo/static/js/web/index-1.js'];
/**
 * A few bytes are enough, because the tests compare the resulting address as text and never draw
 * the picture.
 */
const PICTURE = pictureDataUri(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));

/**
 * The page as a browser opens it, its inline scripts run, with `mirrored` as the cookie that
 * mirrors the kept appearance choice, `stored` as the kept entry itself, and a browser that
 * prefers dark when `browserDark` is set.
 */
function openPage(mirrored: string | null, browserDark = false, stored: string | null = null) {
  // jsdom refuses localStorage without a real address, runs inline scripts only with
  // 'dangerously', and offers requestAnimationFrame only when it pretends to be visual. Scripts
  // with a `src` are not fetched, since no `resources` option is given.
  return new JSDOM(withStaticSplash(EXPORTED, PICTURE), {
    url: 'http://127.0.0.1/',
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    // Runs before any markup is parsed, so the cookie, the kept entry and the colour preference
    // are in place when the head's inline script reads them. Set after construction, they would
    // come too late for the first look.
    beforeParse(window) {
      if (mirrored !== null) window.document.cookie = `${APPEARANCE_COOKIE}=${mirrored}`;
      if (stored !== null) window.localStorage.setItem(APPEARANCE_KEY, stored);
      // jsdom brings no matchMedia. This one matches the exact dark query alone, and its result
      // has nothing but `matches`, so page code that used a listener on it would throw.
      window.matchMedia = ((query: string) => ({
        matches: browserDark && query === '(prefers-color-scheme: dark)',
      })) as unknown as typeof window.matchMedia;
    },
  }).window.document;
}

/**
 * Waits for one animation frame and then 10 ms more, which leaves time for timers that the page
 * itself starts from that frame.
 */
function afterFirstFrame(page: Document) {
  return new Promise((resolve) =>
    page.defaultView!.requestAnimationFrame(() => setTimeout(resolve, 10)),
  );
}

describe('the static splash in index.html', () => {
  it("draws the splash screen's picture and spinner inside the app's root, nothing else", () => {
    const page = openPage(null);
    const root = page.getElementById('root')!;
    const splash = root.querySelector(`#${SPLASH_ID}`)!;
    expect(root.children).toHaveLength(1);
    expect(splash.querySelector('img')!.getAttribute('src')).toBe(PICTURE);
    expect(splash.querySelector('img')!.getAttribute('width')).toBe('200');
    expect(splash.querySelector('svg')!.getAttribute('role')).toBe('progressbar');
    // Nothing to press or type into before the app can answer it.
    expect(splash.querySelectorAll('input, button, a, form')).toHaveLength(0);
    // textContent also counts whitespace between tags and the text of nested style elements, so
    // the splash markup has to be free of both.
    expect(splash.textContent).toBe('');
  });

  it('is styled and its appearance chosen in the head, before the body paints', () => {
    const page = openPage(null);
    expect(page.head.querySelector(`#${SPLASH_ID}-style`)!.textContent).toContain(
      `background-color:${SPLASH_LOOKS.light.background}`,
    );
    // Counts inline scripts as well as those with a `src`: the head holds the one that picks the
    // appearance and no start-up script.
    expect(page.head.querySelectorAll('script')).toHaveLength(1);
  });

  it('fetches the start-up scripts at once and runs them, in their order, after the first frame', async () => {
    const page = openPage(null);
    // A function rather than a list, because the page is asked again after the first frame and the
    // answer must differ.
    const sources = () =>
      [...page.querySelectorAll('script[src]')].map((script) => script.getAttribute('src'));
    const preloaded = [...page.head.querySelectorAll('link[rel="preload"][as="script"]')];
    expect(preloaded.map((link) => link.getAttribute('href'))).toEqual(START_SCRIPTS);
    // The deferred tags of the export are gone from the page at this point; the preload links
    // alone name the files.
    expect(sources()).toEqual([]);
    await afterFirstFrame(page);
    expect(sources()).toEqual(START_SCRIPTS);
    const scripts = [...page.querySelectorAll<HTMLScriptElement>('script[src]')];
    // A script element inserted by code is async by default and would run as soon as it arrives.
    // With async off, the browser keeps insertion order, so the common chunk runs before the index
    // chunk that follows it.
    expect(scripts.map((script) => script.async)).toEqual([false, false]);
  });

  // Columns: case, cookie value, whether the browser prefers dark, class on the html element,
  // theme colour. Light is the empty class with the exported colour. A dark browser counts only
  // under 'system': with no choice kept the page stays Light, and 'DARK' is unknown because the
  // match is case-sensitive.
  it.each<[string, string | null, boolean, string, string]>([
    ['no choice kept', null, true, '', '#6200ee'],
    ['Light', 'light', true, '', '#6200ee'],
    ['Dark', 'dark', false, 'dark', SPLASH_LOOKS.dark.browserChrome],
    ['System in a dark browser', 'system', true, 'dark', SPLASH_LOOKS.dark.browserChrome],
    ['System in a light browser', 'system', false, '', '#6200ee'],
    ['an unknown entry', 'DARK', true, '', '#6200ee'],
  ])(
    'with %s it paints in the appearance the app will draw in',
    (_case, stored, dark, mark, bar) => {
      // The value goes in as the cookie, not as the localStorage entry, which stays empty here.
      const page = openPage(stored, dark);
      expect(page.documentElement.className).toBe(mark);
      expect(page.querySelector('meta[name="theme-color"]')!.getAttribute('content')).toBe(bar);
    },
  );

  it("mirrors the app's kept choice after the first frame and when the page is left", async () => {
    // The kept entry says dark but no cookie exists yet, as on the first visit after the choice
    // was made.
    const page = openPage(null, false, 'dark');
    const mirrored = () =>
      page.cookie.split('; ').find((pair) => pair.startsWith(`${APPEARANCE_COOKIE}=`));
    // Not read before the first paint: the page is Light until the mirror exists.
    expect(page.documentElement.className).toBe('');
    await afterFirstFrame(page);
    expect(mirrored()).toBe(`${APPEARANCE_COOKIE}=dark`);

    // The copy made after the first frame is already done, so the cookie can change to 'system'
    // only through the pagehide handler. The word is copied as it is, not resolved to light or
    // dark.
    page.defaultView!.localStorage.setItem(APPEARANCE_KEY, 'system');
    page.defaultView!.dispatchEvent(new page.defaultView!.Event('pagehide'));
    expect(mirrored()).toBe(`${APPEARANCE_COOKIE}=system`);
    // The page's script and the app name this key separately. If they drifted apart, the page
    // would mirror an entry that the app does not write.
    expect(APPEARANCE_KEY).toBe(APPEARANCE_PREFERENCE_KEY);
  });

  it("is drawn in the theme's colours of each appearance", () => {
    for (const scheme of ['light', 'dark'] as const) {
      const { background, accent, browserChrome } = COLORS[scheme];
      // Compares whole objects, so a colour missing from the splash or an extra one fails as well
      // as a different one.
      expect(SPLASH_LOOKS[scheme]).toEqual({ background, accent, browserChrome });
    }
  });

  it('is added once, however often the step runs, and needs the empty root', () => {
    const once = withStaticSplash(EXPORTED, PICTURE);
    expect(withStaticSplash(once, PICTURE)).toBe(once);
    expect(once.match(new RegExp(`id="${SPLASH_ID}"`, 'g'))).toHaveLength(1);
    // A page without the root must stop the build step with an error instead of being exported
    // with no splash.
    expect(() => withStaticSplash('<html><head></head><body></body></html>', PICTURE)).toThrow(
      'no empty <div id="root">',
    );
  });
});
