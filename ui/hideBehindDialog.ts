/**
 * Hides what lies behind an open dialog from assistive technology and focus. Phones do this from
 * the dialog's own window (accessibilityViewIsModal), so there is nothing to do here; the browser
 * build has its own.
 */
export function hideBehindDialog(_dialog: unknown): () => void {
  return () => {};
}
