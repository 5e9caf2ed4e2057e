import { deleteApp, getApps } from 'firebase/app';
import { JSDOM } from 'jsdom';

import { clearEmulators } from './emulatorBackend';
import { NODE_FETCH } from './emulatorFetch';

// The SDK's phone build talks to the emulators through fetch (sign-in) and XMLHttpRequest
// (the database's long-polling channel): Node's own fetch, kept by emulatorFetch.ts, and jsdom's
// real XMLHttpRequest.
const page = new JSDOM('', { url: 'http://localhost/' });
globalThis.fetch = (globalThis as Record<symbol, unknown>)[NODE_FETCH] as typeof fetch;
globalThis.XMLHttpRequest = page.window.XMLHttpRequest as unknown as typeof XMLHttpRequest;

beforeEach(clearEmulators);

// Each test's SDK apps are closed after it, so no connection of theirs outlives the test.
afterEach(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

afterAll(() => {
  page.window.close();
});
