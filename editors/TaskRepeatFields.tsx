import { useMemo, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Switch } from '../ui/Switch';
import { Text } from '../ui/Text';
import { spacing } from '../ui/tokens';
import { DateField } from './DateTimeFields';
import { FieldLabel } from './EditorScreen';
import { pickRepeatEnd, switchRepeat, type TaskFormValues } from './taskForm';
import { localeWeekdayChoices, toggleDay } from './weekdayChoice';
import { WeekdayButtons } from './WeekdayButtons';

/** What the repeat's controls change in a task form. */
export interface RepeatChanges {
  switchRepeat(repeating: boolean): void;
  toggleDay(day: string): void;
  pickEnd(picked: Date): void;
}

/** The repeat's changes applied to a task form held in `setForm`'s state. */
export function useRepeatChanges<Form extends TaskFormValues>(
  setForm: Dispatch<SetStateAction<Form>>,
): RepeatChanges {
  return useMemo(
    () => ({
      switchRepeat: (repeating) => setForm((form) => switchRepeat(form, repeating)),
      toggleDay: (day) =>
        setForm((form) => ({ ...form, daysOfWeek: toggleDay(form.daysOfWeek, day) })),
      pickEnd: (picked) => setForm((form) => pickRepeatEnd(form, picked)),
    }),
    [setForm],
  );
}

export interface TaskRepeatFieldsProps {
  editor: 'createTask' | 'editTask';
  form: TaskFormValues;
  changes: RepeatChanges;
  /** The phone's locale: the day buttons' names and order, the end date's form. */
  locale: string;
}

/**
 * "Repeats weekly", and while it is on the days it falls on (in the locale's week order) and an
 * optional last day.
 */
export function TaskRepeatFields({ editor, form, changes, locale }: TaskRepeatFieldsProps) {
  const { t } = useTranslation();
  const days = useMemo(() => localeWeekdayChoices(locale), [locale]);
  const label = t(`${editor}.repeatsWeekly`);
  return (
    <>
      <View style={layout.switchRow}>
        <Text preset="label" style={layout.switchLabel}>
          {label}
        </Text>
        <Switch
          value={form.repeating}
          onValueChange={changes.switchRepeat}
          label={label}
          testID="repeat-switch"
        />
      </View>
      {form.repeating && (
        <>
          <FieldLabel text={t(`${editor}.daysOfWeekLabel`)} />
          <WeekdayButtons days={days} selected={form.daysOfWeek} onToggle={changes.toggleDay} />
          <DateField
            label={t(`${editor}.repeatEndDate`)}
            placeholder={t(`${editor}.selectEndDate`)}
            value={form.endDate}
            locale={locale}
            fallback={() => form.dueDate ?? new Date()}
            onConfirm={changes.pickEnd}
            testID="repeat-end-date"
          />
        </>
      )}
    </>
  );
}

const layout = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  switchLabel: { marginBottom: 0, flexShrink: 1 },
});
