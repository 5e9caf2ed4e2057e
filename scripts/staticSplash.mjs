// The splash as static HTML in the exported index.html: the page paints the app's picture on the
// page's colour at once, before any script has loaded, and the app's root replaces it when it
// mounts (React clears the root element's children on its first commit). It is what the splash
// screen (auth/SplashScreen.tsx) draws first, laid out the same way: the picture, 200 px, centred
// above the large spinner, so nothing moves when the app takes over.

/** Marks the splash in index.html, so the step adds it once. */
export const SPLASH_ID = 'orbinote-splash';

/** The key the app keeps the appearance choice under (ui/appearance.ts). */
export const APPEARANCE_KEY = 'appearancePreference';

/**
 * The splash's colours in each appearance: the theme's page background, its accent (the
 * spinner) and the browser's toolbar colour (ui/colors.ts; a test holds them equal).
 */
export const SPLASH_LOOKS = {
  light: { background: '#ffffff', accent: '#6200ee', browserChrome: '#6200ee' },
  dark: { background: '#121212', accent: '#bb86fc', browserChrome: '#121212' },
};

const PICTURE_SIZE = 200;
// The large activity indicator of the web, drawn as it draws it, 20 px under the picture.
const SPINNER_SIZE = 36;
const SPINNER_GAP = 20;

/** The cookie that mirrors the kept appearance choice for the splash. */
export const APPEARANCE_COOKIE = 'orbinote-appearance';
const YEAR_SECONDS = 365 * 24 * 60 * 60;

/**
 * Before the first paint: the appearance the app will draw in (Dark, or System with a dark
 * browser), marked on the root element for the splash's style; the toolbar colour follows.
 * The choice is read from a cookie that mirrors the one the app keeps in the page's storage:
 * the first read of that storage loads all of it, which on a large account costs more than the
 * splash saves. The mirror is written after the first frame and whenever the page is left, so a
 * choice made in the app holds for the next start. Anything unreadable leaves Light, as in the app.
 */
function appearanceScript(looks) {
  const cookie = JSON.stringify(APPEARANCE_COOKIE);
  return (
    `(function(){try{var k=document.cookie.match(/(?:^|; )${APPEARANCE_COOKIE}=([^;]*)/),` +
    `c=k&&decodeURIComponent(k[1]);` +
    `if(c==='dark'||(c==='system'&&matchMedia('(prefers-color-scheme: dark)').matches)){` +
    `document.documentElement.className='dark';` +
    `var m=document.querySelector('meta[name="theme-color"]');` +
    `if(m)m.content=${JSON.stringify(looks.dark.browserChrome)}}}catch(e){}` +
    `function keep(){try{document.cookie=${cookie}+'='+` +
    `encodeURIComponent(localStorage.getItem(${JSON.stringify(APPEARANCE_KEY)})||'light')+` +
    `';path=/;max-age=${YEAR_SECONDS};samesite=lax'}catch(e){}}` +
    `requestAnimationFrame(function(){setTimeout(keep)});addEventListener('pagehide',keep);` +
    `document.addEventListener('visibilitychange',function(){` +
    `if(document.visibilityState==='hidden')keep()})})()`
  );
}

function splashStyle(looks) {
  return [
    `body{margin:0;background-color:${looks.light.background}}`,
    `html.dark{color-scheme:dark}`,
    `html.dark body{background-color:${looks.dark.background}}`,
    `#${SPLASH_ID}{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center}`,
    `#${SPLASH_ID} img{width:${PICTURE_SIZE}px;height:${PICTURE_SIZE}px;object-fit:contain}`,
    `#${SPLASH_ID} svg{width:${SPINNER_SIZE}px;height:${SPINNER_SIZE}px;margin-top:${SPINNER_GAP}px;` +
      `stroke:${looks.light.accent};animation:${SPLASH_ID}-turn .75s linear infinite}`,
    `html.dark #${SPLASH_ID} svg{stroke:${looks.dark.accent}}`,
    `@keyframes ${SPLASH_ID}-turn{to{transform:rotate(360deg)}}`,
  ].join('');
}

function splashMarkup(pictureUri) {
  const circle = (extra) => `<circle cx="16" cy="16" r="14" fill="none" stroke-width="4"${extra}/>`;
  return (
    `<div id="${SPLASH_ID}">` +
    `<img src="${pictureUri}" alt="" width="${PICTURE_SIZE}" height="${PICTURE_SIZE}">` +
    `<svg viewBox="0 0 32 32" role="progressbar" aria-busy="true">` +
    circle(' opacity="0.2"') +
    circle(' stroke-dasharray="80" stroke-dashoffset="60"') +
    `</svg></div>`
  );
}

/** Expo's start-up script tags: parser-deferred, in the order they run. */
const DEFERRED_SCRIPT = /<script src="([^"]+)" defer><\/script>\s*/g;
/** How long a page whose frames never come (a tab opened in the background) waits for its app. */
const HIDDEN_PAGE_START_MS = 1000;

/**
 * A script already downloaded when the parser ends runs before the browser paints a frame, so
 * the splash would show only once the app's code had run. The start-up scripts are instead
 * fetched at once (preloaded from the head) and run, in their order, right after the first frame.
 */
function startAfterFirstFrame(html) {
  const sources = [...html.matchAll(DEFERRED_SCRIPT)].map((match) => match[1]);
  if (sources.length === 0) return { html, preloads: '' };
  const preloads = sources
    .map((src) => `<link rel="preload" as="script" href="${src}" />`)
    .join('\n    ');
  const loader =
    `<script>(function(){var started=false;function start(){if(started)return;started=true;` +
    `${JSON.stringify(sources)}.forEach(function(src){var s=document.createElement('script');` +
    `s.src=src;s.async=false;document.body.appendChild(s)})}` +
    `requestAnimationFrame(function(){setTimeout(start)});setTimeout(start,${HIDDEN_PAGE_START_MS})})()</script>`;
  return {
    html: html.replace(DEFERRED_SCRIPT, '').replace('</body>', `${loader}\n</body>`),
    preloads,
  };
}

/** The picture's bytes as a data URI, so it needs no request of its own. */
export function pictureDataUri(bytes, type = 'image/png') {
  return `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;
}

/**
 * `html` (an exported index.html) with the splash: its style and the appearance script at the
 * end of the head, its markup inside the app's root element, the start-up scripts preloaded and
 * run after the first frame. Unchanged when it has the splash.
 */
export function withStaticSplash(html, pictureUri, looks = SPLASH_LOOKS) {
  if (html.includes(`id="${SPLASH_ID}"`)) return html;
  const root = /<div id="root">\s*<\/div>/;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  if (!root.test(html)) throw new Error('index.html has no empty <div id="root">');
  const started = startAfterFirstFrame(html);
  const head = [
    started.preloads,
    `<style id="${SPLASH_ID}-style">${splashStyle(looks)}</style>`,
    `<script>${appearanceScript(looks)}</script>`,
  ].filter((part) => part !== '');
  return started.html
    .replace('</head>', `  ${head.join('\n    ')}\n  </head>`)
    .replace(root, `<div id="root">${splashMarkup(pictureUri)}</div>`);
}
