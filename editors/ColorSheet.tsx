/*
 * Shows the subject palette in a sheet and reports the tapped code to the caller. It holds no
 * state: the caller controls visibility, so neither a tap on a swatch nor Close hides the sheet
 * unless the caller's handler does so.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { SUBJECT_COLORS } from '../storage/records';
import { Button } from '../ui/Button';
import { Sheet } from '../ui/Sheet';
import { shownSubjectColor } from '../ui/subjectColor';
import { Text } from '../ui/Text';
import { useTheme } from '../ui/theme';
import { spacing } from '../ui/tokens';

/**
 * In layout points; half of it, 25, as the corner radius makes the square a circle.
 */
const SWATCH_SIZE = 50;

/**
 * Taken from the palette itself, so a colour added there without a name in COLOR_NAMES fails to
 * compile.
 */
type PaletteColor = (typeof SUBJECT_COLORS)[number];

/** The name a person gives each palette colour, as its key under createSubject.colorNames. */
export const COLOR_NAMES = {
  '#FF5733': 'red',
  '#33FF57': 'green',
  '#3357FF': 'blue',
  '#F333FF': 'purple',
  '#FF33A8': 'pink',
  '#33FFF5': 'turquoise',
  '#F5FF33': 'yellow',
  '#FF8F33': 'orange',
} as const satisfies Record<PaletteColor, string>;

export interface ColorSheetProps {
  visible: boolean;
  header: string;
  closeTitle: string;
  /** The first words of a swatch's spoken label, before the colour's name. */
  swatchPrefix: string;
  /**
   * Receives the palette code, not the shade that shownSubjectColor draws for the theme.
   */
  onChoose(code: string): void;
  /**
   * Serves both the Close button and the sheet's back action; no colour is reported in either
   * case.
   */
  onClose(): void;
}

/** The palette as round swatches, four to a row; a tap chooses its colour. */
export function ColorSheet({
  visible,
  header,
  closeTitle,
  swatchPrefix,
  onChoose,
  onClose,
}: ColorSheetProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <Sheet visible={visible} width="80%" onBackAction={onClose} testID="color-sheet">
      <View style={sheet.content}>
        <Text preset="title" style={sheet.header} accessibilityRole="header">
          {header}
        </Text>
        <View style={sheet.grid}>
          {SUBJECT_COLORS.map((code) => (
            <Pressable
              key={code}
              style={[sheet.swatch, { backgroundColor: shownSubjectColor(code, theme, 'raised') }]}
              onPress={() => onChoose(code)}
              accessibilityRole="button"
              accessibilityLabel={`${swatchPrefix} ${t(`createSubject.colorNames.${COLOR_NAMES[code]}`)}`}
              testID={`color-${code}`}
            />
          ))}
        </View>
        <Button title={closeTitle} onPress={onClose} variant="text" testID="color-sheet-close" />
      </View>
    </Sheet>
  );
}

/**
 * The grid is exactly as wide as four swatches and the three gaps between them, 200 points plus
 * the gaps, so a fifth swatch wraps and the eight colours form two rows.
 */
const sheet = StyleSheet.create({
  content: { alignItems: 'center' },
  header: { marginBottom: spacing.lg },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.md,
    width: 4 * SWATCH_SIZE + 3 * spacing.md,
    marginBottom: spacing.md,
  },
  swatch: { width: SWATCH_SIZE, height: SWATCH_SIZE, borderRadius: SWATCH_SIZE / 2 },
});
