/*
 * Shows one subject form for two screens, one adding a subject and one changing a stored one;
 * whether a subject id is passed decides which. Text and colour edits are merged into local form
 * state, while picked dates go through applySubjectPick, which can hand back a notice or an alert
 * along with the next form. A save checks the form against the loaded subjects, hands the outcome
 * to the shared save hook, dispatches the create or update action and goes back. When editing, the
 * form is copied from the store once, so later store changes do not overwrite what is being typed.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import type { ScreenProps } from '../config/routes';
import { showAlert } from '../platform/alert';
import { useDateLocale } from '../locales/useDateLocale';
import { t as translate } from '../locales';
import {
  createSubject,
  listLoadStatus,
  rejectionText,
  updateSubject,
  useAppDispatch,
  useAppSelector,
  useRecordServices,
} from '../state';
import type { SubjectRecord } from '../storage/records';
import { shownSubjectColor } from '../ui/subjectColor';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { useTheme } from '../ui/theme';
import { fontSize, MIN_TOUCH, radius, spacing } from '../ui/tokens';
import { useTemporaryNotification } from '../ui/useTemporaryNotification';
import { ColorSheet } from './ColorSheet';
import { DateField } from './DateTimeFields';
import { EditorScreen, saveOnEnter } from './EditorScreen';
import { DESCRIPTION_LIMIT, SUBJECT_NAME_LIMIT } from './formText';
import {
  applySubjectPick,
  checkSubjectEdit,
  checkSubjectForm,
  EMPTY_SUBJECT_FORM,
  subjectFormFrom,
  type SubjectForm,
  type SubjectPickField,
} from './subjectForm';
import { SAVE_STOPPED, useEditorSave } from './useEditorSave';
import { useEditorSubjects } from './useEditorSubjects';

/** Adds one subject: a name the user does not have yet, a colour, notes and a date range. */
export function CreateSubjectScreen({ navigation }: ScreenProps<'CreateSubject'>) {
  return <SubjectEditor navigation={navigation} />;
}

/**
 * Renames, recolours or otherwise changes one of the store's subjects in the same form, with the
 * same checks (the subject itself is no duplicate); saves the changed fields through the store.
 */
export function EditSubjectScreen({ navigation, route }: ScreenProps<'EditSubject'>) {
  return <SubjectEditor navigation={navigation} subjectId={route.params.subjectId} />;
}

/**
 * Only goBack is asked of navigation, so the navigation objects of both screens fit although their
 * route types differ.
 */
interface SubjectEditorProps {
  navigation: { goBack(): void };
  /** The subject to change; a new subject without it. */
  subjectId?: string;
}

