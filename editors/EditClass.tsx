import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { ScreenProps } from '../config/routes';
import { t as translate } from '../locales';
import { showAlert } from '../platform/alert';
import { useAuth } from '../session/AuthContext';
import {
  updateClass,
  useAppDispatch,
  useAppSelector,
  useRecordLists,
  useRecordServices,
  type ListName,
} from '../state';
import type { ClassRecord } from '../storage/records';
import { useTemporaryNotification } from '../ui/useTemporaryNotification';
import { ClassEditorForm } from './ClassEditorForm';
import {
  changedClassFields,
  CLASS_FORM_COMPARISON,
  classFormFrom,
  EMPTY_CLASS_FORM,
  UNTITLED_CLASS_NAME,
} from './classForm';
import { ConflictDialog } from './ConflictDialog';
import { useEditForm } from './useEditForm';
import { useEditorSubjects } from './useEditorSubjects';

/**
 * Changes one class of the store's class list and saves the fields the user changed through the
 * store; a field also changed elsewhere since is asked about first. The form is filled from the
 * store's copy of the class; a newer copy moves the fields the user has not changed.
 */
const CLASS_LIST: readonly ListName[] = ['classes'];

export function EditClass({ navigation, route }: ScreenProps<'EditClassScreen'>) {
  const { classId } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const services = useRecordServices();
  const subjects = useEditorSubjects();
  const { user } = useAuth();
  // Opened from its address, the editor may come before any screen has loaded the classes.
  const [classesLoad] = useRecordLists(CLASS_LIST, user?.uid ?? null).statuses;
  const stored = useAppSelector((state) => state.classes.items.find((item) => item.id === classId));
  const [filledFrom, setFilledFrom] = useState<ClassRecord | undefined>(undefined);
  const [notice, showTemporaryNotification] = useTemporaryNotification<string>();
  const edit = useEditForm(CLASS_FORM_COMPARISON, EMPTY_CLASS_FORM, showTemporaryNotification, t, {
    changes: (held) => changedClassFields(held, subjects, UNTITLED_CLASS_NAME),
    readStored: async () => {
      const record = await services.classes.getClassById(classId);
      return record === null ? null : classFormFrom(record);
    },
    write: (updatedData) => dispatch(updateClass({ classId, updatedData })).unwrap(),
    logPrefix: 'Error updating class:',
    failureNotice: () => t('editClass.errorUpdate'),
    successNotice: t('editClass.success'),
    onSaved: () => navigation.goBack(),
  });

  // Filled while rendering, so the form never shows values of an older copy.
  if (stored !== undefined && stored !== filledFrom) {
    setFilledFrom(stored);
    if (filledFrom === undefined) edit.fill(classFormFrom(stored));
    else edit.follow(classFormFrom(stored));
  }

  const missing = stored === undefined && (classesLoad === 'succeeded' || classesLoad === 'failed');
  const waiting = stored === undefined && !missing;
  useEffect(() => {
    if (!missing) return;
    showAlert(translate('common.error'), translate('editClass.classNotFound'), [
      { text: translate('common.ok'), onPress: () => navigation.goBack() },
    ]);
  }, [missing, navigation]);

  return (
    <>
      <ClassEditorForm
        editor="editClass"
        form={edit.form}
        setForm={edit.setForm}
        subjects={subjects}
        onCreateSubject={() => navigation.navigate('CreateSubject')}
        onSave={() => void edit.save()}
        onCancel={() => navigation.goBack()}
        saving={false}
        loading={missing || waiting || edit.saving ? 'page' : undefined}
        notice={notice}
      />
      <ConflictDialog {...edit.conflict} />
    </>
  );
}
