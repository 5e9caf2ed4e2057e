/*
 * Shows the daily reminder's state and time and lets the user change both. Settings are loaded
 * from storage once on mounting and then held in component state. A change is shown at once,
 * written to storage, and rolled back to what the store holds if the write fails. Only after a
 * successful write are reminders rescheduled or cancelled, since scheduling works from the stored
 * settings and not from this component's state. Rescheduling also waits for a task list that can
 * be counted.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '../platform/alert';
import { canScheduleNotifications, requestNotificationPermission } from '../platform/notifications';
import { useAppSelector } from '../state';
import { TitleRow } from '../ui/BackButton';
import { Button } from '../ui/Button';
import { NoticeBanner, type Notice } from '../ui/NoticeBanner';
import { PickerDialog } from '../ui/PickerDialog';
import { Text } from '../ui/Text';
import { useContentColumn } from '../ui/contentColumn';
import { useTheme } from '../ui/theme';
import { fontSize, spacing } from '../ui/tokens';
import { useTemporaryNotification } from '../ui/useTemporaryNotification';
import { formatReminderTime } from './dailyReminders';
import { tasksCountable } from './reminderRefresh';
import { cancelDailyReminders, refreshDailyReminders } from './reminderSchedule';
import {
  DEFAULT_REMINDER_SETTINGS,
  loadReminderSettings,
  saveReminderStatus,
  saveReminderTime,
  type ReminderSettings,
} from './reminderSettings';

/**
 * A request that throws counts as a refusal, so the caller has one negative outcome to handle and
 * shows the same alert for both.
 */
async function permissionGranted(): Promise<boolean> {
  try {
    return await requestNotificationPermission();
  } catch (error) {
    console.error('Error requesting notification permission:', error);
    return false;
  }
}

