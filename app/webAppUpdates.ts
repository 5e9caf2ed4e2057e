/** Calls `onUpdate` with a way to start it when a newer version of the app is ready. */
export type WatchForUpdates = (onUpdate: (reload: () => void) => void) => () => void;

/** Phones update through their store: there is nothing to watch. */
export const watchForUpdates: WatchForUpdates = () => () => undefined;
