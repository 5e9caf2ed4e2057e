import type { OnlineState } from './onlineTypes';

/**
 * On phones the app has no connection signal of its own: it counts as online, and the database
 * SDK finds a lost connection itself when its requests fail (its cache answers meanwhile).
 */
export const onlineState: OnlineState = {
  isOnline: () => true,
  subscribe: () => () => undefined,
};
