interface Kept {
  inert: boolean;
  ariaHidden: string | null;
}

/** The layers (children of the body) of the open dialogs, in the order they opened. */
const openLayers: HTMLElement[] = [];
/** How each layer hidden here stood before. */
const before = new Map<HTMLElement, Kept>();

function put(element: HTMLElement, { inert, ariaHidden }: Kept) {
  element.inert = inert;
  if (ariaHidden === null) element.removeAttribute('aria-hidden');
  else element.setAttribute('aria-hidden', ariaHidden);
}

/** Hides every layer but the newest dialog's; with no dialog open, puts every layer back. */
function apply() {
  const top = openLayers.at(-1);
  for (const [element, kept] of before) {
    if (element === top || top === undefined || !element.isConnected) {
      put(element, kept);
      before.delete(element);
    }
  }
  if (top === undefined) return;
  for (const element of Array.from(document.body.children)) {
    if (element === top || !(element instanceof HTMLElement)) continue;
    if (element instanceof HTMLScriptElement || element instanceof HTMLStyleElement) continue;
    if (!before.has(element)) {
      before.set(element, {
        inert: element.inert === true,
        ariaHidden: element.getAttribute('aria-hidden'),
      });
    }
    put(element, { inert: true, ariaHidden: 'true' });
  }
}

/**
 * While a dialog is open, everything else on the page (the app and any dialog under it, each a
 * child of the body) is inert and hidden from assistive technology, so neither a screen reader
 * nor Tab reaches the screen behind. `dialog` is the dialog's element; the answer is called when
 * it closes. Dialogs may close in any order: the newest one still open stays reachable.
 */
export function hideBehindDialog(dialog: unknown): () => void {
  if (!(dialog instanceof HTMLElement)) return () => {};
  let layer: HTMLElement = dialog;
  while (layer.parentElement !== null && layer.parentElement !== document.body) {
    layer = layer.parentElement;
  }
  if (layer.parentElement !== document.body) return () => {};
  const opened = layer;
  openLayers.push(opened);
  apply();
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    openLayers.splice(openLayers.lastIndexOf(opened), 1);
    apply();
  };
}
