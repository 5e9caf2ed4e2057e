/*
 * Subscribes to the device's connection and draws an inline info notice below the top inset while
 * it is offline, and nothing while it is online.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onlineState as deviceOnlineState } from '../platform/onlineState';
import type { OnlineState } from '../platform/onlineTypes';
import { NoticeBanner } from './NoticeBanner';
import { spacing } from './tokens';

export interface OfflineBannerProps {
  /** The device's connection; the platform's own by default. */
  online?: OnlineState;
}

/** The quiet line over every screen while the device has no connection. */
export function OfflineBanner({ online = deviceOnlineState }: OfflineBannerProps) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  // React calls these as plain functions, so an `OnlineState` must not rely on `this`. The third
  // argument is the snapshot for server rendering.
  const isOnline = useSyncExternalStore(online.subscribe, online.isOnline, online.isOnline);
  // Returns only after all the hooks have run, as their order must not change between renders.
  if (isOnline) return null;
  return (
    <View style={[layout.band, { paddingTop: top }]}>
      <NoticeBanner
        notice={{ text: t('common.offlineBanner'), tone: 'info' }}
        placement="inline"
        style={layout.banner}
        testID="offline-banner"
      />
    </View>
  );
}

/**
 * `NoticeBanner` applies a passed style last, so these smaller margins and paddings replace its
 * own.
 */
const layout = StyleSheet.create({
  band: { paddingHorizontal: spacing.md },
  banner: { marginVertical: spacing.xs, paddingVertical: spacing.xs },
});
