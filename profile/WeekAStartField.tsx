import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useDateLocale } from '../locales/useDateLocale';
import { showAlert } from '../platform/alert';
import { formatDate, readWeekAStart, weekAStartFor } from '../schedule';
import { useAuth } from '../session/AuthContext';
import { Button } from '../ui/Button';
import { PickerField } from '../ui/PickerField';
import { Text } from '../ui/Text';
import { spacing } from '../ui/tokens';

const today = () => new Date();

/**
 * "Week A starts": the Monday from which weeks A and B of a two-week timetable alternate, kept in
 * the user record. Any day may be picked; the Monday of its week is stored, since weeks run
 * Monday to Sunday. "Clear week A start" ends the two-week timetable.
 */
export function WeekAStartField() {
  const { t } = useTranslation();
  const locale = useDateLocale();
  const { weekAStart, setWeekAStart } = useAuth();
  const monday = readWeekAStart(weekAStart);

  const save = async (chosen: string | null) => {
    try {
      await setWeekAStart(chosen);
    } catch {
      // Logged where the write failed; the field keeps the stored value.
      showAlert(t('common.error'), t('profile.weekAStartSaveError'));
    }
  };

  return (
    <View style={layout.body}>
      <PickerField
        label={t('profile.weekAStart')}
        mode="date"
        value={monday}
        format={(date) => formatDate(date, locale)}
        placeholder={t('profile.selectWeekAStart')}
        fallback={today}
        onConfirm={(picked) => void save(weekAStartFor(picked))}
        testID="week-a-start"
      />
      <Text preset="description">{t('profile.weekAStartHint')}</Text>
      {monday !== null && (
        <Button
          title={t('profile.clearWeekAStart')}
          variant="outlined"
          onPress={() => void save(null)}
        />
      )}
    </View>
  );
}

const layout = StyleSheet.create({
  body: { marginVertical: spacing.sm, gap: spacing.xs },
});
