import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList, RouteName } from '../config/routes';
import { ThemeProvider } from '../ui/theme';
import { AuthProvider, type AuthDependencies } from '../auth/AuthContext';
import { initI18n } from '../locales';
import { makeStore, servicesFor, watchSignedInUser, type AppStore } from '../state';
import type { SignInService } from '../storage/backend';
import { createEmbeddedBackend, type EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import { createUserService } from '../storage/userService';
import { FAST_HASHING, MemoryStorage } from './memoryStorage';

const ROUTES: RouteName[] = [
  'Splash',
  'Auth',
  'Onboarding',
  'SignUp',
  'ForgotPassword',
  'Home',
  'CreateClass',
  'CreateTask',
  'CreateSubject',
  'SubjectScreen',
  'TasksScreen',
  'Profile',
  'Calendar',
  'EditProfile',
  'EditTaskScreen',
  'EditClassScreen',
  'NotificationsScreen',
];

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A stand-in for a route the test does not look at: it only names the route. */
function placeholder(name: RouteName) {
  return function RoutePlaceholder() {
    return <Text>{`route:${name}`}</Text>;
  };
}

/** Clears the store on sign-out while mounted, as the app's root does. */
function WatchSignedInUser({
  store,
  auth,
  children,
}: {
  store: AppStore;
  auth: SignInService;
  children: ReactNode;
}) {
  useEffect(() => watchSignedInUser(store, auth), [store, auth]);
  return children;
}

export function newTestBackend(storage = new MemoryStorage()): EmbeddedBackend {
  return createEmbeddedBackend({ storage, hashing: FAST_HASHING });
}

export function authDependenciesFor(
  backend: EmbeddedBackend,
  overrides: Partial<AuthDependencies> = {},
): AuthDependencies {
  const users = createUserService(backend);
  return {
    auth: backend.auth,
    createOrUpdateUser: (user) => users.createOrUpdateUser(user),
    deleteUserData: (uid) => users.deleteUserData(uid),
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
 * Renders screens in the app's real providers: store (cleared on sign-out), sign-in context,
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
    <WatchSignedInUser store={store} auth={dependencies.auth}>
      <Provider store={store}>
        <AuthProvider dependencies={dependencies}>
          <ThemeProvider>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator
                initialRouteName={options.initialRoute}
                screenOptions={{ headerShown: false }}
              >
                {(options.routes ?? ROUTES).map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={options.screens[name] ?? placeholder(name)}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </ThemeProvider>
        </AuthProvider>
      </Provider>
    </WatchSignedInUser>,
  );
  // Lets the sign-in context handle its first report before the test looks at the screen.
  await act(async () => undefined);
  return { ...screen, backend, store, navigation };
}
