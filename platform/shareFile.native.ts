import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { ShareOutcome, TextFile } from './shareFileTypes';

/**
 * Writes the text as UTF-8 (no byte-order mark) to the app's cache directory, replacing the file
 * of an earlier call, then opens the share sheet for it and waits until it closes.
 */
export async function shareTextFile({ name, text, mimeType }: TextFile): Promise<ShareOutcome> {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text, { encoding: 'utf8' });
  if (!(await isAvailableAsync())) return 'unavailable';
  await shareAsync(file.uri, { mimeType, dialogTitle: name });
  return 'shared';
}
