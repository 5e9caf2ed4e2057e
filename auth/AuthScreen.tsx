import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../config/settings';
import type { ScreenProps } from '../config/routes';
import { ACCENT, useTheme } from '../ui/theme';
import { useTemporaryNotification } from '../ui/useTemporaryNotification';
import { errorCode } from '../storage/backend';
import { useAuth } from './AuthContext';
import { checkLoginForm } from './loginChecks';
import { logSignInError } from './logSignInError';
import { openURL } from '../platform/openURL';
import { loginErrorMessage } from './signInErrorMessages';
import { StatusNotice, type StatusNoticeValue } from './StatusNotice';
import type { Translate } from '../locales/translate';

const splashIcon = require('../assets/splash-icon.png');

const GUEST_COLOUR = '#03dac5';

/** The login screen: email sign-in, the ways to sign-up and password reset, and guest sign-in. */
export function AuthScreen({ navigation }: ScreenProps<'Auth'>) {
  const { t } = useTranslation();
  const translate: Translate = (key) => t(key);
  const { styles } = useTheme();
  const { login, loginAnonymously } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [notice, showTemporaryNotification] = useTemporaryNotification<StatusNoticeValue>();

  const showError = (text: string) => showTemporaryNotification({ text, isError: true });

  const handleLogin = async () => {
    const failure = checkLoginForm(email, password, translate);
    if (failure !== null) {
      if (failure.check === 'emailForm') console.error('Login error: Invalid email format.');
      showError(failure.message);
      return;
    }
    try {
      await login(email, password);
    } catch (error) {
      logSignInError('Login error:', error);
      showError(loginErrorMessage(errorCode(error), translate));
      return;
    }
    showTemporaryNotification({ text: t('auth.successLogin'), isError: false });
    navigation.replace('Home');
  };

  const handleGuestLogin = async () => {
    try {
      await loginAnonymously();
    } catch (error) {
      logSignInError('Anonymous Login error:', error);
      showError(t('auth.errorGuestLogin'));
      return;
    }
    showTemporaryNotification({ text: t('auth.successGuestLogin'), isError: false });
    navigation.replace('Onboarding');
  };

  const logIn = t('auth.logIn');
  const signUp = t('auth.signUp');
  const continueAsGuest = t('auth.continueAsGuest');
  const forgotPassword = t('auth.forgotPassword');
  const privacyPolicy = t('auth.privacyPolicy');
  const termsOfService = t('auth.termsOfService');

  return (
    <SafeAreaView style={styles.safeContainer}>
      <ScrollView contentContainerStyle={layout.body} keyboardShouldPersistTaps="handled">
        <Image
          source={splashIcon}
          style={layout.icon}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('auth.title')}
        />
        <Text style={styles.header}>{t('auth.title')}</Text>

        <Text style={styles.inputLabel}>{t('auth.email')}</Text>
        <TextInput
          style={styles.textInput}
          value={email}
          onChangeText={setEmail}
          placeholder={t('auth.emailPlaceholder')}
          keyboardType="email-address"
          autoCapitalize="none"
        />

        <Text style={styles.inputLabel}>{t('auth.password')}</Text>
        <TextInput
          style={styles.textInput}
          value={password}
          onChangeText={setPassword}
          placeholder={t('auth.passwordPlaceholder')}
          secureTextEntry
        />

        <Pressable
          style={layout.forgotPassword}
          onPress={() => navigation.navigate('ForgotPassword')}
          accessibilityRole="button"
          accessibilityLabel={forgotPassword}
        >
          <Text style={layout.link}>{forgotPassword}</Text>
        </Pressable>

        <View style={layout.buttonRow}>
          <Pressable
            style={[styles.button, layout.rowButton]}
            onPress={() => void handleLogin()}
            accessibilityRole="button"
            accessibilityLabel={logIn}
          >
            <Text style={styles.buttonText}>{logIn}</Text>
          </Pressable>
          <Pressable
            style={[styles.button, layout.rowButton]}
            onPress={() => navigation.navigate('SignUp')}
            accessibilityRole="button"
            accessibilityLabel={signUp}
          >
            <Text style={styles.buttonText}>{signUp}</Text>
          </Pressable>
        </View>

        <Pressable
          style={[styles.button, layout.guestButton]}
          onPress={() => void handleGuestLogin()}
          accessibilityRole="button"
          accessibilityLabel={continueAsGuest}
        >
          <Text style={styles.buttonText}>{continueAsGuest}</Text>
        </Pressable>

        <Text style={layout.agreement}>
          {t('auth.agreement.part1')}{' '}
          <Text
            style={layout.link}
            onPress={() => void openURL(config.privacyPolicyUrl)}
            accessibilityRole="link"
            accessibilityLabel={privacyPolicy}
          >
            {privacyPolicy}
          </Text>{' '}
          {t('auth.agreement.part2')}{' '}
          <Text
            style={layout.link}
            onPress={() => void openURL(config.termsUrl)}
            accessibilityRole="link"
            accessibilityLabel={termsOfService}
          >
            {termsOfService}
          </Text>
          .
        </Text>

        <StatusNotice notice={notice} />
      </ScrollView>
    </SafeAreaView>
  );
}

const layout = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  icon: { width: 150, height: 150, alignSelf: 'center' },
  forgotPassword: { alignSelf: 'flex-end', marginBottom: 8 },
  link: { color: ACCENT, textDecorationLine: 'underline' },
  buttonRow: { flexDirection: 'row', gap: 12 },
  rowButton: { flex: 1 },
  guestButton: { backgroundColor: GUEST_COLOUR },
  agreement: { fontSize: 12, color: 'grey', textAlign: 'center', marginTop: 16 },
});
