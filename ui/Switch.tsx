import { Switch as NativeSwitch } from 'react-native';

import { useTheme } from './theme';

export interface SwitchProps {
  value: boolean;
  onValueChange(value: boolean): void;
  /** What accessibility services say: the switch's visible label. */
  label: string;
  testID?: string;
}

/**
 * An on/off switch in the theme's accent. The browser's switch draws its own "on" thumb colour
 * unless told otherwise, so both kinds get the accent pair here.
 */
export function Switch({ value, onValueChange, label, testID }: SwitchProps) {
  const { colors } = useTheme();
  return (
    <NativeSwitch
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={label}
      trackColor={{ true: colors.accent }}
      thumbColor={value ? colors.onAccent : undefined}
      {...{ activeThumbColor: colors.onAccent }}
      testID={testID}
    />
  );
}
