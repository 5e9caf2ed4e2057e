/*
 * Lists the languages in a sheet and passes the pressed one to the app's shared language setting.
 * The setting itself lives in the locales module; the sheet only remembers which choice is being
 * saved. While that save runs, the options, the Close button, the back action and the backdrop are
 * all disabled, so the sheet stays up until the outcome is known. Success closes it, and failure
 * leaves it open with an alert.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  getKeptLanguage,
  LANGUAGE_NAMES,
  setLanguagePreference,
  SUPPORTED_LANGUAGES,
  type SupportedLanguage,
} from '../locales';
import { showAlert } from '../platform/alert';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import { Sheet } from '../ui/Sheet';
import { Text } from '../ui/Text';
import { useTheme } from '../ui/theme';
import { spacing } from '../ui/tokens';

/**
 * Null stands for following the phone's language rather than a fixed one.
 */
type Choice = SupportedLanguage | null;

/**
 * Takes the place of the null choice where a string is needed: the list key, the test id and
 * `pending`. It must differ from every language code.
 */
const PHONE = 'phone';

export interface LanguageSheetProps {
  isVisible: boolean;
  onClose(): void;
}

/**
 * The language choice: "Phone language" and each language by its own name, the current choice
 * marked. A choice applies at once and is kept on the device; the sheet then closes.
 */
export function LanguageSheet({ isVisible, onClose }: LanguageSheetProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The key of the choice being saved, or null when none is. That is why the phone option can't be
  // held here as its own null.
  const [pending, setPending] = useState<string | null>(null);
  // Read on each render and not copied into state, so the render after a save marks the new
  // choice.
  const kept = getKeptLanguage();

  const choose = async (choice: Choice) => {
    setPending(choice ?? PHONE);
    try {
      await setLanguagePreference(choice);
      // Reached only once the preference has been saved; a rejection skips it.
      onClose();
    } catch (error) {
      console.error('Error changing the language:', error);
      showAlert(t('common.error'), t('languageSelection.saveError'));
    } finally {
      // Runs on both outcomes. After a failure it makes the options usable again, and after a
      // success it leaves the sheet ready for its next opening.
      setPending(null);
    }
  };

  // The phone option comes first and is translated. The languages go by their own names, so people
  // can find theirs whatever language is shown.
  const options: { choice: Choice; label: string }[] = [
    { choice: null, label: t('languageSelection.phoneLanguage') },
    ...SUPPORTED_LANGUAGES.map((code) => ({ choice: code, label: LANGUAGE_NAMES[code] })),
  ];

  return (
    <Sheet
      visible={isVisible}
      onBackAction={pending === null ? onClose : undefined}
      onBackdropPress={pending === null ? onClose : undefined}
      testID="language-sheet"
    >
      <Text preset="title" style={sheet.title} accessibilityRole="header">
        {t('languageSelection.header')}
      </Text>
      <ScrollView contentContainerStyle={sheet.list}>
        {options.map(({ choice, label }) => {
          // For Spanish this is "es", for the phone option "phone". Comparing it with `pending`
          // puts the busy indicator on the pressed button alone, while all the options are
          // disabled.
          const key = choice ?? PHONE;
          // Compares the kept choice, not the language shown, so "Phone language" stays marked on
          // an English phone and "English" does not.
          const selected = choice === kept;
          return (
            <Button
              key={key}
              title={label}
              variant={selected ? 'filled' : 'outlined'}
              selected={selected}
              icon={
                selected ? (
                  <View style={sheet.mark}>
                    <Icon name="checkmark" size={20} color={colors.onAccent} />
                  </View>
                ) : undefined
              }
              busy={pending === key}
              disabled={pending !== null}
              onPress={() => void choose(choice)}
              testID={`language-${key}`}
            />
          );
        })}
      </ScrollView>
      <Button
        title={t('common.close')}
        variant="text"
        onPress={onClose}
        disabled={pending !== null}
      />
    </Sheet>
  );
}

/**
 * With `top` and `bottom` at 0 the mark spans the button's height, and `justifyContent` centres
 * the icon within it.
 */
const sheet = StyleSheet.create({
  title: { marginBottom: spacing.md },
  list: { paddingBottom: spacing.sm },
  // Beside the label rather than before it, so the chosen name stays centred like the others.
  mark: { position: 'absolute', left: spacing.lg, top: 0, bottom: 0, justifyContent: 'center' },
});
