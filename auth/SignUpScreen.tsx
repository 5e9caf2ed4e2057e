/*
 * Collects a name, an email address and a password typed twice, checks them on the device, then
 * creates the account and names it through the session context. Both steps must succeed before
 * onboarding replaces this screen; a failure in either one is logged, shown as a notice and leaves
 * the user here with the form still filled. The submitting flag covers both steps and blocks a
 * second submission from the button and from the keyboard.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../config/routes';
import type { Translate } from '../locales/translate';
import { TitleRow } from '../ui/BackButton';
import { Button } from '../ui/Button';
import { typedTextToStore } from '../ui/displayText';
import { NoticeBanner, type Notice } from '../ui/NoticeBanner';
import { PasswordField } from '../ui/PasswordField';
import { TextField } from '../ui/TextField';
import { useContentColumn } from '../ui/contentColumn';
import { useTheme } from '../ui/theme';
import { spacing } from '../ui/tokens';
import { useTemporaryNotification } from '../ui/useTemporaryNotification';
import { useAuth } from '../session/AuthContext';
import { logSignInError } from '../session/logSignInError';
import { signUpFailureMessage } from './signInErrorMessages';
import { checkSignUpForm } from './signUpChecks';
import { accountNotice } from './accountNotice';

/**
 * Defined outside the component so that each render hands the field the same object.
 */
const NAME_LIMIT = { max: 80 };

/** Creates an email account with a display name, then leads through the introduction pages. */
export function SignUpScreen({ navigation }: ScreenProps<'SignUp'>) {
  const { t } = useTranslation();
  const translate: Translate = (key) => t(key);
  const { styles } = useTheme();
  const column = useContentColumn();
  const { signUp, updateDisplayName } = useAuth();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeatedPassword, setRepeatedPassword] = useState('');
  // These three refs let the keyboard's next key move the focus from name to email, to password,
  // to the repeated password.
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const repeatedPasswordField = useRef<TextInput>(null);
  const [submitting, setSubmitting] = useState(false);
  const [notice, showTemporaryNotification] = useTemporaryNotification<Notice>();

  const handleSignUp = async () => {
    // Gives the translated text of a failed check, or null when the form may be sent. It runs
    // before the submitting state is set, so a refused form never makes the button busy.
    const failure = checkSignUpForm({ name, email, password, repeatedPassword }, translate);
    if (failure !== null) {
      showTemporaryNotification({ text: failure, tone: 'error' });
      return;
    }
    setSubmitting(true);
    try {
      // The account has to exist before it can be given a name, so these calls run one after the
      // other. If the second fails, the first is not undone: the account remains and the user
      // stays signed in.
      await signUp(email, password);
      // The name is tidied only here, on its way to the profile; the field keeps what was typed.
      // Outer blanks and NUL characters are dropped, so '  Ada  ' is stored as 'Ada'.
      await updateDisplayName(typedTextToStore(name));
    } catch (error) {
      logSignInError('Signup error:', error);
      showTemporaryNotification({
        text: signUpFailureMessage(error, translate),
        tone: 'error',
      });
      // Without this return, a failed attempt would go on to the success notice and to onboarding.
      // The finally block still runs before the function leaves.
      return;
    } finally {
      setSubmitting(false);
    }
    showTemporaryNotification({ text: t('signUp.success'), tone: 'success' });
    // Replaces the route instead of pushing one, so going back from onboarding does not reopen the
    // form of an account that already exists.
    navigation.replace('Onboarding');
  };

  const showLabel = t('signUp.showPassword');
  const hideLabel = t('signUp.hidePassword');

  return (
    <SafeAreaView style={[styles.safeContainer, column]}>
      {/* Taps that no field or button handles close the keyboard. */}
      <ScrollView contentContainerStyle={layout.body} keyboardShouldPersistTaps="handled">
        <TitleRow title={t('signUp.header')} />

        <TextField
          label={t('signUp.nameLabel')}
          value={name}
          onChangeText={setName}
          placeholder={t('signUp.namePlaceholder')}
          autoCapitalize="words"
          limit={NAME_LIMIT}
          returnKeyType="next"
          onSubmitEditing={() => emailField.current?.focus()}
        />

        <TextField
          ref={emailField}
          label={t('signUp.emailLabel')}
          value={email}
          onChangeText={setEmail}
          placeholder={t('signUp.emailPlaceholder')}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
        />

        <PasswordField
          ref={passwordField}
          label={t('signUp.passwordLabel')}
          value={password}
          onChangeText={setPassword}
          placeholder={t('signUp.passwordPlaceholder')}
          returnKeyType="next"
          onSubmitEditing={() => repeatedPasswordField.current?.focus()}
          showLabel={showLabel}
          hideLabel={hideLabel}
        />

        <PasswordField
          ref={repeatedPasswordField}
          label={t('signUp.repeatPasswordLabel')}
          value={repeatedPassword}
          onChangeText={setRepeatedPassword}
          placeholder={t('signUp.repeatPasswordPlaceholder')}
          returnKeyType="done"
          onSubmitEditing={() => {
            // The keyboard's done key bypasses the button and its busy state, so a running
            // submission has to be checked for here.
            if (!submitting) void handleSignUp();
          }}
          showLabel={t('signUp.showRepeatedPassword')}
          hideLabel={t('signUp.hideRepeatedPassword')}
        />

        <Button
          title={t('signUp.signUpButton')}
          onPress={() => void handleSignUp()}
          busy={submitting}
        />

        <Button
          title={t('signUp.backToLogin')}
          variant="text"
          onPress={() => navigation.goBack()}
        />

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
 * With flexGrow the content fills at least the height of the scroll view, so a short form is
 * centred, while a longer one can still grow and scroll.
 */
const layout = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl },
});
