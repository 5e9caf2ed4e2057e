import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { Text } from './Text';
import { useTheme } from './theme';
import { MIN_TOUCH, spacing } from './tokens';
import { useGoBack } from './useGoBack';

export interface BackButtonProps {
  /** What going back means here (an editor's Cancel); the phone's back unless given. */
  onPress?(): void;
  disabled?: boolean;
  testID?: string;
}

/** The arrow at the start of a title row, spoken as "Back". */
export function BackButton({ onPress, disabled = false, testID = 'back-button' }: BackButtonProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const goBack = useGoBack();
  return (
    <Pressable
      style={[row.back, disabled && row.inactive]}
      onPress={onPress ?? goBack}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Icon name="chevron-back" size={28} color={colors.textStrong} />
    </Pressable>
  );
}

export interface TitleRowProps extends BackButtonProps {
  /** The screen's header, centred between the back control and an equal space. */
  title?: string;
  /** Drawn at the end of the row in place of the empty space. */
  end?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A screen's top row for screens without the bottom bar: the way back, then the header. */
export function TitleRow({ title, end, style, ...back }: TitleRowProps) {
  return (
    <View style={[row.row, style]}>
      <BackButton {...back} />
      {title !== undefined ? (
        <Text preset="header" accessibilityRole="header" style={row.title}>
          {title}
        </Text>
      ) : (
        <View style={row.title} />
      )}
      <View style={row.end}>{end}</View>
    </View>
  );
}

const row = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  back: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: MIN_TOUCH / 2,
  },
  inactive: { opacity: 0.6 },
  title: { flex: 1 },
  end: { minWidth: MIN_TOUCH, alignItems: 'flex-end' },
});
