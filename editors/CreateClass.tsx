import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { ScreenProps } from '../config/routes';
import { showAlert } from '../platform/alert';
import { phoneLocale } from '../platform/phoneLocale';
import { createClass, useAppDispatch } from '../state';
import { TextField } from '../ui/TextField';
import { useTemporaryNotification } from '../ui/useTemporaryNotification';
import { ChoiceButtons, type Choice } from './ChoiceButtons';
import {
  applyClassPick,
  CLASS_DAYS,
  checkClassForm,
  EMPTY_CLASS_FORM,
  toggleDay,
  type ClassForm,
  type ClassPickField,
} from './classForm';
import { DateField, TimeField } from './DateTimeFields';
import { EditorScreen, FieldLabel, FieldPair } from './EditorScreen';
import { DESCRIPTION_LIMIT, TITLE_LIMIT } from './formText';
import { SubjectField } from './SubjectField';
import { subjectPickerTexts } from './SubjectPicker';
import { useEditorSave } from './useEditorSave';
import { useEditorSubjects } from './useEditorSubjects';

const DAY_BUTTON_WIDTH = 60;

/** The first three characters of a day's label, never splitting a character. */
function dayCaption(label: string): string {
  return Array.from(label).slice(0, 3).join('');
}

/** Adds one weekly class: subject, name, days, date range, times and notes. */
export function CreateClass({ navigation }: ScreenProps<'CreateClass'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const subjects = useEditorSubjects();
  const [locale] = useState(phoneLocale);
  const [form, setForm] = useState<ClassForm>(EMPTY_CLASS_FORM);
  const [notice, showTemporaryNotification] = useTemporaryNotification<string>();
  const { saving, save } = useEditorSave(showTemporaryNotification, t);
  const [pickerTexts] = useState(() => subjectPickerTexts(t, 'createClass'));
  const days: Choice[] = CLASS_DAYS.map((day) => {
    const label = t(`createClass.${day.toLowerCase()}`);
    return {
      value: day,
      caption: dayCaption(label),
      spokenLabel: `${t('createClass.selectSubject')} ${label}`,
    };
  });

  const change = useCallback(
    (changes: Partial<ClassForm>) => setForm((current) => ({ ...current, ...changes })),
    [],
  );
  const chooseSubject = useCallback((subjectId: string) => change({ subjectId }), [change]);
  const goHome = () => navigation.navigate('Home', undefined, { pop: true });

  const pick = (field: ClassPickField) => (picked: Date) => {
    const { form: next, alert } = applyClassPick(form, field, picked);
    setForm(next);
    if (alert !== null) showAlert(t(alert.title), t(alert.message));
  };

  const handleSave = () =>
    save({
      checked: checkClassForm(form, subjects),
      submit: (fields) => dispatch(createClass(fields)).unwrap(),
      logPrefix: 'Error adding class:',
      failureNotice: () => t('createClass.errorAdd'),
      successNotice: t('createClass.success'),
      onSaved: () => {
        goHome();
        setForm(EMPTY_CLASS_FORM);
      },
    });

  const spanField = (
    Field: typeof DateField,
    field: ClassPickField,
    label: string,
    placeholder: string,
  ) => (
    <Field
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
      header={t('createClass.header')}
      saveTitle={t('createClass.saveClass')}
      onSave={() => void handleSave()}
      cancelTitle={t('createClass.cancel')}
      onCancel={goHome}
      saving={saving}
      notice={notice}
    >
      <SubjectField
        label={t('createClass.subject')}
        placeholder={t('createClass.selectSubject')}
        subjects={subjects}
        subjectId={form.subjectId}
        onChange={chooseSubject}
        onCreate={() => navigation.navigate('CreateSubject')}
        pickerTexts={pickerTexts}
      />
      <TextField
        label={t('createClass.classNameOptional')}
        placeholder={t('createClass.classNamePlaceholder')}
        value={form.className}
        onChangeText={(className) => change({ className })}
        limit={{ max: TITLE_LIMIT, message: t('common.charLimitTitle') }}
        limitTestID="class-name-limit"
      />
      <FieldLabel text={t('createClass.daysOfWeek')} />
      <ChoiceButtons
        choices={days}
        isSelected={(day) => form.daysOfWeek.includes(day)}
        onPress={(day) =>
          setForm((current) => ({ ...current, daysOfWeek: toggleDay(current.daysOfWeek, day) }))
        }
        width={DAY_BUTTON_WIDTH}
        testIDPrefix="day"
      />
      <FieldPair
        left={spanField(
          DateField,
          'startDate',
          t('createClass.startDate'),
          t('createClass.selectStartDate'),
        )}
        right={spanField(
          DateField,
          'endDate',
          t('createClass.endDate'),
          t('createClass.selectEndDate'),
        )}
      />
      <FieldPair
        left={spanField(
          TimeField,
          'startTime',
          t('createClass.startTime'),
          t('createClass.selectStartTime'),
        )}
        right={spanField(
          TimeField,
          'endTime',
          t('createClass.endTime'),
          t('createClass.selectEndTime'),
        )}
      />
      <TextField
        label={t('createClass.notes')}
        placeholder={t('createClass.notesPlaceholder')}
        value={form.notes}
        onChangeText={(notes) => change({ notes })}
        lines={4}
        limit={{ max: DESCRIPTION_LIMIT, message: t('common.charLimitDescription') }}
        limitTestID="notes-limit"
      />
    </EditorScreen>
  );
}
