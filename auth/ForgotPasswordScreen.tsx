import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../config/routes';
import type { Translate } from '../locales/translate';
import { errorCode } from '../storage/backend';
import { Button } from '../ui/Button';
import { TextField } from '../ui/TextField';
import { useTheme } from '../ui/theme';
import { palette } from '../ui/tokens';
import { useAuth } from './AuthContext';
import { isEmailForm } from '../storage/emailForm';
import { resetPasswordErrorMessage } from './signInErrorMessages';
import { StatusNotice, type StatusNoticeValue } from './StatusNotice';

/** Asks the sign-in service to mail a password-reset link; its message stays until the next try. */
export function ForgotPasswordScreen({ navigation }: ScreenProps<'ForgotPassword'>) {
  const { t } = useTranslation();
  const translate: Translate = (key) => t(key);
  const { styles } = useTheme();
  const { resetPassword } = useAuth();
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const [message, setMessage] = useState<StatusNoticeValue | null>(null);

  const handleReset = async () => {
    if (!isEmailForm(email)) {
      setMessage({ text: t('forgotPassword.errorInvalidEmail'), isError: true });
      return;
    }
    setSending(true);
    setMessage(null);
    try {
      await resetPassword(email);
      setMessage({ text: t('forgotPassword.success'), isError: false });
      setEmail('');
    } catch (error) {
      setMessage({ text: resetPasswordErrorMessage(errorCode(error), translate), isError: true });
    } finally {
      setSending(false);
    }
  };

  return (
    <SafeAreaView style={[styles.paddedContainer, layout.body]}>
      <Text style={styles.header}>{t('forgotPassword.header')}</Text>
      <Text style={styles.description}>{t('forgotPassword.description')}</Text>

      <TextField
        label={t('forgotPassword.emailLabel')}
        value={email}
        onChangeText={setEmail}
        placeholder={t('forgotPassword.emailPlaceholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        accessibilityLabel={t('forgotPassword.emailInput')}
      />

      <StatusNotice notice={message} />

      <Button
        title={t('forgotPassword.resetButton')}
        onPress={() => void handleReset()}
        busy={sending}
      />

      <Button
        title={t('forgotPassword.backButton')}
        color={palette.divider}
        onPress={() => navigation.goBack()}
        textStyle={layout.backButtonText}
      />
    </SafeAreaView>
  );
}

const layout = StyleSheet.create({
  body: { justifyContent: 'center' },
  backButtonText: { color: palette.textStrong },
});
