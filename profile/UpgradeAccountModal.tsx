/*
 * Collects a name, an email and a password typed twice, checks them, and passes them to the
 * session's `upgradeGuest`. The typed fields live here, while visibility and the notice belong to
 * the parent and are changed through the callbacks. A refused form or a failed upgrade leaves the
 * dialog open with its fields filled. Success sets the notice, empties the form and then calls
 * `onUpgraded`. While an upgrade runs, a spinner replaces the buttons and the back action is off.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import type { MessageKey } from '../locales/types';
import { useAuth } from '../session/AuthContext';
import { errorCode } from '../storage/backend';
import { Button } from '../ui/Button';
import { PasswordField } from '../ui/PasswordField';
import { Sheet } from '../ui/Sheet';
import { TextField } from '../ui/TextField';
import { Text } from '../ui/Text';
import { useTheme } from '../ui/theme';
import { spacing } from '../ui/tokens';
import { NoticeBanner, type Notice } from '../ui/NoticeBanner';
import { checkUpgradeForm, upgradeErrorKey, type UpgradeForm } from './upgradeChecks';

const UPGRADE_NAME_MAX_LENGTH = 100;

/**
 * Serves as the starting value and as the reset value. Edits spread the current fields into a new
 * object, so this shared one isn't changed by typing.
 */
const EMPTY_FORM: UpgradeForm = { name: '', email: '', password: '', confirmPassword: '' };

/**
 * Two ways out are kept apart because they treat the notice differently: leaving the form discards
 * it, finishing the upgrade must not.
 */
export interface UpgradeAccountModalProps {
  isVisible: boolean;
  /** Closes the dialog and clears the notice (Cancel, the back action). */
  onClose(): void;
  /** Closes the dialog after a successful upgrade, keeping the success notice. */
  onUpgraded(): void;
  /** The profile's one notice, drawn in the dialog too. */
  notice: Notice | null;
  /**
   * Takes no null, so the dialog can replace the notice but clears it only by way of `onClose`.
   */
  showNotice(notice: Notice): void;
}

/**
 * The form in which a guest adds an email and a password to the guest account. It keeps its
 * fields while it is mounted: closing empties the four fields and keeps the visibility flags.
 */
