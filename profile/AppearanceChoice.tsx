/*
 * Shows the appearance options as a row of buttons and hands a press to the shared appearance
 * setting. The component holds no copy of the choice: it reads the current one from the theme
 * hook, and a successful change comes back through that same hook. A failed change is logged and
 * reported in an alert.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '../platform/alert';
import {
  APPEARANCE_CHOICES,
  setAppearancePreference,
  type AppearanceChoice as Choice,
} from '../ui/appearance';
import { SegmentedButtons, type Segment } from '../ui/SegmentedButtons';
import { Text } from '../ui/Text';
import { useAppearanceChoice } from '../ui/theme';
import { fontSize, spacing } from '../ui/tokens';

/**
 * Translation keys by choice. A choice added to `APPEARANCE_CHOICES` needs its caption here, or
 * the lookup below no longer type-checks.
 */
const CAPTIONS = {
  light: 'profile.appearanceLight',
  dark: 'profile.appearanceDark',
  system: 'profile.appearanceSystem',
} as const;

/**
 * "Appearance": Light, Dark or System, the current choice selected. A choice applies at once to
 * every screen and is kept on the device.
 */
export function AppearanceChoice() {
  const { t } = useTranslation();
  const kept = useAppearanceChoice();

  const choose = async (choice: Choice) => {
    // Pressing the selected option again writes nothing.
    if (choice === kept) return;
    try {
      await setAppearancePreference(choice);
    } catch (error) {
      // Nothing has to be undone here, as the selection follows `kept` and was not moved ahead of
      // the save.
      console.error('Error changing the appearance:', error);
      showAlert(t('common.error'), t('profile.appearanceSaveError'));
    }
  };

  const segments: Segment<Choice>[] = APPEARANCE_CHOICES.map((choice) => ({
    value: choice,
    caption: t(CAPTIONS[choice]),
    testID: `appearance-${choice}`,
  }));

  return (
    <View style={layout.body}>
      <Text preset="label" style={layout.heading}>
        {t('profile.appearance')}
      </Text>
      <SegmentedButtons
        segments={segments}
        isSelected={(choice) => choice === kept}
        onPress={(choice) => void choose(choice)}
        style={layout.row}
        buttonStyle={layout.button}
        textStyle={layout.caption}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the buttons equal shares of the row, however long their captions are in the
 * language shown.
 */
const layout = StyleSheet.create({
  body: { marginVertical: spacing.sm },
  heading: { textAlign: 'center' },
  row: { gap: spacing.sm },
  button: { flex: 1, marginVertical: 0, paddingHorizontal: spacing.sm },
  caption: { fontSize: fontSize.body, fontWeight: 'bold' },
});
