/*
 * Checks how the appearance choice is read at start, stored, announced to watchers and applied to
 * the phone's controls. The appearance module keeps the choice and its listeners in module state
 * and applies the choice as it loads, so `startWith` loads a new copy for each start, fills the
 * store and then reads the entry. Tests act on the copies it returns, not on the modules imported
 * at the top. Only the pure `keptAppearanceOf` and the key come from there.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import { Appearance } from 'react-native';

import { APPEARANCE_PREFERENCE_KEY, keptAppearanceOf } from './appearance';

jest.mock('./nativeAppearance', () => ({ holdNativeAppearance: jest.fn() }));

interface Started {
  appearance: typeof import('./appearance');
  storage: typeof AsyncStorageType;
  /** The phone's own controls' appearance, as the app has set it. */
  native: jest.Mock;
}

/**
 * A new start of the app with the device's key-value store holding `entry` under the appearance
 * key (an Error: the entry cannot be read), once the kept entry has been read.
 */
async function startWith(entry: string | null | Error): Promise<Started> {
  let started: Started | undefined;
  // The three imports share one isolated registry, so a spy on the returned `storage` or `native`
  // reaches the very copy this `appearance` uses.
  await jest.isolateModulesAsync(async () => {
    started = {
      native: (await import('./nativeAppearance')).holdNativeAppearance as jest.Mock,
      appearance: await import('./appearance'),
      // The store's test double is a plain module, without a default export.
      storage:
        (await import('@react-native-async-storage/async-storage')) as unknown as Started['storage'],
    };
  });
  const { appearance, storage } = started!;
  await storage.clear();
  // Only the next read fails, which is the one made by `readAppearanceEntry` below.
  if (entry instanceof Error) jest.spyOn(storage, 'getItem').mockRejectedValueOnce(entry);
  else if (entry !== null) await storage.setItem(APPEARANCE_PREFERENCE_KEY, entry);
  // The module was loaded before the entry was written, so this read is what brings the entry in.
  await appearance.readAppearanceEntry();
  return started!;
}

beforeEach(() => jest.clearAllMocks());

afterEach(() => jest.restoreAllMocks());

describe('the kept appearance in a stored value', () => {
  // The match is strict: "Dark" is not lower-cased and falls back to Light, as does the number 1.
  it.each<[string, unknown, string]>([
    ['Dark', 'dark', 'dark'],
    ['System', 'system', 'system'],
    ['Light', 'light', 'light'],
    ['no entry', null, 'light'],
    ['an unknown value', 'sepia', 'light'],
    ['another letter case', 'Dark', 'light'],
    ['a value of another type', 1, 'light'],
  ])('%s (%j) is %j', (_, stored, kept) => {
    expect(keptAppearanceOf(stored)).toBe(kept);
  });
});

describe('at start', () => {
  it.each<[string | null, string]>([
    ['dark', 'dark'],
    ['system', 'system'],
    [null, 'light'],
    ['midnight', 'light'],
  ])('an entry %j gives %j', async (entry, kept) => {
    const { appearance } = await startWith(entry);
    expect(appearance.getKeptAppearance()).toBe(kept);
  });

  it('an entry that cannot be read gives Light, and the failure is logged', async () => {
    const failure = new Error('Storage unavailable');
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { appearance } = await startWith(failure);
    // The failed read never reaches `keep`, so this is the choice the module started with.
    expect(appearance.getKeptAppearance()).toBe('light');
    expect(logged).toHaveBeenCalledWith('Error reading the appearance choice:', failure);
  });
});

describe("the phone's own controls", () => {
  it('stay light at start, then take each choice; System hands them back to the phone', async () => {
    const { appearance, native } = await startWith(null);
    // One call, made as the module loads. Reading the empty store gives Light again, and `keep`
    // returns early for an unchanged choice.
    expect(native.mock.calls).toEqual([['light']]);
    await appearance.setAppearancePreference('dark');
    await appearance.setAppearancePreference('system');
    expect(native.mock.calls).toEqual([['light'], ['dark'], ['system']]);
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'unspecified'],
  ] as const)("%s sets the phone's controls to %s", (choice, scheme) => {
    // The module is mocked for the rest of the tests, so the real one is fetched here to check how
    // a choice maps to the platform's value, "system" becoming "unspecified".
    const { holdNativeAppearance } =
      jest.requireActual<typeof import('./nativeAppearance')>('./nativeAppearance');
    const native = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);
    holdNativeAppearance(choice);
    expect(native).toHaveBeenCalledWith(scheme);
  });
});

describe('choosing an appearance', () => {
  it('keeps the choice, tells every watcher at once, and holds at the next start', async () => {
    const { appearance, storage } = await startWith(null);
    const seen: string[] = [];
    const stop = appearance.watchAppearance((choice) => seen.push(choice));
    await appearance.setAppearancePreference('dark');
    // Stopped before the second choice, so `seen` holds only "dark" while the kept choice still
    // moves on to "system".
    stop();
    await appearance.setAppearancePreference('system');
    expect(seen).toEqual(['dark']);
    expect(appearance.getKeptAppearance()).toBe('system');

    // The argument is read before `startWith` runs, and so before it clears the store.
    const next = await startWith(await storage.getItem(APPEARANCE_PREFERENCE_KEY));
    expect(next.appearance.getKeptAppearance()).toBe('system');
  });

  it('that cannot be kept fails and changes nothing', async () => {
    // Starts from Dark so that Light is a real change. Were Light already kept, `keep` would do
    // nothing and the watcher would stay silent whether or not storing had failed.
    const { appearance, storage } = await startWith('dark');
    const seen: string[] = [];
    appearance.watchAppearance((choice) => seen.push(choice));
    // Set up after `startWith`, which itself calls `setItem` and would otherwise use up the one
    // rejection.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('Quota exceeded'));
    await expect(appearance.setAppearancePreference('light')).rejects.toThrow('Quota exceeded');
    expect(appearance.getKeptAppearance()).toBe('dark');
    expect(seen).toEqual([]);
    expect(await storage.getItem(APPEARANCE_PREFERENCE_KEY)).toBe('dark');
  });
});
