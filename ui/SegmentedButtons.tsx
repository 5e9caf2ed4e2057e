import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Button, buttonColors } from './Button';
import { Icon, type IconName } from './Icon';
import { useTheme } from './theme';
import { radius } from './tokens';

export interface Segment<V extends string = string> {
  value: V;
  /** The button's text. */
  caption: string;
  /** What accessibility services say; the caption unless given. */
  spokenLabel?: string;
  /** Drawn before the caption, in the caption's colour. */
  icon?: IconName;
  testID?: string;
}

export interface SegmentedButtonsProps<V extends string> {
  segments: readonly Segment<V>[];
  isSelected(value: V): boolean;
  onPress(value: V): void;
  /** Each button's width: a percentage spreads them over the row, a number is fixed. */
  width?: DimensionValue;
  /** The row's layout; the buttons wrap over as many rows as needed. */
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Names each button's test id after its value, where a segment names none. */
  testIDPrefix?: string;
}

/**
 * A set of rounded toggle buttons: a selected one filled in the accent colour, the others
 * outlined, each announced as selected or not. The screen decides what a tap selects.
 */
export function SegmentedButtons<V extends string>({
  segments,
  isSelected,
  onPress,
  width,
  style,
  buttonStyle,
  textStyle,
  testIDPrefix,
}: SegmentedButtonsProps<V>) {
  const { colors } = useTheme();
  return (
    <View style={[layout.row, style]}>
      {segments.map((segment) => {
        const selected = isSelected(segment.value);
        const variant = selected ? 'filled' : 'outlined';
        return (
          <Button
            key={segment.value}
            title={segment.caption}
            accessibilityLabel={segment.spokenLabel}
            variant={variant}
            selected={selected}
            onPress={() => onPress(segment.value)}
            icon={
              segment.icon === undefined ? undefined : (
                <Icon
                  name={segment.icon}
                  size={18}
                  color={buttonColors(colors, 'accent', variant).content}
                />
              )
            }
            style={[layout.button, width !== undefined && { width }, buttonStyle]}
            textStyle={textStyle}
            testID={
              segment.testID ??
              (testIDPrefix === undefined ? undefined : `${testIDPrefix}-${segment.value}`)
            }
          />
        );
      })}
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { borderRadius: radius.pill },
});
