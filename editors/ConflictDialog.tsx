import { useTranslation } from 'react-i18next';

import { ConfirmDialog } from '../ui/ConfirmDialog';
import type { ConflictAnswers } from './useEditForm';

/**
 * Asks what a save that met a newer stored value does: overwrite it with the typed values, or
 * take the stored values into the form. The back action only closes it, keeping the form as typed.
 */
export function ConflictDialog({ visible, onOverwrite, onTakeStored, onDismiss }: ConflictAnswers) {
  const { t } = useTranslation();
  return (
    <ConfirmDialog
      visible={visible}
      title={t('common.changedElsewhere')}
      confirmText={t('common.overwriteWithMine')}
      cancelText={t('common.takeStoredValue')}
      onConfirm={onOverwrite}
      onCancel={onTakeStored}
      onBackAction={onDismiss}
      testID="conflict-dialog"
    />
  );
}
