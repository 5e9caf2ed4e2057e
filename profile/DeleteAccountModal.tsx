import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { ConfirmDialog } from '../ui/ConfirmDialog';
import { PasswordField } from '../ui/PasswordField';
import { NoticeBanner, type Notice } from '../ui/NoticeBanner';

export interface DeletionDialogProps {
  isVisible: boolean;
  onClose(): void;
  /** A deletion under way: Delete shows an indicator and neither button takes a tap. */
  isDeleting?: boolean;
  /** The profile's notice, so that a failed deletion shows over the dialog. */
  notice?: Notice | null;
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
  children,
}: DeletionDialogProps & {
  message: string;
  onDelete(): void;
  testID: string;
  /** Drawn under the message, above the notice (the password field). */
  children?: ReactNode;
}) {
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
      confirmTone="danger"
      cancelTone="neutral"
      confirmFirst
      width="80%"
      busy={isDeleting}
      testID={testID}
    >
      {children}
      <NoticeBanner notice={notice} placement="inline" testID="profile-notice" />
    </ConfirmDialog>
  );
}

/**
 * An email user confirms that the account and all its records go, with the account's password:
 * the hosted service deletes only an account signed in recently, and nothing is deleted before
 * the password has been checked.
 */
export function DeleteAccountModal({
  handleDeleteAccount,
  password,
  setPassword,
  ...dialog
}: DeletionDialogProps & {
  handleDeleteAccount(): void;
  password: string;
  setPassword(text: string): void;
}) {
  const { t } = useTranslation();
  return (
    <DeletionDialog
      {...dialog}
      message={t('profile.deleteAccountConfirmation')}
      onDelete={handleDeleteAccount}
      testID="delete-account-dialog"
    >
      <PasswordField
        label={t('profile.password')}
        value={password}
        onChangeText={setPassword}
        placeholder={t('profile.enterPassword')}
        showLabel={t('profile.showPassword')}
        hideLabel={t('profile.hidePassword')}
        editable={!(dialog.isDeleting ?? false)}
        returnKeyType="done"
        onSubmitEditing={handleDeleteAccount}
        textContentType="password"
        autoComplete="current-password"
      />
    </DeletionDialog>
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
