/*
 * Draws the class form for both class editors and turns every press, pick and keystroke into a
 * change of form state that the caller owns. Text, subject, day and week changes are merged into
 * the latest state through updater functions. Dates and times take another path: applyClassPick
 * works out the next form, and perhaps an alert, from the form last rendered. Nothing is checked
 * for saving or stored here; the save and cancel handling arrives in the frame props and is handed
 * on to EditorScreen, with the name field also saving on enter.
 */
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '../platform/alert';
import { useDateLocale } from '../locales/useDateLocale';
import type { SubjectRecord } from '../storage/records';
import { TextField } from '../ui/TextField';
import { hasWeekRotation, readWeekRotation, WEEK_LETTERS } from '../schedule';
import { useWeekAStart } from '../session/useWeekAStart';
import { ChoiceButtons, type Choice } from './ChoiceButtons';
import {
  applyClassPick,
  CLASS_DAY_LABEL_KEYS,
  CLASS_DAYS,
  WEEK_ROTATION_LABEL_KEYS,
  type ClassForm,
  type ClassPickField,
} from './classForm';
import { DateField, TimeField } from './DateTimeFields';
import {
  EditorScreen,
  FieldLabel,
  FieldPair,
  saveOnEnter,
  type EditorFrameProps,
} from './EditorScreen';
import { DESCRIPTION_LIMIT, TITLE_LIMIT } from './formText';
import { SubjectField } from './SubjectField';
import { subjectPickerTexts } from './SubjectPicker';
import { toggleDay } from './weekdayChoice';
import { WeekdayButtons } from './WeekdayButtons';

/**
 * Selects the entry of CLASS_EDITORS and the texts of the subject picker.
 */
export type ClassEditor = 'createClass' | 'editClass';

/** Where the two class editors differ in their texts; all others are those of "createClass". */
const CLASS_EDITORS = {
  createClass: {
    header: 'createClass.header',
    save: 'createClass.saveClass',
    cancel: 'createClass.cancel',
  },
  editClass: {
    header: 'editClass.header',
    save: 'editClass.saveChanges',
    cancel: 'common.cancel',
  },
} as const;

/** The value of the "Every week" button; the other two are the week letters. */
const EVERY_WEEK = 'every';
/**
 * A string width makes ChoiceButtons spread the row with no column gap: three buttons take 96%,
 * and the remaining 4% becomes the space between them.
 */
const WEEK_BUTTON_WIDTH = '32%';

/** The first three characters of a day's label, never splitting a character. */
function dayCaption(label: string): string {
  // Array.from walks code points, whereas slicing the string itself counts UTF-16 units and could
  // leave half a surrogate pair. "Wednesday" gives "Wed".
  return Array.from(label).slice(0, 3).join('');
}

/**
 * The form is fully controlled: it keeps no copy of the values, so an edit shows only once the
 * caller's state has changed.
 */
export interface ClassEditorFormProps extends EditorFrameProps {
  editor: ClassEditor;
  form: ClassForm;
  /**
   * Must accept an updater function as well as a value, since most changes here build on the
   * current state.
   */
  setForm: Dispatch<SetStateAction<ClassForm>>;
  /** The subjects the picker lists and the subject field names. */
  subjects: readonly SubjectRecord[];
  onCreateSubject(): void;
}

/**
 * A class's form: subject, name, days, date range, times and notes, Save and Cancel. Picks go
 * through the date and time rules, each refusal or repair with its alert.
 */
export function ClassEditorForm({
  editor,
  form,
  setForm,
  subjects,
  onCreateSubject,
  ...frame
}: ClassEditorFormProps) {
  const { t } = useTranslation();
  const texts = CLASS_EDITORS[editor];
  const locale = useDateLocale();
  // The initialiser runs once per mount, so the picker gets the same texts object at each render.
  // A later change of language or editor does not rebuild it.
  const [pickerTexts] = useState(() => subjectPickerTexts(t, editor));
  // The value stays the day itself in any language; only the caption and the spoken label are
  // translated.
  const days: Choice[] = CLASS_DAYS.map((day) => {
    const label = t(CLASS_DAY_LABEL_KEYS[day]);
    return {
      value: day,
      caption: dayCaption(label),
      spokenLabel: label,
    };
  });

  // Weeks A and B are offered only to a user whose weeks have letters (a week A start).
  const offerWeeks = hasWeekRotation(useWeekAStart());
  // EVERY_WEEK exists only as a button value. A form whose weekRotation is null selects it through
  // the ?? in isSelected, and a press is turned back into a form value by readWeekRotation.
  const weekChoices: Choice[] = [
    {
      value: EVERY_WEEK,
      caption: t('createClass.everyWeek'),
      spokenLabel: t('createClass.everyWeek'),
    },
    ...WEEK_LETTERS.map((letter) => {
      const label = t(WEEK_ROTATION_LABEL_KEYS[letter]);
      return { value: letter, caption: label, spokenLabel: label };
    }),
  ];

  // Merges into the state current at that moment, so two changes made before the next render both
  // survive.
  const change = (changes: Partial<ClassForm>) =>
    setForm((current) => ({ ...current, ...changes }));
  // The updater reads the current form itself, so the callback depends on setForm alone and keeps
  // its identity while the form changes.
  const chooseSubject = useCallback(
    (subjectId: string) => setForm((current) => ({ ...current, subjectId })),
    [setForm],
  );

  // The rules return the next form together with an alert, so they run here and not inside a state
  // updater, which must have no side effects such as showing an alert. A null alert means the pick
  // went in without remark.
  const pick = (field: ClassPickField) => (picked: Date) => {
    const { form: next, alert } = applyClassPick(form, field, picked);
    setForm(next);
    if (alert !== null) showAlert(t(alert.title), t(alert.message));
  };

  // Called as a plain function, not rendered as a component: a component defined inside this
  // render would be a new type each time and remount its field. The field name does three jobs:
  // form key, rule to apply and test ID.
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

  // Hiding the week buttons leaves form.weekRotation as it is, so a class that already has a week
  // letter keeps it when the user has no week A start.
  return (
    <EditorScreen
      header={t(texts.header)}
      saveTitle={t(texts.save)}
      cancelTitle={t(texts.cancel)}
      {...frame}
    >
      <SubjectField
        label={t('createClass.subject')}
        placeholder={t('createClass.selectSubject')}
        subjects={subjects}
        subjectId={form.subjectId}
        onChange={chooseSubject}
        onCreate={onCreateSubject}
        pickerTexts={pickerTexts}
      />
      <TextField
        label={t('createClass.classNameOptional')}
        placeholder={t('createClass.classNamePlaceholder')}
        value={form.className}
        onChangeText={(className) => change({ className })}
        limit={{ max: TITLE_LIMIT, message: t('common.charLimitTitle') }}
        limitTestID="class-name-limit"
        onSubmitEditing={saveOnEnter(frame)}
      />
      <FieldLabel text={t('createClass.daysOfWeek')} />
      <WeekdayButtons
        days={days}
        selected={form.daysOfWeek}
        onToggle={(day) =>
          setForm((current) => ({ ...current, daysOfWeek: toggleDay(current.daysOfWeek, day) }))
        }
      />
      {offerWeeks && (
        <>
          <FieldLabel text={t('createClass.weeks')} />
          <ChoiceButtons
            choices={weekChoices}
            isSelected={(choice) => choice === (form.weekRotation ?? EVERY_WEEK)}
            onPress={(choice) => change({ weekRotation: readWeekRotation(choice) })}
            width={WEEK_BUTTON_WIDTH}
            testIDPrefix="weeks"
          />
        </>
      )}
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
