import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import { loginFor, needsSignIn, returnRoute, type RouteEntry } from '../config/addresses';
import type { RootStackParamList } from '../config/routes';
import type { SignInService } from '../storage/backend';

type Navigation = Pick<
  NavigationContainerRef<RootStackParamList>,
  'addListener' | 'isReady' | 'getCurrentRoute' | 'dispatch' | 'reset'
>;

/**
 * Keeps each screen for the user it is meant for, as the navigation moves:
 * - the login screen's `next` is remembered, and the first arrival at Home signed in (after
 *   logging in, or after sign-up or a guest's onboarding) goes on to that screen;
 * - a screen that needs a signed-in user, reached with nobody signed in (the browser's Back after
 *   signing out), gives way to the login screen, which keeps its address.
 * Acts a moment after each change, so the address bar records the screen it passes through.
 * Gives the function that stops it.
 */
export function guardAddresses(
  navigation: Navigation,
  auth: Pick<SignInService, 'currentUser' | 'onAuthStateChanged'>,
): () => void {
  let next: RouteEntry | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const check = () => {
    if (!navigation.isReady()) return;
    const route = navigation.getCurrentRoute();
    if (route === undefined || route.name === 'Splash') return;
    if (route.name === 'Auth') {
      next = returnRoute(route.params?.next);
      return;
    }
    if (auth.currentUser === null) {
      if (needsSignIn(route.name)) {
        navigation.reset(loginFor({ name: route.name, params: route.params }));
      }
      return;
    }
    if (route.name === 'Home' && next !== null) {
      const target = next;
      next = null;
      navigation.dispatch(CommonActions.navigate(target.name, target.params));
    }
  };
  const later = () => {
    clearTimeout(timer);
    timer = setTimeout(check, 0);
  };

  const stopListening = navigation.addListener('state', later);
  // A sign-in may finish after Home is shown; the sign-out of a screen is that screen's to lead.
  const stopWatching = auth.onAuthStateChanged((user) => {
    if (user !== null) later();
  });
  return () => {
    clearTimeout(timer);
    stopListening();
    stopWatching();
  };
}
