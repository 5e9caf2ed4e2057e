import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../config/routes';
import { useTheme } from '../ui/theme';
import { useTemporaryNotification } from '../ui/useTemporaryNotification';
import { errorCode } from '../storage/backend';
import { auth } from '../storage/appBackend';
import { useAuth } from './AuthContext';
import { logSignInError } from './logSignInError';
import { signUpErrorMessage } from './signInErrorMessages';
import { checkSignUpForm } from './signUpChecks';
import { StatusNotice, type StatusNoticeValue } from './StatusNotice';
import type { Translate } from '../locales/translate';

const NAME_MAX_LENGTH = 80;

/** A hidden-text field with the eye toggle at its right end. */
function PasswordField({
  shown,
  onToggle,
  showLabel,
  hideLabel,
  ...input
}: TextInputProps & { shown: boolean; onToggle(): void; showLabel: string; hideLabel: string }) {
  const { styles } = useTheme();
  return (
    <View style={layout.passwordField}>
      <TextInput
        {...input}
        style={[styles.textInput, layout.passwordInput]}
        autoCapitalize="none"
        secureTextEntry={!shown}
      />
      <Pressable
        style={layout.eye}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={shown ? hideLabel : showLabel}
      >
        <Ionicons name={shown ? 'eye-off' : 'eye'} size={24} color="grey" />
      </Pressable>
    </View>
  );
}

/** Creates an email account with a display name, then leads through the introduction pages. */
export function SignUpScreen({ navigation }: ScreenProps<'SignUp'>) {
  const { t } = useTranslation();
  const translate: Translate = (key) => t(key);
  const { styles } = useTheme();
  const { signUp } = useAuth();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeatedPassword, setRepeatedPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [repeatedPasswordShown, setRepeatedPasswordShown] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [notice, showTemporaryNotification] = useTemporaryNotification<StatusNoticeValue>();

  const handleSignUp = async () => {
    const failure = checkSignUpForm({ name, email, password, repeatedPassword }, translate);
    if (failure !== null) {
      showTemporaryNotification({ text: failure, isError: true });
      return;
    }
    setSubmitting(true);
    try {
      await signUp(email, password);
      if (auth.currentUser !== null) await auth.updateDisplayName(name.trim());
    } catch (error) {
      logSignInError('Signup error:', error);
      showTemporaryNotification({
        text: signUpErrorMessage(errorCode(error), translate),
        isError: true,
      });
      return;
    } finally {
      setSubmitting(false);
    }
    showTemporaryNotification({ text: t('signUp.success'), isError: false });
    navigation.replace('Onboarding');
  };

  const signUpLabel = t('signUp.signUpButton');
  const backToLogin = t('signUp.backToLogin');
  const showLabel = t('signUp.showPassword');
  const hideLabel = t('signUp.hidePassword');

  return (
    <SafeAreaView style={styles.safeContainer}>
      {/* Taps that no field or button handles close the keyboard. */}
      <ScrollView contentContainerStyle={layout.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.header}>{t('signUp.header')}</Text>

        <Text style={styles.inputLabel}>{t('signUp.nameLabel')}</Text>
        <TextInput
          style={styles.textInput}
          value={name}
          onChangeText={setName}
          placeholder={t('signUp.namePlaceholder')}
          autoCapitalize="words"
          maxLength={NAME_MAX_LENGTH}
          returnKeyType="next"
        />

        <Text style={styles.inputLabel}>{t('signUp.emailLabel')}</Text>
        <TextInput
          style={styles.textInput}
          value={email}
          onChangeText={setEmail}
          placeholder={t('signUp.emailPlaceholder')}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="next"
        />

        <Text style={styles.inputLabel}>{t('signUp.passwordLabel')}</Text>
        <PasswordField
          value={password}
          onChangeText={setPassword}
          placeholder={t('signUp.passwordPlaceholder')}
          returnKeyType="next"
          shown={passwordShown}
          onToggle={() => setPasswordShown((shown) => !shown)}
          showLabel={showLabel}
          hideLabel={hideLabel}
        />

        <Text style={styles.inputLabel}>{t('signUp.repeatPasswordLabel')}</Text>
        <PasswordField
          value={repeatedPassword}
          onChangeText={setRepeatedPassword}
          placeholder={t('signUp.repeatPasswordPlaceholder')}
          returnKeyType="done"
          shown={repeatedPasswordShown}
          onToggle={() => setRepeatedPasswordShown((shown) => !shown)}
          showLabel={showLabel}
          hideLabel={hideLabel}
        />

        <Pressable
          style={styles.button}
          onPress={() => void handleSignUp()}
          disabled={submitting}
          accessibilityRole="button"
          accessibilityLabel={signUpLabel}
          accessibilityState={{ disabled: submitting, busy: submitting }}
        >
          {submitting ? (
            <ActivityIndicator color="#fff" />
          ) : (
            <Text style={styles.buttonText}>{signUpLabel}</Text>
          )}
        </Pressable>

        <Pressable
          style={styles.cancelButton}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={backToLogin}
        >
          <Text style={styles.cancelButtonText}>{backToLogin}</Text>
        </Pressable>

        <StatusNotice notice={notice} />
      </ScrollView>
    </SafeAreaView>
  );
}

const layout = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  passwordField: { justifyContent: 'center' },
  passwordInput: { paddingRight: 48 },
  eye: { position: 'absolute', right: 12, top: 8, padding: 2 },
});
