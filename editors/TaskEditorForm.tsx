import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { TASK_TYPE_KEYS } from '../locales/taskTypeKeys';
import { useDateLocale } from '../locales/useDateLocale';
import { TASK_TYPES, type SubjectRecord } from '../storage/records';
import { TextField } from '../ui/TextField';
import { ChoiceButtons, type Choice } from './ChoiceButtons';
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
import { defaultDueTime, type TaskFormValues } from './taskForm';
import { TaskRepeatFields, type RepeatChanges } from './TaskRepeatFields';

export type TaskEditor = 'createTask' | 'editTask';

/**
 * Where the two task editors differ in their texts; every other text is the key of the same
 * name in the editor's own group ("createTask.taskName", "editTask.taskName").
 */
const TASK_EDITORS = {
  createTask: {
    typeLabel: 'createTask.taskTypeLabel',
    save: 'createTask.saveTask',
    cancel: 'createTask.cancel',
    /** The type buttons show the types' labels in the user's language. */
    translatedTypes: true,
  },
  editTask: {
    typeLabel: 'editTask.taskType',
    save: 'editTask.saveChanges',
    cancel: 'common.cancel',
    /** The type buttons show the stored type words themselves, in every language. */
    translatedTypes: false,
  },
} as const;

/** A change the fields make: a typed text, a tapped type or subject, a picked due time. */
export type TaskFormChange = Partial<
  Pick<TaskFormValues, 'title' | 'description' | 'taskType' | 'subjectId'> & { dueTime: Date }
>;

export interface TaskEditorFormProps extends EditorFrameProps {
  editor: TaskEditor;
  form: TaskFormValues;
  onChange(changes: TaskFormChange): void;
  /** A confirmed due date; each editor applies its own rule. */
  onPickDueDate(picked: Date): void;
  /** What the repeat's switch, day buttons and end date change. */
  repeatChanges: RepeatChanges;
  /** The subjects the picker lists and the subject field names. */
  subjects: readonly SubjectRecord[];
  onCreateSubject(): void;
}

/**
 * A task's form: subject, name, type, due date and time, the weekly repeat, description, Save
 * and Cancel.
 */
export function TaskEditorForm({
  editor,
  form,
  onChange,
  onPickDueDate,
  repeatChanges,
  subjects,
  onCreateSubject,
  ...frame
}: TaskEditorFormProps) {
  const { t } = useTranslation();
  const texts = TASK_EDITORS[editor];
  const locale = useDateLocale();
  // The labels are looked up once, when the screen is first shown.
  const [types] = useState<Choice[]>(() =>
    TASK_TYPES.map((type) => {
      const caption = texts.translatedTypes ? t(TASK_TYPE_KEYS[type]) : type;
      return { value: type, caption, spokenLabel: `${t(`${editor}.selectTaskType`)} ${caption}` };
    }),
  );
  const [pickerTexts] = useState(() => subjectPickerTexts(t, editor));
  const chooseSubject = useCallback((subjectId: string) => onChange({ subjectId }), [onChange]);

  return (
    <EditorScreen
      header={t(`${editor}.header`)}
      saveTitle={t(texts.save)}
      cancelTitle={t(texts.cancel)}
      {...frame}
    >
      <SubjectField
        label={t(`${editor}.subject`)}
        placeholder={t(`${editor}.selectSubject`)}
        subjects={subjects}
        subjectId={form.subjectId}
        onChange={chooseSubject}
        onCreate={onCreateSubject}
        pickerTexts={pickerTexts}
      />
      <TextField
        label={t(`${editor}.taskName`)}
        placeholder={t(`${editor}.taskNamePlaceholder`)}
        value={form.title}
        onChangeText={(title) => onChange({ title })}
        limit={{ max: TITLE_LIMIT, message: t('common.charLimitTitle') }}
        limitTestID="title-limit"
        onSubmitEditing={saveOnEnter(frame)}
      />
      <FieldLabel text={t(texts.typeLabel)} />
      <ChoiceButtons
        choices={types}
        isSelected={(type) => type === form.taskType}
        onPress={(taskType) => onChange({ taskType })}
        width="48%"
        testIDPrefix="task-type"
      />
      <FieldPair
        left={
          <DateField
            label={t(`${editor}.dueDate`)}
            placeholder={t(`${editor}.selectDueDate`)}
            value={form.dueDate}
            locale={locale}
            onConfirm={onPickDueDate}
            testID="due-date"
          />
        }
        right={
          <TimeField
            label={t(`${editor}.dueTime`)}
            placeholder={t(`${editor}.selectDueTime`)}
            value={form.dueTime}
            locale={locale}
            fallback={() => defaultDueTime(new Date())}
            is24Hour={false}
            onConfirm={(dueTime) => onChange({ dueTime })}
            testID="due-time"
          />
        }
      />
      <TaskRepeatFields editor={editor} form={form} changes={repeatChanges} locale={locale} />
      <TextField
        label={t(`${editor}.description`)}
        placeholder={t(`${editor}.descriptionPlaceholder`)}
        value={form.description}
        onChangeText={(description) => onChange({ description })}
        lines={4}
        limit={{ max: DESCRIPTION_LIMIT, message: t('common.charLimitDescription') }}
        limitTestID="description-limit"
      />
    </EditorScreen>
  );
}
