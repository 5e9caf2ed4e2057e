import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { ScreenProps } from '../config/routes';
import { t as translate } from '../locales';
import { showAlert } from '../platform/alert';
import { updateTask, useAppDispatch, useRecordServices } from '../state';
import type { SubjectRecord } from '../storage/records';
import { useTemporaryNotification } from '../ui/useTemporaryNotification';
import { ConflictDialog } from './ConflictDialog';
import { loadEditedTask } from './loadEditedTask';
import {
  changedTaskFields,
  EDIT_TASK_FORM_COMPARISON,
  EMPTY_EDIT_TASK_FORM,
  editTaskFormFrom,
  pickEditDueDate,
} from './taskForm';
import { TaskEditorForm, type TaskFormChange } from './TaskEditorForm';
import { useRepeatChanges } from './TaskRepeatFields';
import { useEditForm } from './useEditForm';

/**
 * Changes one stored task. It reads the task by id and the user's own subjects when shown (and
 * for each new `taskId`), and saves the fields the user changed through the store, so every list
 * shows the change at once; a field also changed elsewhere since is asked about first.
 */
export function EditTask({ navigation, route }: ScreenProps<'EditTaskScreen'>) {
  const { taskId } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const services = useRecordServices();
  const [subjects, setSubjects] = useState<SubjectRecord[]>([]);
  // The id whose load has ended; the loading view shows until it is the route's.
  const [loadedId, setLoadedId] = useState<string | null>(null);
  // The moment the form was filled, whose day a task stored without a due time is read with.
  const filledAt = useRef(new Date());
  const [notice, showTemporaryNotification] = useTemporaryNotification<string>();
  const edit = useEditForm(
    EDIT_TASK_FORM_COMPARISON,
    EMPTY_EDIT_TASK_FORM,
    showTemporaryNotification,
    t,
    {
      changes: changedTaskFields,
      readStored: async () => {
        const task = await services.tasks.getTaskById(taskId);
        return task === null ? null : editTaskFormFrom(task, filledAt.current);
      },
      write: (updatedData) => dispatch(updateTask({ taskId, updatedData })).unwrap(),
      logPrefix: 'Error updating task:',
      failureNotice: () => t('editTask.errorUpdate'),
      successNotice: t('editTask.success'),
      onSaved: () => navigation.navigate('Home', undefined, { pop: true }),
    },
  );
  const { form, setForm, fill } = edit;
  const repeatChanges = useRepeatChanges(setForm);

  useEffect(() => {
    let current = true;
    loadEditedTask(services, taskId).then(
      ({ task, subjects: own }) => {
        if (!current) return;
        setSubjects(own);
        if (task === null) {
          fill(EMPTY_EDIT_TASK_FORM);
          // Looked up when it shows, in the language of that moment.
          showAlert(translate('common.error'), translate('editTask.taskNotFound'), [
            { text: translate('common.ok'), onPress: () => navigation.goBack() },
          ]);
        } else {
          filledAt.current = new Date();
          fill(editTaskFormFrom(task, filledAt.current));
        }
        setLoadedId(taskId);
      },
      (error: unknown) => {
        if (!current) return;
        console.error('Error loading task:', error);
        fill(EMPTY_EDIT_TASK_FORM);
        showAlert(translate('common.error'), translate('editTask.errorLoadingTask'));
        setLoadedId(taskId);
      },
    );
    return () => {
      current = false;
    };
  }, [services, navigation, taskId, fill]);

  const change = useCallback(
    (changes: TaskFormChange) => setForm((held) => ({ ...held, ...changes })),
    [setForm],
  );

  const pickDueDate = (picked: Date) => {
    const { form: next, endCleared } = pickEditDueDate(form, picked);
    setForm(next);
    if (endCleared) showAlert(t('editTask.errorDueDateAfterEndDate'));
  };

  return (
    <>
      <TaskEditorForm
        editor="editTask"
        form={form}
        onChange={change}
        onPickDueDate={pickDueDate}
        repeatChanges={repeatChanges}
        subjects={subjects}
        onCreateSubject={() => navigation.navigate('CreateSubject')}
        onSave={() => void edit.save()}
        onCancel={() => navigation.goBack()}
        saving={false}
        loading={loadedId === taskId ? undefined : 'dimmed'}
        notice={notice}
      />
      <ConflictDialog {...edit.conflict} />
    </>
  );
}
