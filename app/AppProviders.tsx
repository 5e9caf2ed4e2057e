import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AuthProvider, type AuthDependencies } from '../session/AuthContext';
import type { RootStackParamList } from '../config/routes';
import { watchSignedInUser, type AppStore } from '../state';
import type { SignInService } from '../storage/backend';
import { AlertHost } from '../ui/AlertHost';
import { ThemeProvider } from '../ui/theme';

// The browser tab shows the app's name, not the route's.
const APP_TITLE = { formatter: () => 'Orbinote' };

export interface AppProvidersProps {
  store: AppStore;
  /** The sign-in service whose sign-outs clear the store. */
  auth: SignInService;
  /** What the sign-in context works with; the app's own when left out. */
  authDependencies?: AuthDependencies;
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
  /** The screens' addresses; without it the navigation has none (the screen tests). */
  linking?: LinkingOptions<RootStackParamList>;
  children: ReactNode;
}

/**
 * Everything a screen runs inside, from the outside in: safe area, store (cleared whenever nobody
 * is signed in), sign-in context, theme and navigation, with the web's alerts drawn
 * over them. The app and the screen tests share it.
 */
export function AppProviders({
  store,
  auth,
  authDependencies,
  navigationRef,
  linking,
  children,
}: AppProvidersProps) {
  useEffect(() => watchSignedInUser(store, auth), [store, auth]);
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <AuthProvider dependencies={authDependencies}>
          <ThemeProvider>
            <NavigationContainer ref={navigationRef} linking={linking} documentTitle={APP_TITLE}>
              {children}
            </NavigationContainer>
            <AlertHost />
          </ThemeProvider>
        </AuthProvider>
      </Provider>
    </SafeAreaProvider>
  );
}
