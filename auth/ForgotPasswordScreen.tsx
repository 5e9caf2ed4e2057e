import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../config/routes';
import { useTheme } from '../ui/theme';
import { errorCode } from '../storage/backend';
import { useAuth } from './AuthContext';
import { isEmailForm } from './emailForm';
import { resetPasswordErrorMessage } from './signInErrorMessages';
import { StatusNotice, type StatusNoticeValue } from './StatusNotice';
import type { Translate } from '../locales/translate';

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

  const resetLabel = t('forgotPassword.resetButton');
  const backLabel = t('forgotPassword.backButton');

  return (
    <SafeAreaView style={[styles.paddedContainer, layout.body]}>
      <Text style={styles.header}>{t('forgotPassword.header')}</Text>
      <Text style={styles.description}>{t('forgotPassword.description')}</Text>

      <Text style={styles.inputLabel}>{t('forgotPassword.emailLabel')}</Text>
      <TextInput
        style={styles.textInput}
        value={email}
        onChangeText={setEmail}
        placeholder={t('forgotPassword.emailPlaceholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        accessibilityLabel={t('forgotPassword.emailInput')}
      />

      <StatusNotice notice={message} />

      <Pressable
        style={styles.button}
        onPress={() => void handleReset()}
        disabled={sending}
        accessibilityRole="button"
        accessibilityLabel={resetLabel}
        accessibilityState={{ disabled: sending, busy: sending }}
      >
        {sending ? (
          <ActivityIndicator size="small" color="#fff" />
        ) : (
          <Text style={styles.buttonText}>{resetLabel}</Text>
        )}
      </Pressable>

      <Pressable
        style={[styles.button, layout.backButton]}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={backLabel}
      >
        <Text style={[styles.buttonText, layout.backButtonText]}>{backLabel}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const layout = StyleSheet.create({
  body: { justifyContent: 'center' },
  backButton: { backgroundColor: '#ccc' },
  backButtonText: { color: '#333' },
});