/** Switches the daily reminder on or off and sets the time of day it comes at. */
export function NotificationsScreen() {
  const { t } = useTranslation();
  const { styles } = useTheme();
  const column = useContentColumn(spacing.xl);
  const tasks = useAppSelector((state) => state.tasks.items);
  // The same rule as the refresh that runs with the app: only a loaded list is counted.
  const countable = useAppSelector((state) => tasksCountable(state.tasks));
  // The defaults are on screen until the stored settings arrive.
  const [settings, setSettings] = useState<ReminderSettings>(DEFAULT_REMINDER_SETTINGS);
  // Keeps both buttons disabled until then; a change made earlier would be overwritten by the
  // loaded settings.
  const [loading, setLoading] = useState(true);
  const [switching, setSwitching] = useState(false);
  /** Where the open time dialog started; null while it is closed. */
  const [pickerStart, setPickerStart] = useState<Date | null>(null);
  const [notice, showNotice] = useTemporaryNotification<Notice>();
  const inform = (text: string) => showNotice({ text, tone: 'info' });

  useEffect(() => {
    // Cleared on unmounting, so a load that finishes late doesn't set state on a screen that is
    // gone.
    let shown = true;
    void loadReminderSettings().then((loaded) => {
      if (!shown) return;
      setSettings(loaded.settings);
      setLoading(false);
    });
    return () => {
      shown = false;
    };
  }, []);

  // Merges into the latest state rather than the one captured by the handler, so a rollback after
  // an `await` replaces only its own fields and keeps the others.
  const change = (values: Partial<ReminderSettings>) =>
    setSettings((current) => ({ ...current, ...values }));

  /**
   * Schedules the reminders from the task list; while the list is not loaded it leaves them as
   * they are and says so: the refresh that runs with the app schedules them once it has loaded.
   */
  const refresh = () => {
    if (!countable) {
      inform(t('notifications.tasksNotLoaded'));
      return;
    }
    // No hour or minute is passed on, so callers have to store their change before they come here.
    // The result is not awaited, and the button doesn't stay busy for it.
    void refreshDailyReminders({ tasks: () => tasks, now: () => new Date() });
  };

  // Resolves to whether the status was stored, which callers check before touching the reminders.
  const saveStatus = async (enabled: boolean): Promise<boolean> => {
    change({ enabled });
    try {
      await saveReminderStatus(enabled);
      return true;
    } catch (error) {
      console.error('Error saving notification status:', error);
      // The status is only ever toggled, so the opposite value is the one held before.
      change({ enabled: !enabled });
      inform(t('notifications.saveFailed'));
      return false;
    }
  };

  const enable = async () => {
    // Permission, then storage, then scheduling: a refusal leaves the setting as it was, and a
    // failed write schedules nothing.
    if (!(await permissionGranted())) {
      showAlert(t('notifications.permissionAlertTitle'), t('notifications.permissionAlertMessage'));
      return;
    }
    if (await saveStatus(true)) refresh();
  };

  const disable = async () => {
    // Off is stored before cancelling. If that write fails, the setting stays on and the reminders
    // must stay with it.
    if (!(await saveStatus(false))) return;
    try {
      await cancelDailyReminders();
    } catch (error) {
      // Stored as off, so the next refresh cancels them; saying they are gone would be untrue.
      console.error('Error cancelling notifications:', error);
      return;
    }
    showAlert(
      t('notifications.notificationsDisabledAlertTitle'),
      t('notifications.notificationsDisabledAlertMessage'),
    );
  };

  const toggle = async () => {
    setSwitching(true);
    try {
      await (settings.enabled ? disable() : enable());
    } finally {
      // Runs after a refusal, a failure or an early return as well, so the button can't remain
      // busy.
      setSwitching(false);
    }
  };

  const openPicker = () => {
    // Only the time of day matters to the dialog; today serves as the carrier date.
    const start = new Date();
    start.setHours(settings.hour, settings.minute, 0, 0);
    setPickerStart(start);
  };

  const pickTime = async (picked: Date) => {
    setPickerStart(null);
    // Taken before the change is shown. The object itself matters as well as its values, because
    // the end of this method compares it by identity with what the save returns.
    const previous = { hour: settings.hour, minute: settings.minute };
    const next = { hour: picked.getHours(), minute: picked.getMinutes() };
    change(next);
    const { stored, failure } = await saveReminderTime(previous, next);
    if (failure !== null) {
      console.error('Error saving notification time:', failure);
      // Hour and minute are written separately, so the store may hold a mix. Going from 8:30 to
      // 7:05 with a failed minute leaves 7:30, and that is what the screen must show.
      change(stored);
      inform(t('notifications.saveFailed'));
    }
    // `stored` is `previous` itself when nothing new was kept, and then nothing changes.
    if (settings.enabled && stored !== previous) refresh();
  };

  // Where reminders can't be scheduled only a hint is added; the buttons keep working and the
  // settings can still be stored. The dialog is mounted only while it has a start time, so each
  // opening begins from the held settings.
  return (
    <SafeAreaView style={[styles.paddedContainer, layout.body, column]}>
      <TitleRow title={t('profile.manageNotifications')} />
      <Text preset="description">{t('notifications.subtitle')}</Text>
      {!canScheduleNotifications() && (
        <Text preset="description" color="textStrong">
          {t('notifications.phoneAppOnly')}
        </Text>
      )}
      <Text style={layout.time}>
        {t('notifications.currentTimeLabel', {
          time: formatReminderTime(settings.hour, settings.minute),
        })}
      </Text>
      <Button
        title={t('notifications.changeTimeButton')}
        variant="outlined"
        onPress={openPicker}
        disabled={loading}
      />
      {pickerStart !== null && (
        <PickerDialog
          visible
          mode="time"
          value={pickerStart}
          is24Hour={false}
          onConfirm={(picked) => void pickTime(picked)}
          onDismiss={() => setPickerStart(null)}
        />
      )}
      <Button
        title={t(settings.enabled ? 'notifications.disableButton' : 'notifications.enableButton')}
        tone={settings.enabled ? 'neutral' : 'accent'}
        onPress={() => void toggle()}
        disabled={loading}
        busy={switching}
      />
      <NoticeBanner notice={notice} placement="bottom" testID="transient-notice" />
    </SafeAreaView>
  );
}

const layout = StyleSheet.create({
  body: { gap: spacing.sm },
  time: {
    fontSize: fontSize.input,
    textAlign: 'center',
    marginVertical: spacing.md,
  },
});
