import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { useAuth } from '../session/AuthContext';
import { startHistory, type RouteEntry, type StackHistory } from '../config/addresses';
import type { ScreenProps } from '../config/routes';
import { useRecordServices, type StoreServices } from '../state';
import { useTheme } from '../ui/theme';

const splashIcon = require('../assets/splash-icon.png');

/**
 * The app's picture, with a spinner while the kept sign-in is still being read. The picture is
 * also its own placeholder: the browser's image otherwise draws nothing until its loading has
 * started, a pass after the first, and the splash is often gone by then.
 */
function SplashView() {
  const { authInitializing } = useAuth();
  const { colors } = useTheme();
  return (
    <View style={[splash.body, { backgroundColor: colors.background }]}>
      <Image
        source={splashIcon}
        defaultSource={splashIcon}
        style={splash.icon}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {authInitializing && (
        <ActivityIndicator size="large" color={colors.accent} style={splash.spinner} />
      )}
    </View>
  );
}

const HOME: StackHistory = { index: 0, routes: [{ name: 'Home' }] };

/**
 * The read of the record an editor's address names (owner-checked: null when it is missing or
 * not the user's), or null for a screen that edits no record.
 */
function readEdited(services: StoreServices, route: RouteEntry): Promise<unknown> | null {
  const id = (name: string) => String(route.params?.[name] ?? '');
  if (route.name === 'EditTaskScreen') return services.tasks.getTaskById(id('taskId'));
  if (route.name === 'EditClassScreen') return services.classes.getClassById(id('classId'));
  return null;
}

/**
 * Waits for the first sign-in report, then leaves for good: for the screen at the address the app
 * was opened at (`next`) when it is one for this user, else for Home or the login screen. An
 * editor's address for a record that is not the user's leads to Home, without a word.
 */
export function SplashScreen({ navigation, route }: ScreenProps<'Splash'>) {
  const { user, authInitializing } = useAuth();
  const services = useRecordServices();
  const next = route.params?.next;

  useEffect(() => {
    // A start route opened over another (an address arriving while the app runs) leads alone.
    if (authInitializing || !navigation.isFocused()) return;
    const history = startHistory(next, user !== null);
    const read = readEdited(services, history.routes[history.index]);
    if (read === null) {
      navigation.reset(history);
      return;
    }
    let current = true;
    void read
      .then(
        (record) => record !== null,
        () => false,
      )
      .then((own) => {
        if (current) navigation.reset(own ? history : HOME);
      });
    return () => {
      current = false;
    };
  }, [authInitializing, user, navigation, next, services]);

  return <SplashView />;
}

const splash = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 200, height: 200 },
  spinner: { marginTop: 20 },
});
