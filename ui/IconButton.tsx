import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from './Icon';
import { useTheme } from './theme';
import { MIN_TOUCH } from './tokens';

export interface IconButtonProps {
  icon: IconName;
  /** What accessibility services say, as the icon has no text. */
  label: string;
  onPress(): void;
  disabled?: boolean;
  testID?: string;
}

/** A bare icon in the accent colour that acts as a button, at least 48 x 48 points. */
export function IconButton({ icon, label, onPress, disabled = false, testID }: IconButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      style={[layout.button, disabled && layout.inactive]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Icon name={icon} size={24} color={colors.accent} />
    </Pressable>
  );
}

const layout = StyleSheet.create({
  button: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { opacity: 0.4 },
});
