import type { Translate } from '../locales/translate';
import { buildExportText, EXPORT_FILE_NAME, EXPORT_MIME_TYPE, type ExportLists } from './csvExport';
import { shareExport } from './shareExport';

/** Writes the lists as "orbinote_export.csv" and hands it to the share sheet. */
export function exportDataToCSV(lists: ExportLists, t: Translate): Promise<void> {
  return shareExport(
    {
      name: EXPORT_FILE_NAME,
      mimeType: EXPORT_MIME_TYPE,
      build: () => buildExportText(lists, t),
    },
    'Error exporting CSV:',
    t,
  );
}
