import { StyleSheet, View, type DimensionValue } from 'react-native';

import { Button } from '../ui/Button';
import { radius, spacing } from '../ui/tokens';

export interface Choice {
  /** The stored value. */
  value: string;
  /** The button's caption. */
  caption: string;
  spokenLabel: string;
}

export interface ChoiceButtonsProps {
  choices: readonly Choice[];
  isSelected(value: string): boolean;
  onPress(value: string): void;
  /** Each button's width: "48%" puts two in a row, a number a fixed width. */
  width: DimensionValue;
  testIDPrefix: string;
}

/**
 * Rounded toggle buttons wrapping over as many rows as needed: a selected one filled in the
 * accent colour, the others outlined.
 */
export function ChoiceButtons({
  choices,
  isSelected,
  onPress,
  width,
  testIDPrefix,
}: ChoiceButtonsProps) {
  return (
    <View style={[layout.wrap, typeof width === 'string' && layout.spread]}>
      {choices.map((choice) => {
        const selected = isSelected(choice.value);
        return (
          <Button
            key={choice.value}
            title={choice.caption}
            accessibilityLabel={choice.spokenLabel}
            variant={selected ? 'filled' : 'outlined'}
            selected={selected}
            onPress={() => onPress(choice.value)}
            style={[layout.button, { width }]}
            testID={`${testIDPrefix}-${choice.value}`}
          />
        );
      })}
    </View>
  );
}

const layout = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.sm, marginBottom: spacing.sm },
  spread: { justifyContent: 'space-between', columnGap: 0 },
  button: { borderRadius: radius.pill, paddingHorizontal: spacing.xs, marginVertical: spacing.xs },
});
