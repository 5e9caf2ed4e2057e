import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { ScreenProps } from '../config/routes';
import { t as translate } from '../locales';
import { showAlert } from '../platform/alert';
import { updateTask, useAppDispatch, useRecordServices } from '../state';
import type { SubjectRecord } from '../storage/records';
import { useTemporaryNotification } from '../ui/useTemporaryNotification';
import { loadEditedTask } from './loadEditedTask';
import {
  checkTaskChanges,
  EMPTY_EDIT_TASK_FORM,
  editTaskFormFrom,
  pickEditDueDate,
  type EditTaskForm,
} from './taskForm';
import { TaskEditorForm, type TaskFormChange } from './TaskEditorForm';
import { useEditorSave } from './useEditorSave';

/**
 * Changes one stored task. It reads the task by id and the user's own subjects when shown (and
 * for each new `taskId`), and saves the changed fields through the store, so every list shows
 * the change at once.
 */
export function EditTask({ navigation, route }: ScreenProps<'EditTaskScreen'>) {
  const { taskId } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const services = useRecordServices();
  const [form, setForm] = useState<EditTaskForm>(EMPTY_EDIT_TASK_FORM);
  const [subjects, setSubjects] = useState<SubjectRecord[]>([]);
  // The id whose load has ended; the loading view shows until it is the route's.
  const [loadedId, setLoadedId] = useState<string | null>(null);
  const [notice, showTemporaryNotification] = useTemporaryNotification<string>();
  const { save } = useEditorSave(showTemporaryNotification, t);

  useEffect(() => {
    let current = true;
    loadEditedTask(services, taskId).then(
      ({ task, subjects: own }) => {
        if (!current) return;
        setSubjects(own);
        if (task === null) {
          setForm(EMPTY_EDIT_TASK_FORM);
          // Looked up when it shows, in the language of that moment.
          showAlert(translate('common.error'), translate('editTask.taskNotFound'), [
            { text: translate('common.ok'), onPress: () => navigation.goBack() },
          ]);
        } else {
          setForm(editTaskFormFrom(task, new Date()));
        }
        setLoadedId(taskId);
      },
      (error: unknown) => {
        if (!current) return;
        console.error('Error loading task:', error);
        setForm(EMPTY_EDIT_TASK_FORM);
        showAlert(translate('common.error'), translate('editTask.errorLoadingTask'));
        setLoadedId(taskId);
      },
    );
    return () => {
      current = false;
    };
  }, [services, navigation, taskId]);

  const change = useCallback(
    (changes: TaskFormChange) => setForm((held) => ({ ...held, ...changes })),
    [],
  );

  const pickDueDate = (picked: Date) => {
    const { form: next, endCleared } = pickEditDueDate(form, picked);
    setForm(next);
    if (endCleared) showAlert(t('editTask.errorDueDateAfterEndDate'));
  };

  const handleSave = () =>
    save({
      checked: checkTaskChanges(form),
      submit: (updatedData) => dispatch(updateTask({ taskId, updatedData })).unwrap(),
      logPrefix: 'Error updating task:',
      failureNotice: () => t('editTask.errorUpdate'),
      successNotice: t('editTask.success'),
      onSaved: () => navigation.navigate('Home', undefined, { pop: true }),
    });

  return (
    <TaskEditorForm
      editor="editTask"
      form={form}
      onChange={change}
      onPickDueDate={pickDueDate}
      subjects={subjects}
      onCreateSubject={() => navigation.navigate('CreateSubject')}
      onSave={() => void handleSave()}
      onCancel={() => navigation.goBack()}
      saving={false}
      loading={loadedId === taskId ? undefined : 'dimmed'}
      notice={notice}
    />
  );
}
