import type { Translate } from '../locales/translate';
import { showAlert } from '../platform/alert';
import { shareTextFile } from '../platform/shareFile';

export interface ExportFile {
  name: string;
  mimeType: string;
  /** The file's text; a failure to build it ends in the export alert too. */
  build(): string;
}

/**
 * Hands an export file to the share sheet (a download in the browser). Changes no record and no
 * store state; sharing that is not available, and every failure, end in their alerts.
 */
export async function shareExport(file: ExportFile, logPrefix: string, t: Translate) {
  try {
    const outcome = await shareTextFile({
      name: file.name,
      text: file.build(),
      mimeType: file.mimeType,
    });
    if (outcome === 'unavailable') {
      showAlert(t('profile.sharingNotAvailableTitle'), t('profile.sharingNotAvailableMessage'));
    }
  } catch (error) {
    console.error(logPrefix, error);
    showAlert(t('profile.exportErrorTitle'), t('profile.exportErrorMessage'));
  }
}
