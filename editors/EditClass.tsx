import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { ScreenProps } from '../config/routes';
import { t as translate } from '../locales';
import { showAlert } from '../platform/alert';
import { updateClass, useAppDispatch, useAppSelector } from '../state';
import type { ClassRecord } from '../storage/records';
import { useTemporaryNotification } from '../ui/useTemporaryNotification';
import { ClassEditorForm } from './ClassEditorForm';
import {
  checkClassForm,
  classFormFrom,
  EMPTY_CLASS_FORM,
  UNTITLED_CLASS_NAME,
  type ClassForm,
} from './classForm';
import { useEditorSave } from './useEditorSave';
import { useEditorSubjects } from './useEditorSubjects';

/**
 * Changes one class of the store's class list and saves every field through the store. The form
 * is filled from the store's copy of the class, and again whenever that copy changes.
 */
export function EditClass({ navigation, route }: ScreenProps<'EditClassScreen'>) {
  const { classId } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const subjects = useEditorSubjects();
  const stored = useAppSelector((state) => state.classes.items.find((item) => item.id === classId));
  const [form, setForm] = useState<ClassForm>(EMPTY_CLASS_FORM);
  const [filledFrom, setFilledFrom] = useState<ClassRecord | undefined>(undefined);
  const [notice, showTemporaryNotification] = useTemporaryNotification<string>();
  const { saving, save } = useEditorSave(showTemporaryNotification, t);

  // Refilled while rendering, so the form never shows values of an older copy.
  if (stored !== undefined && stored !== filledFrom) {
    setFilledFrom(stored);
    setForm(classFormFrom(stored));
  }

  const missing = stored === undefined;
  useEffect(() => {
    if (!missing) return;
    showAlert(translate('common.error'), translate('editClass.classNotFound'), [
      { text: translate('common.ok'), onPress: () => navigation.goBack() },
    ]);
  }, [missing, navigation]);

  const handleSave = () =>
    save({
      checked: checkClassForm(form, subjects, UNTITLED_CLASS_NAME),
      submit: (updatedData) => dispatch(updateClass({ classId, updatedData })).unwrap(),
      logPrefix: 'Error updating class:',
      failureNotice: () => t('editClass.errorUpdate'),
      successNotice: t('editClass.success'),
      onSaved: () => navigation.goBack(),
    });

  return (
    <ClassEditorForm
      editor="editClass"
      form={form}
      setForm={setForm}
      subjects={subjects}
      onCreateSubject={() => navigation.navigate('CreateSubject')}
      onSave={() => void handleSave()}
      onCancel={() => navigation.goBack()}
      saving={false}
      loading={missing || saving ? 'page' : undefined}
      notice={notice}
    />
  );
}
