/*
 * Holds the state of a new class, lets the shared class form edit it and saves it on request.
 * Saving checks the form against the user's subjects, dispatches the resulting fields and, on
 * success, goes to Home and empties the form. A failed save leaves the form as typed.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { ScreenProps } from '../config/routes';
import { createClass, useAppDispatch } from '../state';
import { useTemporaryNotification } from '../ui/useTemporaryNotification';
import { ClassEditorForm } from './ClassEditorForm';
import { checkClassForm, EMPTY_CLASS_FORM, type ClassForm } from './classForm';
import { useEditorSave } from './useEditorSave';
import { useEditorSubjects } from './useEditorSubjects';

/** Adds one weekly class: subject, name, days, date range, times and notes. */
export function CreateClass({ navigation }: ScreenProps<'CreateClass'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const subjects = useEditorSubjects();
  const [form, setForm] = useState<ClassForm>(EMPTY_CLASS_FORM);
  const [notice, showTemporaryNotification] = useTemporaryNotification<string>();
  const { saving, save } = useEditorSave(showTemporaryNotification, t);
  // With pop, a Home already in the stack is returned to and no second one is pushed.
  const goHome = () => navigation.navigate('Home', undefined, { pop: true });

  const handleSave = () =>
    save({
      checked: checkClassForm(form, subjects),
      // unwrap turns a rejected action into a thrown error; without it the promise would resolve
      // even when storing failed.
      submit: (fields) => dispatch(createClass(fields)).unwrap(),
      logPrefix: 'Error adding class:',
      failureNotice: () => t('createClass.errorAdd'),
      successNotice: t('createClass.success'),
      // The screen can stay mounted after leaving, so the form is emptied explicitly; otherwise
      // the saved class would still be there on return.
      onSaved: () => {
        goHome();
        setForm(EMPTY_CLASS_FORM);
      },
    });

  return (
    <ClassEditorForm
      editor="createClass"
      form={form}
      setForm={setForm}
      subjects={subjects}
      onCreateSubject={() => navigation.navigate('CreateSubject')}
      onSave={() => void handleSave()}
      onCancel={goHome}
      saving={saving}
      notice={notice}
    />
  );
}
