/**
 * Keeps Node's own fetch before Expo's runtime replaces it with the phone's native one, which
 * does not exist under Jest; test/emulatorSetup.ts puts it back for the Firebase SDK.
 */
export const NODE_FETCH = Symbol.for('orbinote.nodeFetch');

// Only the first run counts: a later import would see Expo's fetch already in place.
(globalThis as Record<symbol, unknown>)[NODE_FETCH] ??= globalThis.fetch;
