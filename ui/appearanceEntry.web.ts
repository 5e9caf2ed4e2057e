/**
 * The kept appearance entry as it stands, read at once, before the first frame. In the browser
 * the key-value store is the page's localStorage under the same key, which answers at once, so a
 * reload in Dark never flashes the light page. Undefined when it cannot be read.
 */
export function readAppearanceEntryAtOnce(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
