/*
 * Feeds hand-made storage events through a private EventTarget to listenToOtherTabs, so no real
 * browser window is needed. One ordered run covers a local change, another area, a clear and
 * unsubscribing.
 */
import { listenToOtherTabs } from './storageChanges.web';

/** A stand-in for the page's window: an event target with two storage areas. */
function page() {
  const target = new EventTarget();
  const localStorage = {} as Storage;
  const sessionStorage = {} as Storage;
  const fire = (key: string | null, storageArea: Storage) =>
    target.dispatchEvent(Object.assign(new Event('storage'), { key, storageArea }));
  // Bound because EventTarget methods throw when called with this plain object as their receiver.
  const window = {
    localStorage,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  } as unknown as Window;
  return { window, fire, localStorage, sessionStorage };
}

describe("other tabs' storage changes", () => {
  it("reports local storage's changed keys, and a clear, until unsubscribed", () => {
    const { window, fire, localStorage, sessionStorage } = page();
    const keys: (string | null)[] = [];
    const unsubscribe = listenToOtherTabs(window, (key) => keys.push(key));
    fire('orbinote/auth/session', localStorage);
    // Its area is a different object from localStorage, so the handler returns early and 'other'
    // never reaches keys.
    fire('other', sessionStorage);
    fire(null, localStorage);
    unsubscribe();
    fire('orbinote/doc/tasks/a', localStorage);
    expect(keys).toEqual(['orbinote/auth/session', null]);
  });
});
