import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { ScreenProps } from '../config/routes';
import { phoneLocale } from '../platform/phoneLocale';
import { createTask, useAppDispatch } from '../state';
import { TASK_TYPES } from '../storage/records';
import { TextField } from '../ui/TextField';
import { useTemporaryNotification } from '../ui/useTemporaryNotification';
import { ChoiceButtons, type Choice } from './ChoiceButtons';
import { DateField, TimeField } from './DateTimeFields';
import { EditorScreen, FieldLabel, FieldPair } from './EditorScreen';
import { DESCRIPTION_LIMIT, TITLE_LIMIT } from './formText';
import { SubjectField } from './SubjectField';
import { subjectPickerTexts } from './SubjectPicker';
import { checkTaskForm, defaultDueTime, initialTaskForm, type TaskForm } from './taskForm';
import { useEditorSave } from './useEditorSave';
import { useEditorSubjects } from './useEditorSubjects';

/** Adds one one-off task: subject, name, type, due date and time, description. */
export function CreateTask({ navigation }: ScreenProps<'CreateTask'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const subjects = useEditorSubjects();
  const [locale] = useState(phoneLocale);
  const [form, setForm] = useState(() => initialTaskForm(new Date()));
  const [notice, showTemporaryNotification] = useTemporaryNotification<string>();
  const { saving, save } = useEditorSave(showTemporaryNotification, t);
  // The labels are looked up once, when the screen is first shown.
  const [types] = useState<Choice[]>(() =>
    TASK_TYPES.map((type) => {
      const caption = t(`createTask.taskType.${type.toLowerCase()}`);
      return { value: type, caption, spokenLabel: `${t('createTask.selectTaskType')} ${caption}` };
    }),
  );
  const [pickerTexts] = useState(() => subjectPickerTexts(t, 'createTask'));

  const change = useCallback(
    (changes: Partial<TaskForm>) => setForm((current) => ({ ...current, ...changes })),
    [],
  );
  const chooseSubject = useCallback((subjectId: string) => change({ subjectId }), [change]);
  const goHome = () => navigation.navigate('Home', undefined, { pop: true });

  const handleSave = () =>
    save({
      checked: checkTaskForm(form),
      submit: (fields) => dispatch(createTask(fields)).unwrap(),
      logPrefix: 'Error adding task:',
      failureNotice: () => t('createTask.errorAdd'),
      successNotice: t('createTask.success'),
      onSaved: () => {
        goHome();
        setForm(initialTaskForm(new Date()));
      },
    });

  return (
    <EditorScreen
      header={t('createTask.header')}
      saveTitle={t('createTask.saveTask')}
      onSave={() => void handleSave()}
      cancelTitle={t('createTask.cancel')}
      onCancel={goHome}
      saving={saving}
      notice={notice}
    >
      <SubjectField
        label={t('createTask.subject')}
        placeholder={t('createTask.selectSubject')}
        subjects={subjects}
        subjectId={form.subjectId}
        onChange={chooseSubject}
        onCreate={() => navigation.navigate('CreateSubject')}
        pickerTexts={pickerTexts}
      />
      <TextField
        label={t('createTask.taskName')}
        placeholder={t('createTask.taskNamePlaceholder')}
        value={form.title}
        onChangeText={(title) => change({ title })}
        limit={{ max: TITLE_LIMIT, message: t('common.charLimitTitle') }}
        limitTestID="title-limit"
      />
      <FieldLabel text={t('createTask.taskTypeLabel')} />
      <ChoiceButtons
        choices={types}
        isSelected={(type) => type === form.taskType}
        onPress={(type) => change({ taskType: type as TaskForm['taskType'] })}
        width="48%"
        testIDPrefix="task-type"
      />
      <FieldPair
        left={
          <DateField
            label={t('createTask.dueDate')}
            placeholder={t('createTask.selectDueDate')}
            value={form.dueDate}
            locale={locale}
            onConfirm={(dueDate) => change({ dueDate })}
            testID="due-date"
          />
        }
        right={
          <TimeField
            label={t('createTask.dueTime')}
            placeholder={t('createTask.selectDueTime')}
            value={form.dueTime}
            locale={locale}
            fallback={() => defaultDueTime(new Date())}
            is24Hour={false}
            onConfirm={(dueTime) => change({ dueTime })}
            testID="due-time"
          />
        }
      />
      <TextField
        label={t('createTask.description')}
        placeholder={t('createTask.descriptionPlaceholder')}
        value={form.description}
        onChangeText={(description) => change({ description })}
        lines={4}
        limit={{ max: DESCRIPTION_LIMIT, message: t('common.charLimitDescription') }}
        limitTestID="description-limit"
      />
    </EditorScreen>
  );
}
