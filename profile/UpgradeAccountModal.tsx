import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../ui/Button';
import { PasswordField } from '../ui/PasswordField';
import { Sheet } from '../ui/Sheet';
import { TextField } from '../ui/TextField';
import { fontSize, palette, spacing } from '../ui/tokens';
import { NoticeBanner, type ProfileNotice } from './NoticeBanner';

const UPGRADE_NAME_MAX_LENGTH = 100;

export interface UpgradeAccountModalProps {
  isVisible: boolean;
  onClose(): void;
  upgradeName: string;
  setUpgradeName(text: string): void;
  upgradeEmail: string;
  setUpgradeEmail(text: string): void;
  upgradePassword: string;
  setUpgradePassword(text: string): void;
  upgradeConfirmPassword: string;
  setUpgradeConfirmPassword(text: string): void;
  passwordVisible: boolean;
  togglePasswordVisibility(): void;
  confirmPasswordVisible: boolean;
  toggleConfirmPasswordVisibility(): void;
  handleUpgradeAccount(): void;
  isUpgrading: boolean;
  upgradeNotification: ProfileNotice | null;
}

/** The form in which a guest adds an email and a password to the guest account. */
export function UpgradeAccountModal(props: UpgradeAccountModalProps) {
  const { t } = useTranslation();
  return (
    <Sheet
      visible={props.isVisible}
      width="90%"
      maxHeight="90%"
      onBackAction={props.isUpgrading ? undefined : props.onClose}
      testID="upgrade-dialog"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={form.title} accessibilityRole="header">
          {t('profile.createAccountTitle')}
        </Text>
        <TextField
          label={t('profile.name')}
          value={props.upgradeName}
          onChangeText={props.setUpgradeName}
          placeholder={t('profile.enterName')}
          autoCapitalize="words"
          limit={{ max: UPGRADE_NAME_MAX_LENGTH }}
        />
        <TextField
          label={t('profile.email')}
          value={props.upgradeEmail}
          onChangeText={props.setUpgradeEmail}
          placeholder={t('profile.enterEmail')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        {[
          {
            label: t('profile.password'),
            value: props.upgradePassword,
            onChangeText: props.setUpgradePassword,
            placeholder: t('profile.enterPassword'),
            shown: props.passwordVisible,
            onToggle: props.togglePasswordVisibility,
          },
          {
            label: t('profile.confirmPassword'),
            value: props.upgradeConfirmPassword,
            onChangeText: props.setUpgradeConfirmPassword,
            placeholder: t('profile.confirmYourPassword'),
            shown: props.confirmPasswordVisible,
            onToggle: props.toggleConfirmPasswordVisibility,
          },
        ].map((password) => (
          <PasswordField
            key={password.placeholder}
            {...password}
            showLabel={t('profile.showPassword')}
            hideLabel={t('profile.hidePassword')}
          />
        ))}
        <NoticeBanner notice={props.upgradeNotification} />
        {props.isUpgrading ? (
          <View style={form.busy}>
            <ActivityIndicator
              size="large"
              color={palette.accent}
              testID="upgrade-in-progress"
              accessibilityLabel={t('profile.upgradeAccount')}
            />
          </View>
        ) : (
          <>
            <Button title={t('profile.upgradeAccount')} onPress={props.handleUpgradeAccount} />
            <Button title={t('common.cancel')} onPress={props.onClose} color={palette.textMuted} />
          </>
        )}
      </ScrollView>
    </Sheet>
  );
}

const form = StyleSheet.create({
  title: {
    fontSize: fontSize.title,
    fontWeight: 'bold',
    textAlign: 'center',
    color: palette.text,
    marginBottom: spacing.lg,
  },
  busy: { paddingVertical: spacing.lg, alignItems: 'center' },
});
