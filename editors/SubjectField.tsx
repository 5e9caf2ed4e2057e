import { useCallback, useState } from 'react';

import type { SubjectRecord } from '../storage/records';
import { displayText } from '../ui/displayText';
import { FieldButton } from '../ui/FieldButton';
import { SubjectPicker, type SubjectPickerTexts } from './SubjectPicker';

export interface SubjectFieldProps {
  label: string;
  placeholder: string;
  subjects: readonly SubjectRecord[];
  /** Empty while no subject is chosen. */
  subjectId: string;
  onChange(subjectId: string): void;
  /** Opens the subject editor, after the picker has closed. */
  onCreate(): void;
  pickerTexts: SubjectPickerTexts;
}

/**
 * The subject field and its picker. It shows the chosen subject's name, blank when that subject
 * is no longer listed, or the placeholder while none is chosen.
 */
export function SubjectField({
  label,
  placeholder,
  subjects,
  subjectId,
  onChange,
  onCreate,
  pickerTexts,
}: SubjectFieldProps) {
  const [open, setOpen] = useState(false);
  const chosen = subjects.find((subject) => subject.id === subjectId);

  const select = useCallback(
    (id: string) => {
      onChange(id);
      setOpen(false);
    },
    [onChange],
  );
  const create = () => {
    setOpen(false);
    onCreate();
  };

  return (
    <>
      <FieldButton
        label={label}
        text={subjectId === '' ? null : displayText(chosen?.name)}
        placeholder={placeholder}
        onPress={() => setOpen(true)}
        testID="subject-field"
      />
      <SubjectPicker
        visible={open}
        subjects={subjects}
        texts={pickerTexts}
        onSelect={select}
        onCreate={create}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
