import { createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { initI18n, isLanguageReady } from '../locales/i18n';
import { initializeAds } from '../platform/ads';
import { presentNotificationsAsAlerts } from '../platform/notifications';
import { startReminderRefresh } from '../reminder/reminderRefresh';
import type { RootStackParamList } from '../config/routes';
import { auth } from '../storage/appBackend';
import { ThemeChrome } from '../ui/ThemeChrome';
import { guardAddresses } from './addressGuard';
import { AppProviders } from './AppProviders';
import { store } from './appStore';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import { UpdateNotice } from './UpdateNotice';

presentNotificationsAsAlerts();

// Started as the code loads: English or an installed table is ready for the first render.
const languageLoaded = initI18n();

const navigation = createNavigationContainerRef<RootStackParamList>();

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

  useEffect(() => startReminderRefresh(store, auth), []);

  useEffect(() => guardAddresses(navigation, auth), []);

  if (!ready) {
    return (
      <View style={layout.starting}>
        <ActivityIndicator size="large" />
      </View>
    );
  }

  return (
    <AppProviders store={store} auth={auth} navigationRef={navigation} linking={linking}>
      <ThemeChrome />
      <RootNavigator />
      <UpdateNotice />
    </AppProviders>
  );
}

const layout = StyleSheet.create({
  starting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
