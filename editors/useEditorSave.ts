import { useCallback, useRef, useState } from 'react';

import type { Translate } from '../locales/translate';
import type { Checked } from './formText';

/** What `submit` gives when it stopped the save on purpose: no notice, the screen stays. */
export const SAVE_STOPPED = Symbol('save stopped');

export interface SaveSteps<Fields> {
  /** The outcome of the form's save checks: a refusal shows its notice and stops. */
  checked: Checked<Fields>;
  /** Stores the fields; a rejection is the failure, `SAVE_STOPPED` a stop that says its own. */
  submit(fields: Fields): Promise<unknown>;
  /** The log line's prefix for a failure ("Error adding task:"). */
  logPrefix: string;
  /** The notice text for a failure. */
  failureNotice(failure: unknown): string;
  successNotice: string;
  /** After a successful save and its notice: leave the screen, reset the form. */
  onSaved(): void;
}

/**
 * An editor's save with its saving flag. A save that is running refuses another, so taps that
 * arrive before the disabled buttons are drawn start no second save; a failure turns the flag off
 * and leaves the form as it is.
 */
export function useEditorSave(showNotice: (text: string) => void, translate: Translate) {
  const [saving, setSaving] = useState(false);
  const running = useRef(false);

  const save = useCallback(
    async <Fields>(steps: SaveSteps<Fields>) => {
      if (!steps.checked.ok) {
        showNotice(translate(steps.checked.notice));
        return;
      }
      if (running.current) return;
      running.current = true;
      setSaving(true);
      let stopped = false;
      try {
        stopped = (await steps.submit(steps.checked.fields)) === SAVE_STOPPED;
      } catch (failure) {
        stopped = true;
        console.error(steps.logPrefix, failure);
        showNotice(steps.failureNotice(failure));
      } finally {
        running.current = false;
        setSaving(false);
      }
      if (stopped) return;
      showNotice(steps.successNotice);
      steps.onSaved();
    },
    [showNotice, translate],
  );

  return { saving, save };
}
