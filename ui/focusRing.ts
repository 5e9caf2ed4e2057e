/** The keyboard's focus ring is drawn in the browser only (ui/focusRing.web.ts). */
export function showFocusRing(_colour: string): void {}
