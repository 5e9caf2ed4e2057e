/*
 * Holds the state of the form for a new task and connects it to the store and navigation, while
 * TaskEditorForm draws it. Edits arrive as partial changes merged into the form, except the due
 * date, which goes through pickDueDate. A save checks the form, dispatches the create action, goes
 * to Home and resets the form.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { ScreenProps } from '../config/routes';
import { createTask, useAppDispatch } from '../state';
import { useTemporaryNotification } from '../ui/useTemporaryNotification';
import { checkTaskForm, initialTaskForm, pickDueDate } from './taskForm';
import { TaskEditorForm, type TaskFormChange } from './TaskEditorForm';
import { useRepeatChanges } from './TaskRepeatFields';
import { useEditorSave } from './useEditorSave';
import { useEditorSubjects } from './useEditorSubjects';

/** Adds one task, one-off or weekly: subject, name, type, due date and time, description. */
export function CreateTask({ navigation }: ScreenProps<'CreateTask'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const subjects = useEditorSubjects();
  // Passed as a function so that the clock is read for the first render only, not on each one.
  const [form, setForm] = useState(() => initialTaskForm(new Date()));
  const [notice, showTemporaryNotification] = useTemporaryNotification<string>();
  const { saving, save } = useEditorSave(showTemporaryNotification, t);
  const repeatChanges = useRepeatChanges(setForm);

  const change = useCallback(
    (changes: TaskFormChange) => setForm((current) => ({ ...current, ...changes })),
    [],
  );
  // With pop, a Home already in the stack is returned to instead of a second one being pushed.
  const goHome = () => navigation.navigate('Home', undefined, { pop: true });

  const handleSave = () =>
    save({
      checked: checkTaskForm(form),
      submit: (fields) => dispatch(createTask(fields)).unwrap(),
      logPrefix: 'Error adding task:',
      failureNotice: () => t('createTask.errorAdd'),
      successNotice: t('createTask.success'),
      // The editor can stay mounted under Home, so the form is rebuilt from the current time;
      // otherwise its default due time would keep the old day.
      onSaved: () => {
        goHome();
        setForm(initialTaskForm(new Date()));
      },
    });

  return (
    <TaskEditorForm
      editor="createTask"
      form={form}
      onChange={change}
      onPickDueDate={(dueDate) => setForm((current) => pickDueDate(current, dueDate))}
      repeatChanges={repeatChanges}
      subjects={subjects}
      onCreateSubject={() => navigation.navigate('CreateSubject')}
      onSave={() => void handleSave()}
      onCancel={goHome}
      saving={saving}
      notice={notice}
    />
  );
}
