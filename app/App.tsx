/*
 * Draws the root of the app and starts the services that run beside it. Loading the code begins
 * the language setup, and the component shows a spinner until that is done, then the providers
 * with the navigator. The effects run from the first mount, spinner included, so ads, reminders,
 * backend sync and the address guard do not wait for the language.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { initI18n, isLanguageReady } from '../locales/i18n';
import { initializeAds } from '../platform/ads';
import { presentNotificationsAsAlerts } from '../platform/notifications';
import { startReminderRefresh } from '../reminder/reminderRefresh';
import type { RootStackParamList } from '../config/routes';
import { auth, backend } from '../storage/appBackend';
import { OfflineBanner } from '../ui/OfflineBanner';
import { ThemeChrome } from '../ui/ThemeChrome';
import { ThemeProvider, useTheme } from '../ui/theme';
import { guardAddresses } from './addressGuard';
import { AppProviders } from './AppProviders';
import { startBackendSync } from './backendSync';
import { store } from './appStore';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import { UpdateNotice } from './UpdateNotice';

presentNotificationsAsAlerts();

// Started as the code loads: English or an installed table is ready for the first render.
const languageLoaded = initI18n();

const navigation = createNavigationContainerRef<RootStackParamList>();

export function App() {
  // React calls the function once, on mount: with a bundled language it gives true and the spinner
  // is skipped.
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

  useEffect(() => startBackendSync(store, backend), []);

  // May run while the spinner shows and no navigator is attached to the ref: the guard's check
  // returns early until the navigation is ready. Its stop function becomes the effect's cleanup.
  useEffect(() => guardAddresses(navigation, auth), []);

  if (!ready) {
    // The spinner takes its colours from useTheme, and AppProviders, which holds the other
    // ThemeProvider, is not mounted yet.
    return (
      <ThemeProvider>
        <Starting />
      </ThemeProvider>
    );
  }

  return (
    <AppProviders store={store} auth={auth} navigationRef={navigation} linking={linking}>
      <ThemeChrome />
      {backend.sync !== undefined && <OfflineBanner />}
      <RootNavigator />
      <UpdateNotice />
    </AppProviders>
  );
}

/** While the language loads: the spinner on the page of the chosen appearance, as the splash. */
function Starting() {
  const { colors } = useTheme();
  return (
    <View style={[layout.starting, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

const layout = StyleSheet.create({
  starting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
