import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import type { ScreenProps } from '../config/routes';
import { showAlert } from '../platform/alert';
import { phoneLocale } from '../platform/phoneLocale';
import { createSubject, rejectionText, useAppDispatch } from '../state';
import { shownSubjectColor } from '../ui/subjectColor';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { useTheme } from '../ui/theme';
import { fontSize, MIN_TOUCH, radius, spacing } from '../ui/tokens';
import { useTemporaryNotification } from '../ui/useTemporaryNotification';
import { ColorSheet } from './ColorSheet';
import { DateField } from './DateTimeFields';
import { EditorScreen } from './EditorScreen';
import { DESCRIPTION_LIMIT, SUBJECT_NAME_LIMIT } from './formText';
import {
  applySubjectPick,
  checkSubjectForm,
  EMPTY_SUBJECT_FORM,
  type SubjectForm,
  type SubjectPickField,
} from './subjectForm';
import { useEditorSave } from './useEditorSave';
import { useEditorSubjects } from './useEditorSubjects';

/** Adds one subject: a name the user does not have yet, a colour, notes and a date range. */
export function CreateSubjectScreen({ navigation }: ScreenProps<'CreateSubject'>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const subjects = useEditorSubjects();
  const [locale] = useState(phoneLocale);
  const [form, setForm] = useState<SubjectForm>(EMPTY_SUBJECT_FORM);
  const [colorSheetOpen, setColorSheetOpen] = useState(false);
  const [notice, showTemporaryNotification] = useTemporaryNotification<string>();
  const { saving, save } = useEditorSave(showTemporaryNotification, t);

  const change = (changes: Partial<SubjectForm>) =>
    setForm((current) => ({ ...current, ...changes }));

  const pick = (field: SubjectPickField) => (picked: Date) => {
    const { form: next, alert, notice: pickNotice } = applySubjectPick(form, field, picked);
    setForm(next);
    if (pickNotice !== null) showTemporaryNotification(t(pickNotice));
    if (alert !== null) showAlert(t(alert.title), t(alert.message));
  };

  const handleSave = () =>
    save({
      checked: checkSubjectForm(form, subjects),
      submit: (fields) => dispatch(createSubject(fields)).unwrap(),
      logPrefix: 'Error adding subject:',
      // The action's own (untranslated) text, when it has one.
      failureNotice: (rejection) => rejectionText(rejection) ?? t('createSubject.errorAdd'),
      successNotice: t('createSubject.success'),
      onSaved: () => {
        navigation.goBack();
        setForm(EMPTY_SUBJECT_FORM);
      },
    });

  const dateField = (field: SubjectPickField, label: string, placeholder: string) => (
    <DateField
      label={label}
      placeholder={placeholder}
      value={form[field]}
      locale={locale}
      onConfirm={pick(field)}
      testID={field}
    />
  );

  return (
    <EditorScreen
      header={t('createSubject.header')}
      saveTitle={t('createSubject.saveSubject')}
      onSave={() => void handleSave()}
      cancelTitle={t('createSubject.cancel')}
      onCancel={() => navigation.goBack()}
      saving={saving}
      notice={notice}
    >
      <TextField
        label={t('createSubject.subjectName')}
        accessibilityLabel={t('createSubject.subjectName')}
        placeholder={t('createSubject.subjectNamePlaceholder')}
        value={form.name}
        onChangeText={(name) => change({ name })}
        limit={{ max: SUBJECT_NAME_LIMIT, message: t('common.subjectCharLimit') }}
        limitTestID="subject-name-limit"
      />
      <Text preset="label">{t('createSubject.subjectColor')}</Text>
      <Pressable
        style={[
          colorBar.bar,
          {
            backgroundColor:
              form.color === null
                ? theme.colors.neutralSoft
                : shownSubjectColor(form.color, theme, 'background'),
          },
        ]}
        onPress={() => setColorSheetOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={t('createSubject.selectColor')}
        testID="color-button"
      >
        {form.color === null && (
          <Text color="fieldText" style={colorBar.caption}>
            {t('createSubject.selectColor')}
          </Text>
        )}
      </Pressable>
      <TextField
        label={t('createSubject.notes')}
        accessibilityLabel={t('createSubject.notes')}
        placeholder={t('createSubject.notesPlaceholder')}
        value={form.notes}
        onChangeText={(notes) => change({ notes })}
        lines={4}
        limit={{ max: DESCRIPTION_LIMIT }}
      />
      {dateField('startDate', t('createSubject.startDate'), t('createSubject.selectStartDate'))}
      {dateField('endDate', t('createSubject.endDate'), t('createSubject.selectEndDate'))}
      <ColorSheet
        visible={colorSheetOpen}
        header={t('createSubject.selectColorModalHeader')}
        closeTitle={t('createSubject.close')}
        swatchPrefix={t('createSubject.selectColor')}
        onChoose={(color) => {
          change({ color });
          setColorSheetOpen(false);
        }}
        onClose={() => setColorSheetOpen(false)}
      />
    </EditorScreen>
  );
}

const colorBar = StyleSheet.create({
  bar: {
    minHeight: MIN_TOUCH,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  caption: { fontSize: fontSize.input },
});
