import { findFocusedRoute, getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { PATH_CONFIG } from '../config/routePaths';
import type { RootStackParamList } from '../config/routes';

/** The app's scheme for deep links on phones ("orbinote://tasks/new"). */
export const DEEP_LINK_PREFIXES = ['orbinote://'];

/**
 * Every screen's address (the browser's address bar, Back and Forward, reload, bookmarks; deep
 * links on phones). An address opened from outside goes to the start route with the address in
 * `next`: the start route knows who is signed in and leads to the screen, to the login screen or
 * to Home. While it shows, the address stays the one opened.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: DEEP_LINK_PREFIXES,
  config: PATH_CONFIG,
  getStateFromPath: (path) => ({
    routes: [{ name: 'Splash', params: { next: path.startsWith('/') ? path : `/${path}` } }],
  }),
  getPathFromState(state, options) {
    const route = findFocusedRoute(state);
    if (route?.name === 'Splash') {
      const next = (route.params as { next?: unknown } | undefined)?.next;
      return typeof next === 'string' ? next : '/';
    }
    return getPathFromState(state, options);
  },
  // Phones: the address the app was launched with is handled as one that arrives while it runs,
  // so the first pass of the start waits for nothing (the browser reads its address at once).
  getInitialURL: () => null,
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    Promise.resolve(Linking.getInitialURL()).then(
      (url) => {
        if (url) listener(url);
      },
      () => undefined,
    );
    return () => subscription.remove();
  },
};