export function UpgradeAccountModal({
  isVisible,
  onClose,
  onUpgraded,
  notice,
  showNotice,
}: UpgradeAccountModalProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { upgradeGuest } = useAuth();
  const [fields, setFields] = useState<UpgradeForm>(EMPTY_FORM);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmPasswordVisible, setConfirmPasswordVisible] = useState(false);
  // Guards three ways of interfering with a running upgrade: the buttons, the back action and the
  // keyboard's submit key on the last field.
  const [isUpgrading, setIsUpgrading] = useState(false);
  // The three refs let the keyboard's next key walk from name to email, password and repeated
  // password. The name field needs none, as nothing moves the focus to it.
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const confirmPasswordField = useRef<TextInput>(null);

  // Returns a change handler for one field. The update starts from `current` instead of the
  // rendered `fields`, so two changes before a render don't overwrite each other: typing an email
  // and then a password keeps both.
  const typed = (name: keyof UpgradeForm) => (text: string) =>
    setFields((current) => ({ ...current, [name]: text }));
  const error = (key: MessageKey) => showNotice({ tone: 'error', text: t(key) });

  // The fields must be emptied by hand, because hiding the dialog doesn't unmount it and the
  // passwords would be there at the next opening.
  const close = () => {
    setFields(EMPTY_FORM);
    onClose();
  };

  const handleUpgradeAccount = async () => {
    // The check gives a message key for a form it refuses and null for one it accepts. A refusal
    // returns before the busy state is set, so the buttons stay and no request is made.
    const refusal = checkUpgradeForm(fields);
    if (refusal !== null) {
      error(refusal);
      return;
    }
    setIsUpgrading(true);
    try {
      await upgradeGuest(fields.email, fields.password, fields.name);
      // The notice is set before the dialog closes, and `onUpgraded` leaves it in place, so the
      // page banner takes it over. Calling `onClose` here would wipe the success message at once.
      showNotice({ tone: 'success', text: t('profile.upgradeSuccess') });
      setFields(EMPTY_FORM);
      onUpgraded();
    } catch (failure) {
      // The fields are not reset on this path, so the user can correct, say, the email without
      // typing the rest again.
      error(upgradeErrorKey(errorCode(failure)));
      console.error('Upgrade account error:', failure);
    } finally {
      // Brings the buttons and the back action back after either outcome; the component stays
      // mounted, so a flag left true would block the next opening too.
      setIsUpgrading(false);
    }
  };

  // The back action is undefined during an upgrade, so the dialog can't be dismissed before the
  // outcome is known. The two password fields come from one array and are keyed by their
  // placeholder, so the two placeholder texts must differ in each language.
  return (
    <Sheet
      visible={isVisible}
      width="90%"
      maxHeight="90%"
      onBackAction={isUpgrading ? undefined : close}
      testID="upgrade-dialog"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text preset="title" style={form.title} accessibilityRole="header">
          {t('profile.createAccountTitle')}
        </Text>
        <TextField
          label={t('profile.name')}
          value={fields.name}
          onChangeText={typed('name')}
          placeholder={t('profile.enterName')}
          autoCapitalize="words"
          limit={{ max: UPGRADE_NAME_MAX_LENGTH }}
          returnKeyType="next"
          onSubmitEditing={() => emailField.current?.focus()}
        />
        <TextField
          ref={emailField}
          label={t('profile.email')}
          value={fields.email}
          onChangeText={typed('email')}
          placeholder={t('profile.enterEmail')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        {[
          {
            label: t('profile.password'),
            value: fields.password,
            onChangeText: typed('password'),
            placeholder: t('profile.enterPassword'),
            shown: passwordVisible,
            onToggle: () => setPasswordVisible((shown) => !shown),
            showLabel: t('profile.showPassword'),
            hideLabel: t('profile.hidePassword'),
            field: passwordField,
            returnKeyType: 'next' as const,
            onSubmitEditing: () => confirmPasswordField.current?.focus(),
          },
          {
            label: t('profile.confirmPassword'),
            value: fields.confirmPassword,
            onChangeText: typed('confirmPassword'),
            placeholder: t('profile.confirmYourPassword'),
            shown: confirmPasswordVisible,
            onToggle: () => setConfirmPasswordVisible((shown) => !shown),
            showLabel: t('profile.showRepeatedPassword'),
            hideLabel: t('profile.hideRepeatedPassword'),
            field: confirmPasswordField,
            returnKeyType: 'done' as const,
            // The keyboard can still submit while the spinner has replaced the buttons, so this
            // path needs its own check against a second upgrade.
            onSubmitEditing: () => {
              if (!isUpgrading) void handleUpgradeAccount();
            },
          },
        ].map(({ field, ...password }) => (
          <PasswordField key={password.placeholder} ref={field} {...password} />
        ))}
        <NoticeBanner notice={notice} placement="inline" testID="profile-notice" />
        {isUpgrading ? (
          <View style={form.busy}>
            <ActivityIndicator
              size="large"
              color={colors.accent}
              testID="upgrade-in-progress"
              accessibilityLabel={t('profile.upgradeAccount')}
            />
          </View>
        ) : (
          <>
            <Button
              title={t('profile.upgradeAccount')}
              onPress={() => void handleUpgradeAccount()}
            />
            <Button title={t('common.cancel')} onPress={close} tone="neutral" />
          </>
        )}
      </ScrollView>
    </Sheet>
  );
}

const form = StyleSheet.create({
  title: { marginBottom: spacing.lg },
  busy: { paddingVertical: spacing.lg, alignItems: 'center' },
});
