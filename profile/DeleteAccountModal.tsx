import { useTranslation } from 'react-i18next';

import { ConfirmDialog } from '../ui/ConfirmDialog';
import { palette } from '../ui/tokens';
import { NoticeBanner, type ProfileNotice } from './NoticeBanner';

export interface DeletionDialogProps {
  isVisible: boolean;
  onClose(): void;
  /** A deletion under way: Delete shows an indicator and neither button takes a tap. */
  isDeleting?: boolean;
  /** The profile's notice, so that a failed deletion shows over the dialog. */
  notice?: ProfileNotice | null;
}

/** The confirmation of a deletion: red Delete on the left, grey Cancel on the right. */
function DeletionDialog({
  isVisible,
  onClose,
  isDeleting = false,
  notice = null,
  message,
  onDelete,
  testID,
}: DeletionDialogProps & { message: string; onDelete(): void; testID: string }) {
  const { t } = useTranslation();
  return (
    <ConfirmDialog
      visible={isVisible}
      title={t('profile.confirmDeletion')}
      message={message}
      confirmText={t('common.delete')}
      cancelText={t('common.cancel')}
      onConfirm={onDelete}
      onCancel={onClose}
      confirmColor={palette.danger}
      cancelColor={palette.textMuted}
      confirmFirst
      width="80%"
      busy={isDeleting}
      testID={testID}
    >
      <NoticeBanner notice={notice} />
    </ConfirmDialog>
  );
}

/** An email user confirms that the account and all its records go. */
export function DeleteAccountModal({
  handleDeleteAccount,
  ...dialog
}: DeletionDialogProps & { handleDeleteAccount(): void }) {
  const { t } = useTranslation();
  return (
    <DeletionDialog
      {...dialog}
      message={t('profile.deleteAccountConfirmation')}
      onDelete={handleDeleteAccount}
      testID="delete-account-dialog"
    />
  );
}

/** A guest confirms that the guest account and all its records go. */
export function DeleteDataModal({
  handleDeleteData,
  ...dialog
}: DeletionDialogProps & { handleDeleteData(): void }) {
  const { t } = useTranslation();
  return (
    <DeletionDialog
      {...dialog}
      message={t('profile.deleteDataConfirmation')}
      onDelete={handleDeleteData}
      testID="delete-data-dialog"
    />
  );
}
