/*
 * Holds one email field and sends its content to resetPassword from the session context. The reset
 * button and the keyboard's send key lead to the same handler, which checks the address, marks the
 * screen as sending, and turns the outcome into a notice. That notice has no timer here: it stays
 * until a later attempt replaces or clears it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../config/routes';
import type { Translate } from '../locales/translate';
import { errorCode } from '../storage/backend';
import { TitleRow } from '../ui/BackButton';
import { Button } from '../ui/Button';
import { NoticeBanner, type Notice } from '../ui/NoticeBanner';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { useContentColumn } from '../ui/contentColumn';
import { useTheme } from '../ui/theme';
import { spacing } from '../ui/tokens';
import { useAuth } from '../session/AuthContext';
import { isEmailForm } from '../storage/emailForm';
import { resetPasswordErrorMessage } from './signInErrorMessages';
import { accountNotice } from './accountNotice';

/** Asks the sign-in service to mail a password-reset link; its message stays until the next try. */
export function ForgotPasswordScreen({ navigation }: ScreenProps<'ForgotPassword'>) {
  const { t } = useTranslation();
  const translate: Translate = (key) => t(key);
  const { styles } = useTheme();
  const column = useContentColumn(spacing.xl);
  const { resetPassword } = useAuth();
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const [message, setMessage] = useState<Notice | null>(null);

  // Failures of resetPassword are caught inside and become a notice, which is why both callers can
  // drop the returned promise with void.
  const handleReset = async () => {
    // The address is checked exactly as typed, so a trailing blank is refused. This returns before
    // the sending state is set, and the button stays usable.
    if (!isEmailForm(email)) {
      setMessage({ text: t('forgotPassword.errorInvalidEmail'), tone: 'error' });
      return;
    }
    setSending(true);
    // Takes the previous attempt's message away, so an old error cannot be read as the answer to
    // the request now running.
    setMessage(null);
    try {
      await resetPassword(email);
      setMessage({ text: t('forgotPassword.success'), tone: 'success' });
      // Reached only when the request succeeded; after a failure the address stays in the field
      // for another try.
      setEmail('');
    } catch (error) {
      setMessage({ text: resetPasswordErrorMessage(errorCode(error), translate), tone: 'error' });
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the button
      // busy.
      setSending(false);
    }
  };

  return (
    <SafeAreaView style={[styles.paddedContainer, layout.body, column]}>
      <TitleRow title={t('forgotPassword.header')} />
      <Text preset="description">{t('forgotPassword.description')}</Text>

      <TextField
        label={t('forgotPassword.emailLabel')}
        value={email}
        onChangeText={setEmail}
        placeholder={t('forgotPassword.emailPlaceholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        accessibilityLabel={t('forgotPassword.emailInput')}
        returnKeyType="send"
        onSubmitEditing={() => {
          // The keyboard's send key does not pass through the button, so its busy state offers no
          // protection here and a second request has to be held back by this check.
          if (!sending) void handleReset();
        }}
      />

      <NoticeBanner
        notice={message}
        placement="inline"
        style={accountNotice.under}
        testID="status-notice"
      />

      <Button
        title={t('forgotPassword.resetButton')}
        onPress={() => void handleReset()}
        busy={sending}
      />

      <Button
        title={t('forgotPassword.backButton')}
        tone="neutralSoft"
        onPress={() => navigation.goBack()}
      />
    </SafeAreaView>
  );
}

const layout = StyleSheet.create({
  body: { justifyContent: 'center' },
});
