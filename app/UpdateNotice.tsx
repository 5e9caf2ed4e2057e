/*
 * Shows a bar over the screens once a watcher reports a newer version. The watcher hands over a
 * function that starts that version; the component keeps it in state, where null means there is
 * nothing to show. Reload calls it, and Close puts null back.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../ui/Button';
import { useTheme } from '../ui/theme';
import { fontSize, radius, spacing } from '../ui/tokens';
import { watchForUpdates as appUpdates, type WatchForUpdates } from './webAppUpdates';

/**
 * "A new version is available", over the top of every screen, once a newer version of the web
 * app is ready: Reload starts it, Close leaves the running version until the next visit.
 */
export function UpdateNotice({
  watchForUpdates = appUpdates,
}: {
  /**
   * Replaceable so that a test can report a version itself. A new function identity stops the old
   * watch and starts another.
   */
  watchForUpdates?: WatchForUpdates;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const [reload, setReload] = useState<(() => void) | null>(null);

  // The extra arrow is needed because React treats a function given to a state setter as an
  // updater: setReload(start) would call start and store its result. The watcher's return value is
  // the cleanup that ends the watch.
  useEffect(() => watchForUpdates((start) => setReload(() => start)), [watchForUpdates]);

  // Stays below the hooks, which must run in the same order on every render.
  if (reload === null) return null;
  return (
    <View
      style={[notice.body, { top: insets.top + spacing.sm, backgroundColor: colors.inverse }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={[notice.text, { color: colors.onInverse }]}>
        {t('common.newVersionAvailable')}
      </Text>
      <View style={notice.actions}>
        <Button
          title={t('common.close')}
          variant="text"
          tone="inverse"
          onPress={() => setReload(null)}
        />
        <Button title={t('common.reload')} onPress={reload} style={notice.reload} />
      </View>
    </View>
  );
}

const notice = StyleSheet.create({
  body: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    zIndex: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.sm,
  },
  text: { flexShrink: 1, fontSize: fontSize.notice },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  reload: { marginVertical: spacing.xs },
});
