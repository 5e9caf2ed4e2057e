import type { Translate } from '../locales/translate';
import { showAlert } from '../platform/alert';
import { shareTextFile } from '../platform/shareFile';
import { buildExportText, EXPORT_FILE_NAME, EXPORT_MIME_TYPE, type ExportLists } from './csvExport';

/**
 * Writes the lists as "orbinote_export.csv" and hands it to the share sheet (a download in the
 * browser). Changes no record and no store state; every failure ends in the export alert.
 */
export async function exportDataToCSV(lists: ExportLists, t: Translate): Promise<void> {
  try {
    const text = buildExportText(lists, t);
    const outcome = await shareTextFile({
      name: EXPORT_FILE_NAME,
      text,
      mimeType: EXPORT_MIME_TYPE,
    });
    if (outcome === 'unavailable') {
      showAlert(t('profile.sharingNotAvailableTitle'), t('profile.sharingNotAvailableMessage'));
    }
  } catch (error) {
    console.error('Error exporting CSV:', error);
    showAlert(t('profile.exportErrorTitle'), t('profile.exportErrorMessage'));
  }
}
