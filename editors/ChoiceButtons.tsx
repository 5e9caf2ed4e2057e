import { StyleSheet, type DimensionValue } from 'react-native';

import { SegmentedButtons, type Segment } from '../ui/SegmentedButtons';
import { spacing } from '../ui/tokens';

/** A choice of an editor: the stored value, the button's caption and its spoken label. */
export type Choice = Segment & { spokenLabel: string };

export interface ChoiceButtonsProps {
  choices: readonly Choice[];
  isSelected(value: string): boolean;
  onPress(value: string): void;
  /** Each button's width: "48%" puts two in a row, a number a fixed width. */
  width: DimensionValue;
  testIDPrefix: string;
}

/** The editors' toggle buttons (task type, class days), wrapping over as many rows as needed. */
export function ChoiceButtons({ choices, width, ...buttons }: ChoiceButtonsProps) {
  return (
    <SegmentedButtons
      {...buttons}
      segments={choices}
      width={width}
      style={[layout.wrap, typeof width === 'string' && layout.spread]}
      buttonStyle={layout.button}
    />
  );
}

const layout = StyleSheet.create({
  wrap: { columnGap: spacing.sm, marginBottom: spacing.sm },
  spread: { justifyContent: 'space-between', columnGap: 0 },
  button: { paddingHorizontal: spacing.xs, marginVertical: spacing.xs },
});
