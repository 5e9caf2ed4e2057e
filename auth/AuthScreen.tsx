/*
 * Shows the login form and turns each sign-in attempt into either a notice or a change of route.
 * Both handlers follow the same path: call the context's operation, show an error and stay if it
 * rejects, otherwise show a success notice and replace this screen. Email login first runs the
 * local form check, so a malformed entry does not reach the service. One temporary notice slot
 * serves errors and successes alike.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../config/settings';
import type { ScreenProps } from '../config/routes';
import type { Translate } from '../locales/translate';
import { openURL } from '../platform/openURL';
import { errorCode } from '../storage/backend';
import { Button } from '../ui/Button';
import { TextField } from '../ui/TextField';
import { useContentColumn } from '../ui/contentColumn';
import { useTheme } from '../ui/theme';
import { NoticeBanner, type Notice } from '../ui/NoticeBanner';
import { Text } from '../ui/Text';
import { fontSize, spacing } from '../ui/tokens';
import { useTemporaryNotification } from '../ui/useTemporaryNotification';
import { useAuth } from '../session/AuthContext';
import { logSignInError } from '../session/logSignInError';
import { checkLoginForm } from './loginChecks';
import { loginErrorMessage, storageFailureText } from './signInErrorMessages';
import { accountNotice } from './accountNotice';

const splashIcon = require('../assets/splash-icon.png');

/** The login screen: email sign-in, the ways to sign-up and password reset, and guest sign-in. */
export function AuthScreen({ navigation }: ScreenProps<'Auth'>) {
  const { t } = useTranslation();
  // Narrows `t` to a plain key-to-text function, the form the check and message helpers take.
  const translate: Translate = (key) => t(key);
  const { styles } = useTheme();
  const column = useContentColumn();
  const { login, loginAnonymously } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Lets the email field's "next" key move the focus on to the password.
  const passwordField = useRef<TextInput>(null);
  const [notice, showTemporaryNotification] = useTemporaryNotification<Notice>();

  const showError = (text: string) => showTemporaryNotification({ text, tone: 'error' });

  // Runs from the Log In button and from the password field's "go" key. It handles the rejection
  // of `login` itself, which is why both callers can discard the promise with `void`.
  const handleLogin = async () => {
    // Takes both fields exactly as typed: an address with a trailing blank is refused, and blanks
    // in a password count towards its length.
    const failure = checkLoginForm(email, password, translate);
    if (failure !== null) {
      // Only a malformed email is logged; a password that is too short just shows its message.
      if (failure.check === 'emailForm') console.error('Login error: Invalid email format.');
      showError(failure.message);
      return;
    }
    try {
      // The context's `login` rethrows after its own logging, so a refusal arrives in the `catch`
      // below. Both fields keep their text for another try.
      await login(email, password);
    } catch (error) {
      logSignInError('Login error:', error);
      // A device storage failure is recognised first, because the sign-in codes have no text for
      // it. For other errors the helper gives null or undefined and the error's code picks the
      // message: `auth/user-disabled` gives "User account has been disabled."
      showError(storageFailureText(error) ?? loginErrorMessage(errorCode(error), translate));
      return;
    }
    showTemporaryNotification({ text: t('auth.successLogin'), tone: 'success' });
    // `replace` rather than `navigate`: it takes the login screen off the stack, so going back
    // from Home cannot return to it.
    navigation.replace('Home');
  };

  // Needs no form check, as it uses neither field. Apart from storage failures, every rejection
  // shows the same text, whatever its code.
  const handleGuestLogin = async () => {
    try {
      await loginAnonymously();
    } catch (error) {
      logSignInError('Anonymous Login error:', error);
      showError(storageFailureText(error) ?? t('auth.errorGuestLogin'));
      return;
    }
    showTemporaryNotification({ text: t('auth.successGuestLogin'), tone: 'success' });
    // Goes to the onboarding pages without asking whether they were completed before on this
    // device.
    navigation.replace('Onboarding');
  };

  // Each of these serves twice below, as the link's visible text and as its accessibility label,
  // which keeps the two the same.
  const privacyPolicy = t('auth.privacyPolicy');
  const termsOfService = t('auth.termsOfService');

  // With `keyboardShouldPersistTaps="handled"`, a tap on a button works while the keyboard is
  // open; otherwise the first tap would only close it. The agreement is one text with its links
  // nested inside, so it wraps as a single paragraph.
  return (
    <SafeAreaView style={[styles.safeContainer, column]}>
      <ScrollView contentContainerStyle={layout.body} keyboardShouldPersistTaps="handled">
        <Image
          source={splashIcon}
          style={layout.icon}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('auth.title')}
        />
        <Text preset="header">{t('auth.title')}</Text>

        <TextField
          label={t('auth.email')}
          value={email}
          onChangeText={setEmail}
          placeholder={t('auth.emailPlaceholder')}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
        />

        <TextField
          ref={passwordField}
          label={t('auth.password')}
          value={password}
          onChangeText={setPassword}
          placeholder={t('auth.passwordPlaceholder')}
          secureTextEntry
          returnKeyType="go"
          onSubmitEditing={() => void handleLogin()}
        />

        <Button
          title={t('auth.forgotPassword')}
          variant="text"
          onPress={() => navigation.navigate('ForgotPassword')}
          style={layout.forgotPassword}
          textStyle={[layout.link, layout.forgotPasswordText]}
        />

        <View style={layout.buttonRow}>
          <Button
            title={t('auth.logIn')}
            onPress={() => void handleLogin()}
            style={layout.rowButton}
          />
          <Button
            title={t('auth.signUp')}
            onPress={() => navigation.navigate('SignUp')}
            style={layout.rowButton}
          />
        </View>

        <Button
          title={t('auth.continueAsGuest')}
          tone="secondary"
          onPress={() => void handleGuestLogin()}
        />

        <Text color="textFaint" style={layout.agreement}>
          {t('auth.agreement.part1')}{' '}
          <Text
            color="accent"
            style={layout.link}
            onPress={() => void openURL(config.privacyPolicyUrl)}
            accessibilityRole="link"
            accessibilityLabel={privacyPolicy}
          >
            {privacyPolicy}
          </Text>{' '}
          {t('auth.agreement.part2')}{' '}
          <Text
            color="accent"
            style={layout.link}
            onPress={() => void openURL(config.termsUrl)}
            accessibilityRole="link"
            accessibilityLabel={termsOfService}
          >
            {termsOfService}
          </Text>
          .
        </Text>

        <NoticeBanner
          notice={notice}
          placement="inline"
          style={accountNotice.under}
          testID="status-notice"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The fixed part of the styling; what depends on the theme comes from `useTheme`. In `body`,
 * `flexGrow: 1` stretches short content to the full height so it can be centred, while taller
 * content still scrolls. `flex: 1` on `rowButton` gives both buttons of the row equal widths.
 */
const layout = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl },
  icon: { width: 150, height: 150, alignSelf: 'center' },
  forgotPassword: { alignSelf: 'flex-end', paddingHorizontal: 0, marginBottom: spacing.sm },
  forgotPasswordText: { fontSize: fontSize.body },
  link: { textDecorationLine: 'underline' },
  buttonRow: { flexDirection: 'row', gap: spacing.md },
  rowButton: { flex: 1 },
  agreement: {
    fontSize: fontSize.small,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
});
