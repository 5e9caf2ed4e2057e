import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AuthProvider } from '../auth/AuthContext';
import { initI18n, isLanguageReady } from '../locales/i18n';
import { initializeAds } from '../platform/ads';
import { presentNotificationsAsAlerts } from '../platform/notifications';
import { startReminderRefresh } from '../profile/reminderRefresh';
import { auth } from '../storage/appBackend';
import { watchSignedInUser } from '../state';
import { store } from './appStore';
import { RootNavigator } from './RootNavigator';
import { ThemeProvider } from '../ui/theme';

presentNotificationsAsAlerts();

// Started as the code loads: English or an installed table is ready for the first render.
const languageLoaded = initI18n();

export function App() {
  const [ready, setReady] = useState(isLanguageReady);

  useEffect(() => {
    if (!ready) void languageLoaded.then(() => setReady(true));
  }, [ready]);

  useEffect(() => {
    // Nothing waits for the advertising kit, and its failure changes nothing.
    initializeAds().then(
      (status) => console.log('Mobile Ads SDK initialized', status),
      () => undefined,
    );
  }, []);

  useEffect(() => watchSignedInUser(store, auth), []);
  useEffect(() => startReminderRefresh(store, auth), []);

  if (!ready) {
    return (
      <View style={layout.starting}>
        <ActivityIndicator size="large" />
      </View>
    );
  }

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <AuthProvider>
          <ThemeProvider>
            <NavigationContainer>
              <StatusBar
                barStyle="dark-content"
                backgroundColor="#ffffff"
                translucent={false}
                hidden={false}
              />
              <RootNavigator />
            </NavigationContainer>
          </ThemeProvider>
        </AuthProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

const layout = StyleSheet.create({
  starting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
