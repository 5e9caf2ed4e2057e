import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** An open sheet or dialog: Escape belongs to it (it closes on the key's release). */
const OPEN_DIALOG = '[aria-modal="true"]';

/**
 * Runs `handler` when Escape is pressed while `enabled` and the screen is the one in view (the
 * stack keeps the screens below in the page), unless a sheet or dialog is open over it, so one
 * press closes the top layer only.
 */
export function useEscape(handler: () => void, enabled = true): void {
  const listening = useIsFocused() && enabled;
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!listening) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat) return;
      if (document.querySelector(OPEN_DIALOG) !== null) return;
      event.preventDefault();
      latest.current();
    };
    // Captured on the way down: text inputs stop their keys from reaching the document.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [listening]);
}
