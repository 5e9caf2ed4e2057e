/**
 * @jest-environment jsdom
 */
import { hideBehindDialog } from './hideBehindDialog.web';

/** A body like the app's: the app root, then one layer per dialog, each with a card inside. */
function page() {
  // Gives each test new elements, but the module's list of open layers lives on between tests.
  // Every test therefore has to close the dialogs it opens, or a later page would stay hidden. The
  // two cards sit at different depths, so the climb to the body's child is tested over more than
  // one level.
  document.body.innerHTML =
    '<div id="root"><button>behind</button></div>' +
    '<div id="first"><div><div id="firstCard"></div></div></div>' +
    '<div id="second"><div id="secondCard"></div></div>';
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { root: byId('root'), first: byId('first'), second: byId('second'), byId };
}

/**
 * An inert that is undefined reads as false here, while a null ariaHidden means the attribute is
 * absent, which is not the same as 'false'.
 */
const hidden = (element: HTMLElement) => ({
  inert: element.inert === true,
  ariaHidden: element.getAttribute('aria-hidden'),
});

describe('hideBehindDialog in the browser', () => {
  it('hides every other layer while the dialog is open and puts them back after', () => {
    const { root, first, second, byId } = page();
    const show = hideBehindDialog(byId('firstCard'));
    expect(hidden(root)).toEqual({ inert: true, ariaHidden: 'true' });
    expect(hidden(second)).toEqual({ inert: true, ariaHidden: 'true' });
    expect(hidden(first)).toEqual({ inert: false, ariaHidden: null });

    show();
    for (const layer of [root, first, second]) {
      expect(hidden(layer)).toEqual({ inert: false, ariaHidden: null });
    }
  });

  it('leaves the dialog under a closed one hiding the app, and open itself', () => {
    const { root, first, second, byId } = page();
    const showUnderFirst = hideBehindDialog(byId('firstCard'));
    // The second layer is already hidden by the first dialog at this point, so opening its own
    // dialog has to restore it as well as hide the first.
    const showUnderSecond = hideBehindDialog(byId('secondCard'));
    expect(hidden(first)).toEqual({ inert: true, ariaHidden: 'true' });
    expect(hidden(second)).toEqual({ inert: false, ariaHidden: null });

    // The first dialog becomes the newest one open again, so its layer is restored and the second
    // is hidden.
    showUnderSecond();
    expect(hidden(root)).toEqual({ inert: true, ariaHidden: 'true' });
    expect(hidden(first)).toEqual({ inert: false, ariaHidden: null });
    expect(hidden(second)).toEqual({ inert: true, ariaHidden: 'true' });

    showUnderFirst();
    expect(hidden(root)).toEqual({ inert: false, ariaHidden: null });
  });

  it('keeps the newest open dialog reachable when an older one closes first', () => {
    const { root, first, second, byId } = page();
    const showUnderFirst = hideBehindDialog(byId('firstCard'));
    const showUnderSecond = hideBehindDialog(byId('secondCard'));

    // Removes the older layer from beneath the newest. The second stays on top, so the first layer
    // remains hidden although its dialog has closed.
    showUnderFirst();
    expect(hidden(root)).toEqual({ inert: true, ariaHidden: 'true' });
    expect(hidden(first)).toEqual({ inert: true, ariaHidden: 'true' });
    expect(hidden(second)).toEqual({ inert: false, ariaHidden: null });

    showUnderSecond();
    for (const layer of [root, first, second]) {
      expect(hidden(layer)).toEqual({ inert: false, ariaHidden: null });
    }
  });

  it('puts back a layer that was hidden before any dialog opened', () => {
    const { root, byId } = page();
    // An explicit 'false' must return as that string; removing the attribute would give null.
    root.setAttribute('aria-hidden', 'false');
    // Opens and closes in one statement: the second pair of parentheses calls the returned
    // function.
    hideBehindDialog(byId('firstCard'))();
    expect(hidden(root)).toEqual({ inert: false, ariaHidden: 'false' });
  });

  it('does nothing for what is not an element in the page', () => {
    const { root } = page();
    // Null fails the element check and the new div has no path up to the body. Both still return a
    // function that can be called.
    hideBehindDialog(null)();
    hideBehindDialog(document.createElement('div'))();
    expect(hidden(root)).toEqual({ inert: false, ariaHidden: null });
  });
});
