/*
 * Runs exportDataToCSV from the lists to the share sheet, with the phone's file and sharing
 * modules replaced by in-memory doubles. What the export writes lands in a map keyed by file
 * address, while sharing calls, alerts and console errors are recorded for the assertions. Each
 * test starts from an empty cache with writing and sharing working, and a failure test then breaks
 * one step.
 */
import { Alert } from 'react-native';

import { i18n, initI18n } from '../locales/i18n';
import type { Translate } from '../locales/translate';
import { makeClass, makeSubject, makeTask } from '../test/records';
import { buildExportText, type ExportLists } from './csvExport';
import { exportDataToCSV } from './exportDataToCSV';

// The phone's file store and share sheet: a cache directory in memory and a recorded sheet.
const mockCache = new Map<string, { text: string; encoding?: string }>();
/**
 * An object rather than a plain variable, so the mocked write sees the error a test sets later.
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock".
 */
const mockFailures: { write: Error | null } = { write: null };

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    create(options?: { overwrite?: boolean }) {
      // Creating over an existing file throws unless overwrite is asked for, so a second export
      // succeeds only if it passes that option.
      if (mockCache.has(this.uri) && options?.overwrite !== true) throw new Error('File exists');
      mockCache.set(this.uri, { text: '' });
    }
    write(text: string, options?: { encoding?: string }) {
      // Throws before the map changes, so a failed write leaves the entry as it was.
      if (mockFailures.write !== null) throw mockFailures.write;
      mockCache.set(this.uri, { text, encoding: options?.encoding });
    }
  }
  // The address ends in a slash because the constructor joins directory and name without adding
  // one.
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } } };
});

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const sharing = jest.requireMock<{ isAvailableAsync: jest.Mock; shareAsync: jest.Mock }>(
  'expo-sharing',
);
/**
 * Written out rather than built from EXPORT_FILE_NAME, so renaming the export file fails here.
 */
const EXPORT_URI = 'file:///data/cache/orbinote_export.csv';

let t: Translate;
let alert: jest.SpyInstance;
let logged: jest.SpyInstance;

beforeAll(async () => {
  await initI18n();
  t = i18n.getFixedT('en');
});

// The failure tests replace these results with rejections, so the working ones are set again each
// time.
beforeEach(() => {
  mockCache.clear();
  mockFailures.write = null;
  sharing.isAvailableAsync.mockResolvedValue(true);
  sharing.shareAsync.mockResolvedValue(undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Without this, the test that expects no sharing would still see the calls of earlier tests.
  sharing.shareAsync.mockClear();
});

/**
 * The title needs quoting, but the expected text comes from buildExportText itself: these tests
 * check the handover, not the format.
 */
const LISTS: ExportLists = {
  subjects: [makeSubject({ name: 'Maths' })],
  tasks: [makeTask({ title: 'Essay, part "one"' })],
  classes: [makeClass({ className: 'Algebra' })],
};

describe('a successful export', () => {
  it('writes the file as UTF-8 in the cache directory and opens the share sheet for it', async () => {
    await exportDataToCSV(LISTS, t);
    const written = mockCache.get(EXPORT_URI);
    expect(written).toEqual({ text: buildExportText(LISTS, t), encoding: 'utf8' });
    // The comparison above would still pass if buildExportText itself began with a byte order
    // mark; this line rules that out.
    expect(written?.text.startsWith('\uFEFF')).toBe(false);
    expect(sharing.shareAsync).toHaveBeenCalledWith(
      EXPORT_URI,
      expect.objectContaining({ mimeType: 'text/csv' }),
    );
    expect(alert).not.toHaveBeenCalled();
  });

  it('replaces the file of an earlier export', async () => {
    await exportDataToCSV(LISTS, t);
    // The second export is shorter than the first, so leftover rows would show as more than five
    // lines.
    const empty: ExportLists = { tasks: [], classes: [], subjects: [] };
    await exportDataToCSV(empty, t);
    expect([...mockCache.keys()]).toEqual([EXPORT_URI]);
    expect(mockCache.get(EXPORT_URI)?.text.split('\n')).toHaveLength(5);
  });
});

describe('an export that cannot be shared', () => {
  it('keeps the written file and says that sharing is not available', async () => {
    sharing.isAvailableAsync.mockResolvedValue(false);
    await exportDataToCSV(LISTS, t);
    expect(mockCache.get(EXPORT_URI)?.text).toBe(buildExportText(LISTS, t));
    expect(sharing.shareAsync).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Sharing unavailable',
      'Sharing is not available on this device.',
    );
  });

  // Each row passes a function, run inside the test after beforeEach has restored the working
  // state.
  it.each([
    ['the write fails', () => (mockFailures.write = new Error('Disk full'))],
    ['the share sheet fails', () => sharing.shareAsync.mockRejectedValue(new Error('No activity'))],
    [
      'asking for sharing fails',
      () => sharing.isAvailableAsync.mockRejectedValue(new Error('Module missing')),
    ],
  ])('shows the export failure when %s, and logs it', async (_, breakIt) => {
    breakIt();
    await exportDataToCSV(LISTS, t);
    // One failure must give one alert, with the same wording whichever step broke.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Export failed',
      'Your data could not be exported. Please try again.',
    );
    expect(logged).toHaveBeenCalledWith('Error exporting CSV:', expect.any(Error));
  });
});
