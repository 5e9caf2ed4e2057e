import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppProviders } from '../app/AppProviders';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../config/routes';
import { initI18n } from '../locales';
import type { AuthDependencies } from '../session/AuthContext';
import { makeStore, servicesFor } from '../state';
import type { Backend } from '../storage/backend';
import type { EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import { createUserService } from '../storage/userService';
import { newTestBackend } from './storedAccount';

export { newTestBackend };

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A stand-in for a route the test does not look at: it only names the route. */
function placeholder(name: RouteName) {
  return function RoutePlaceholder() {
    return <Text>{`route:${name}`}</Text>;
  };
}

/** What the session context works with on `backend`: its sign-in service and user service. */
export function authDependenciesFor(
  backend: Backend,
  overrides: Partial<AuthDependencies> = {},
): AuthDependencies {
  const users = createUserService(backend);
  return {
    auth: backend.auth,
    createOrUpdateUser: (user) => users.createOrUpdateUser(user),
    deleteUserData: (uid) => users.deleteUserData(uid),
    updateFirestoreUserName: (uid, displayName) => users.updateFirestoreUserName(uid, displayName),
    upgradeAnonymousAccount: (email, password, name) =>
      users.upgradeAnonymousAccount(email, password, name),
    getWeekAStart: (uid) => users.getWeekAStart(uid),
    saveWeekAStart: (uid, weekAStart) => users.saveWeekAStart(uid, weekAStart),
    cancelAllScheduledNotifications: async () => undefined,
    ...overrides,
  };
}

export interface RenderOptions {
  /** The screens under test; every other route shows a placeholder naming it. */
  screens: Partial<Record<RouteName, ComponentType<any>>>;
  initialRoute: RouteName;
  /** The routes registered in the stack; every route of the app by default. */
  routes?: readonly RouteName[];
  backend?: EmbeddedBackend;
  auth?: Partial<AuthDependencies>;
  /** The store's state before the first render (slices not given start empty and idle). */
  preloadedState?: Parameters<typeof makeStore>[0];
}

/**
 * Renders screens in the app's real providers: store (cleared on sign-out), session context,
 * languages, theme, stack.
 */
export async function renderWithProviders(options: RenderOptions) {
  await initI18n();
  const backend = options.backend ?? newTestBackend();
  await backend.auth.ready();
  const store = makeStore(options.preloadedState, { services: servicesFor(backend) });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const dependencies = authDependenciesFor(backend, options.auth);
  const screen = render(
    <AppProviders
      store={store}
      auth={dependencies.auth}
      authDependencies={dependencies}
      navigationRef={navigation}
    >
      <Stack.Navigator
        initialRouteName={options.initialRoute}
        screenOptions={{ headerShown: false }}
      >
        {(options.routes ?? ROUTE_NAMES).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={options.screens[name] ?? placeholder(name)}
          />
        ))}
      </Stack.Navigator>
    </AppProviders>,
  );
  // Lets the session context handle its first report before the test looks at the screen.
  await act(async () => undefined);
  return { ...screen, backend, store, navigation };
}
