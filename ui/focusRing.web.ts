const STYLE_ID = 'focus-ring';
const COLOUR_VARIABLE = '--focus-ring-colour';

// Every control a keyboard reaches: the browser marks it `:focus-visible` when the focus came
// from the keyboard (and for text inputs, which take typing however they were focused).
const RING = `
[tabindex]:focus-visible, a:focus-visible, button:focus-visible, input:focus-visible,
textarea:focus-visible, select:focus-visible {
  outline: 2px solid var(${COLOUR_VARIABLE}) !important;
  outline-offset: 2px !important;
}`;

/** Draws a 2 px ring in `colour`, 2 px outside the control, around the control in focus. */
export function showFocusRing(colour: string): void {
  if (document.getElementById(STYLE_ID) === null) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = RING;
    document.head.appendChild(style);
  }
  document.documentElement.style.setProperty(COLOUR_VARIABLE, colour);
}
