import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import type { Translate } from '../locales/translate';
import {
  conflictingFields,
  followStored,
  keepMine,
  takeStored,
  type FieldComparison,
  type HeldForm,
} from './editConflicts';
import type { Checked } from './formText';
import { SAVE_STOPPED, useEditorSave } from './useEditorSave';

export interface EditSaveSteps<Form, Fields> {
  /** The form's save checks and the fields the user changed. */
  changes(held: HeldForm<Form>): Checked<Partial<Fields>>;
  /** The record read again from storage, in the form's terms; null when it cannot be read. */
  readStored(): Promise<Form | null>;
  /** Writes the changed fields; a rejection is the failure. */
  write(fields: Partial<Fields>): Promise<unknown>;
  logPrefix: string;
  failureNotice(failure: unknown): string;
  successNotice: string;
  onSaved(): void;
}

/** What the conflict dialog shows and answers. */
export interface ConflictAnswers {
  visible: boolean;
  onOverwrite(): void;
  onTakeStored(): void;
  onDismiss(): void;
}

/**
 * An edit form that saves only what the user changed. It keeps the values it was filled from;
 * at save it reads the record again, and when a changed field was also changed in storage since,
 * it stops and asks: overwrite with the typed values, or take the stored ones into the form. A
 * save with nothing changed writes nothing and ends as a saved one.
 */
export function useEditForm<Form, Fields>(
  same: FieldComparison<Form>,
  empty: Form,
  showNotice: (text: string) => void,
  translate: Translate,
  steps: EditSaveSteps<Form, Fields>,
) {
  const [held, setHeld] = useState<HeldForm<Form>>({ snapshot: empty, form: empty });
  // The stored values a stopped save met, while the dialog asks about them.
  const [conflict, setConflict] = useState<Form | null>(null);
  const { saving, save } = useEditorSave(showNotice, translate);

  const setForm: Dispatch<SetStateAction<Form>> = useCallback(
    (next) =>
      setHeld((current) => ({
        ...current,
        form: typeof next === 'function' ? (next as (form: Form) => Form)(current.form) : next,
      })),
    [],
  );
  /** Fills the form from a stored record, which it then counts as its snapshot. */
  const fill = useCallback((filled: Form) => setHeld({ snapshot: filled, form: filled }), []);
  /** Newer stored values while editing: the untouched fields take them. */
  const follow = useCallback(
    (stored: Form) => setHeld((current) => followStored(same, current, stored)),
    [same],
  );

  const saveHeld = (from: HeldForm<Form>) =>
    save({
      checked: steps.changes(from),
      submit: async (fields) => {
        if (Object.keys(fields).length === 0) return undefined;
        const stored = await steps.readStored();
        if (stored !== null && conflictingFields(same, from, stored).length > 0) {
          setConflict(stored);
          return SAVE_STOPPED;
        }
        return steps.write(fields);
      },
      logPrefix: steps.logPrefix,
      failureNotice: steps.failureNotice,
      successNotice: steps.successNotice,
      onSaved: steps.onSaved,
    });

  const answers: ConflictAnswers = {
    visible: conflict !== null,
    onOverwrite() {
      if (conflict === null) return;
      const next = keepMine(same, held, conflict);
      setHeld(next);
      setConflict(null);
      // Read again too, so a change made elsewhere meanwhile is asked about in its turn.
      void saveHeld(next);
    },
    onTakeStored() {
      if (conflict !== null) setHeld(takeStored(same, held, conflict));
      setConflict(null);
    },
    onDismiss: () => setConflict(null),
  };

  return {
    form: held.form,
    setForm,
    fill,
    follow,
    saving,
    save: () => saveHeld(held),
    conflict: answers,
  };
}
