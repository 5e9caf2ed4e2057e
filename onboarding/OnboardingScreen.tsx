/*
 * Shows the introduction one page at a time and leaves for Home from the last page or through
 * Skip. The page index is the only state: it picks the picture and the texts, and it decides
 * whether the main button moves on or finishes. Both exits run `finish`, which tries to store the
 * setting and then replaces this screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../config/routes';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { useContentColumn } from '../ui/contentColumn';
import { useTheme } from '../ui/theme';
import { spacing } from '../ui/tokens';

export const ONBOARDING_COMPLETE_KEY = 'onboardingComplete';

/**
 * Matched to `pages` by index, so the two lists must keep the same length and order. Each path is
 * written out because Metro resolves `require` calls at build time and needs literal paths.
 */
const pictures = [
  require('../assets/onboarding/step1.png'),
  require('../assets/onboarding/step2.png'),
  require('../assets/onboarding/step3.png'),
  require('../assets/onboarding/step4.png'),
];

/** The four introduction pages shown after every guest sign-in and sign-up, then Home. */
export function OnboardingScreen({ navigation }: ScreenProps<'Onboarding'>) {
  const { t } = useTranslation();
  const { styles } = useTheme();
  const column = useContentColumn();
  const { width, height } = useWindowDimensions();
  const [pageIndex, setPageIndex] = useState(0);

  // Built on each render so that the texts follow the current language. The keys are written as
  // literals, which the type check and the key scan can both follow.
  const pages = [
    { title: t('onboarding.step1.title'), description: t('onboarding.step1.description') },
    { title: t('onboarding.step2.title'), description: t('onboarding.step2.description') },
    { title: t('onboarding.step3.title'), description: t('onboarding.step3.description') },
    { title: t('onboarding.step4.title'), description: t('onboarding.step4.description') },
  ];
  const page = pages[pageIndex];
  const isLastPage = pageIndex === pages.length - 1;

  // Nothing reads the setting yet, so failing to store it must not keep the user from Home.
  const finish = async () => {
    try {
      // The write is awaited, so Home opens only after it has succeeded or failed.
      await AsyncStorage.setItem(ONBOARDING_COMPLETE_KEY, 'true');
    } catch (error) {
      console.error('Error saving onboarding status:', error);
    }
    // Takes this screen's place in the stack, so going back from Home does not return to the
    // introduction.
    navigation.replace('Home');
  };

  // The picture's box follows the window: 400 by 800 gives 380 by 400, and "contain" fits the
  // image inside without cropping. The main button adds one to the index only before the last
  // page, so `pages[pageIndex]` stays in range. `finish` catches a failed write itself, which is
  // why its promise can be dropped with `void`.
  return (
    <SafeAreaView style={[styles.safeContainer, layout.body, column]}>
      <Image
        source={pictures[pageIndex]}
        style={{ width: width * 0.95, height: height * 0.5 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={layout.title}>{page.title}</Text>
      <Text preset="description" style={layout.description}>
        {page.description}
      </Text>
      <Button
        title={isLastPage ? t('onboarding.getStarted') : t('onboarding.next')}
        onPress={() => (isLastPage ? void finish() : setPageIndex(pageIndex + 1))}
        style={layout.mainButton}
      />
      <Button title={t('onboarding.skip')} variant="text" onPress={() => void finish()} />
    </SafeAreaView>
  );
}

const layout = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  title: {
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  description: { paddingHorizontal: spacing.lg },
  mainButton: { alignSelf: 'stretch', marginHorizontal: spacing.xxl },
});
