import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { useAuth } from './AuthContext';
import type { ScreenProps } from '../config/routes';
import { ACCENT } from '../ui/theme';

const splashIcon = require('../assets/splash-icon.png');

/**
 * The app's picture, with a spinner while the kept sign-in is still being read. The picture is
 * also its own placeholder: the browser's image otherwise draws nothing until its loading has
 * started, a pass after the first, and the splash is often gone by then.
 */
function SplashView() {
  const { authInitializing } = useAuth();
  return (
    <View style={splash.body}>
      <Image
        source={splashIcon}
        defaultSource={splashIcon}
        style={splash.icon}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {authInitializing && <ActivityIndicator size="large" color={ACCENT} style={splash.spinner} />}
    </View>
  );
}

/** Waits for the first sign-in report, then leaves for Home or the login screen for good. */
export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  const { user, authInitializing } = useAuth();

  useEffect(() => {
    if (authInitializing) return;
    navigation.reset({ index: 0, routes: [{ name: user !== null ? 'Home' : 'Auth' }] });
  }, [authInitializing, user, navigation]);

  return <SplashView />;
}

const splash = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  icon: { width: 200, height: 200 },
  spinner: { marginTop: 20 },
});
