/**
 * The kept appearance entry as it stands, read at once, before the first frame; undefined where
 * the device's key-value store answers only later (on a phone), so the entry is read when the
 * theme first mounts.
 */
export function readAppearanceEntryAtOnce(_key: string): string | null | undefined {
  return undefined;
}
