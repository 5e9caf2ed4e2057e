// The installable, offline web app around an exported web build: the app's icons and manifest,
// their links and the static splash in index.html, a service worker (Workbox) that precaches
// every exported file and answers every address of the app with index.html, so the app starts
// with the network off, and Brotli and gzip copies of the files for hosts that serve them.
// Run on each web export (`npm run export:web`, the journeys' and the benchmarks' builds); the
// development server has none of it, so it registers no worker.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

// Expo's own image tool, which makes the phone apps' icons from the same picture.
import { generateImageAsync } from '@expo/image-utils';
import { generateSW } from 'workbox-build';

import { ENCODINGS, writeCompressedCopies } from './compressedCopies.mjs';
import { pictureDataUri, withStaticSplash } from './staticSplash.mjs';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';
/** index.html names the worker here; the app registers a worker only where it finds this. */
export const SERVICE_WORKER_META = 'orbinote-service-worker';

const ICON_SIZES = [192, 512];
const THEME_COLOUR = '#6200ee';
const FALLBACK_BACKGROUND = '#ffffff';

/** Bundler file names carry a content hash: such a file never changes under its name. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;
/** The hosted backend's script: only a build configured for it loads it. */
const HOSTED_ADAPTER_SCRIPT = '**/firebaseBackend-*.js';

/**
 * Whether a build made with the settings in `env` runs on the hosted backend: as for the app's
 * settings reader (config/settings.ts), when its API key and project id are set.
 */
export function usesHostedBackend(env) {
  const set = (name) => (env[name] ?? '').trim() !== '';
  return set('EXPO_PUBLIC_FIREBASE_API_KEY') && set('EXPO_PUBLIC_FIREBASE_PROJECT_ID');
}

async function appSettings(projectDir) {
  const { expo } = JSON.parse(await readFile(join(projectDir, 'app.json'), 'utf8'));
  return {
    name: expo.name,
    icon: join(projectDir, expo.icon),
    splashPicture: join(projectDir, expo.splash.image),
    background: expo.splash?.backgroundColor ?? FALLBACK_BACKGROUND,
  };
}

/** The app icon at each size, as PNG files under icons/; gives the manifest's entries. */
async function writeIcons(projectDir, outputDir, icon, background) {
  await mkdir(join(outputDir, 'icons'), { recursive: true });
  const entries = [];
  for (const size of ICON_SIZES) {
    const { source } = await generateImageAsync(
      { projectRoot: projectDir, cacheType: 'web-app-icons' },
      { src: icon, width: size, height: size, resizeMode: 'contain', backgroundColor: background },
    );
    const file = `icons/icon-${size}.png`;
    await writeFile(join(outputDir, file), source);
    entries.push({ src: `/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' });
  }
  return entries;
}

function manifest(name, background, icons) {
  return {
    id: '/',
    name,
    short_name: name,
    description: 'A study planner: subjects, classes and tasks, with a day agenda and a calendar.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: background,
    theme_color: THEME_COLOUR,
    icons,
  };
}

/** index.html with the manifest, the theme colour and the worker's address in its head (once). */
export function linkWebApp(html) {
  if (html.includes(`rel="manifest"`)) return html;
  const head = [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<meta name="theme-color" content="${THEME_COLOUR}" />`,
    `<link rel="apple-touch-icon" href="/icons/icon-192.png" />`,
    `<meta name="${SERVICE_WORKER_META}" content="/${SERVICE_WORKER_FILE}" />`,
  ].join('\n    ');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `\n    ${head}\n  </head>`);
}

/**
 * Writes the service worker into the build in `outputDir` from the files there now: every file
 * precached (scripts, pictures, fonts, index.html, the manifest; the hosted backend's script only
 * in a build on it), every navigation answered with index.html. Nothing else is cached: requests
 * to other hosts (the hosted services among them) always go to the network. Gives what was
 * precached.
 */
export async function writeServiceWorker(outputDir, { hostedBackend = false } = {}) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: [
      '**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,gif,svg,webp,ico,ttf,otf,woff,woff2}',
    ],
    globIgnores: [
      '**/*.map',
      // The compressed copies: the browser asks for the file itself and the host picks the form.
      ...ENCODINGS.map(({ suffix }) => `**/*${suffix}`),
      'metadata.json',
      SERVICE_WORKER_FILE,
      ...(hostedBackend ? [] : [HOSTED_ADAPTER_SCRIPT]),
    ],
    swDest: join(outputDir, SERVICE_WORKER_FILE),
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    // Paths a host keeps for itself (the hosted sign-in's pages live under /__/).
    navigateFallbackDenylist: [/^\/__\//],
    // A new version waits until the user chooses to reload (the app's notice asks).
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

/**
 * Makes the exported web build in `outputDir` (of the app in `projectDir`, on the hosted backend
 * when `hostedBackend` is set) an installable web app that starts offline and paints its splash
 * at once, with compressed copies of its files. Gives what the worker precaches.
 */
export async function makeWebApp(projectDir, outputDir, { hostedBackend = false } = {}) {
  const { name, icon, splashPicture, background } = await appSettings(projectDir);
  const icons = await writeIcons(projectDir, outputDir, icon, background);
  await writeFile(
    join(outputDir, MANIFEST_FILE),
    `${JSON.stringify(manifest(name, background, icons), null, 2)}\n`,
  );
  const indexFile = join(outputDir, 'index.html');
  const picture = pictureDataUri(await readFile(splashPicture));
  await writeFile(
    indexFile,
    withStaticSplash(linkWebApp(await readFile(indexFile, 'utf8')), picture),
  );
  // The worker precaches the final index.html; the copies are made of the final files.
  const precached = await writeServiceWorker(outputDir, { hostedBackend });
  await writeCompressedCopies(outputDir);
  return precached;
}