function SubjectEditor({ navigation, subjectId }: SubjectEditorProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const subjects = useEditorSubjects();
  const locale = useDateLocale();
  const [form, setForm] = useState<SubjectForm>(EMPTY_SUBJECT_FORM);
  const [colorSheetOpen, setColorSheetOpen] = useState(false);
  const [notice, showTemporaryNotification] = useTemporaryNotification<string>();
  const { saving, save } = useEditorSave(showTemporaryNotification, t);
  const services = useRecordServices();
  // Depends on the id alone, not on whether the subject was found, so the header and save title
  // keep their edit wording while the list is still loading.
  const editing = subjectId !== undefined;
  // Looked up again on each render, so it turns undefined if the subject leaves the store while
  // the editor is open.
  const stored = editing ? subjects.find((subject) => subject.id === subjectId) : undefined;
  // Tells a subject that is really absent from one whose list has not arrived yet.
  const subjectsLoaded = useAppSelector((state) => listLoadStatus(state.subjects) === 'succeeded');
  // Serves as a once-only mark: the form is filled while this is undefined and not again
  // afterwards.
  const [filledFrom, setFilledFrom] = useState<SubjectRecord | undefined>(undefined);
  // Filled while rendering from the store's copy, once, so no empty form shows first.
  if (stored !== undefined && filledFrom === undefined) {
    // Setting state during render makes React render again at once with the filled form. The mark
    // must be set together with the form, or the condition would stay true and the renders would
    // never end.
    setFilledFrom(stored);
    setForm(subjectFormFrom(stored));
  }
  // Needs all three conditions: a new subject has nothing to miss, and before the list has loaded
  // an undefined subject proves nothing.
  const missing = editing && subjectsLoaded && stored === undefined;
  // An alert is a side effect, so it waits for the effect instead of running in render. The
  // module-level translate keeps the hook's t out of the dependencies, so a new t cannot raise the
  // alert a second time.
  useEffect(() => {
    if (!missing) return;
    showAlert(translate('common.error'), translate('editSubject.subjectNotFound'), [
      { text: translate('common.ok'), onPress: () => navigation.goBack() },
    ]);
  }, [missing, navigation]);

  // Merges into the latest state through an updater, so two changes made before the next render
  // are both kept.
  const change = (changes: Partial<SubjectForm>) =>
    setForm((current) => ({ ...current, ...changes }));

  // Fixes the field first and returns the handler for the picked date. It reads form directly
  // instead of using an updater because the same call also yields the notice and the alert, which
  // must be shown outside the state update.
  const pick = (field: SubjectPickField) => (picked: Date) => {
    const { form: next, alert, notice: pickNotice } = applySubjectPick(form, field, picked);
    setForm(next);
    // The notice and the alert are translation keys, and each is tested on its own, so one pick
    // may show either, both or neither.
    if (pickNotice !== null) showTemporaryNotification(t(pickNotice));
    if (alert !== null) showAlert(t(alert.title), t(alert.message));
  };

  const saveEdit = (subject: SubjectRecord) =>
    save({
      checked: checkSubjectEdit(form, subject, subjects),
      submit: async (updatedData) => {
        // Undefined when the changes carry no new name key. A key equal to the stored one also
        // skips the query: "maths" against "maths" asks nothing.
        const key = updatedData.name_lowercase;
        // A name the store's list misses may still be stored: asked only for a new key.
        if (key !== undefined && key !== subject.name_lowercase) {
          if (await services.subjects.isSubjectNameDuplicate(key)) {
            showTemporaryNotification(t('editSubject.errorDuplicateSubject'));
            // Must differ from undefined, which is what the path without changes returns below.
            return SAVE_STOPPED;
          }
        }
        // An edit that changed nothing resolves here without dispatching an update.
        if (Object.keys(updatedData).length === 0) return undefined;
        // unwrap throws when the action was rejected; without it the dispatch promise would
        // resolve even for a failed update.
        return dispatch(updateSubject({ subjectId: subject.id, updatedData })).unwrap();
      },
      logPrefix: 'Error updating subject:',
      failureNotice: (rejection) => rejectionText(rejection) ?? t('editSubject.errorUpdate'),
      successNotice: t('editSubject.success'),
      onSaved: () => navigation.goBack(),
    });

  const handleSave = () =>
    stored !== undefined
      ? saveEdit(stored)
      : save({
          checked: checkSubjectForm(form, subjects),
          submit: (fields) => dispatch(createSubject(fields)).unwrap(),
          logPrefix: 'Error adding subject:',
          // The action's own (untranslated) text, when it has one.
          failureNotice: (rejection) => rejectionText(rejection) ?? t('createSubject.errorAdd'),
          successNotice: t('createSubject.success'),
          // Emptied so that an editor that stays mounted does not keep the values of the subject
          // just created.
          onSaved: () => {
            navigation.goBack();
            setForm(EMPTY_SUBJECT_FORM);
          },
        });

  // The field name is used three ways: to read the form value, to bind the pick handler and as the
  // test id. Being called as a plain function, it creates no new component type on each render,
  // which would remount the date fields.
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
      header={editing ? t('editSubject.header') : t('createSubject.header')}
      saveTitle={editing ? t('editSubject.saveChanges') : t('createSubject.saveSubject')}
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
        onSubmitEditing={saveOnEnter({ onSave: () => void handleSave(), saving })}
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
          // Choosing stores the colour and closes the sheet; closing it any other way leaves the
          // colour as it was.
          change({ color });
          setColorSheetOpen(false);
        }}
        onClose={() => setColorSheetOpen(false)}
      />
    </EditorScreen>
  );
}

/**
 * The minimum height keeps the bar visible and tappable once a colour is chosen, because the
 * caption inside it is then no longer drawn.
 */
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
