import { useEffect, useRef, useState, type ElementRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PHONE_WIDTH } from './contentColumn';
import { hideBehindDialog } from './hideBehindDialog';
import { makeStyles, useStyles, useTheme } from './theme';
import { radius, spacing } from './tokens';

const DIM_MS = 150;
const SLIDE_MS = 250;

export interface SheetProps {
  visible: boolean;
  children: ReactNode;
  /** The phone's back action; without it the back action leaves the sheet open. */
  onBackAction?(): void;
  /** A tap on the dimmed backdrop; without it such a tap does nothing. */
  onBackdropPress?(): void;
  width?: DimensionValue;
  maxHeight?: DimensionValue;
  /** How the card comes in: sliding up (sheets) or fading (dialogs). */
  entrance?: 'slide' | 'fade';
  cardStyle?: StyleProp<ViewStyle>;
  /** The dimmed backdrop's colour; the theme's backdrop (black at 50 % in Light) unless given. */
  backdropColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A white card over a backdrop dimmed black at 50 %: the backdrop dims first, then the card
 * slides up (or fades in), so the dim never travels with the card.
 */
export function Sheet({
  visible,
  children,
  onBackAction,
  onBackdropPress,
  width = '85%',
  maxHeight = '80%',
  entrance = 'slide',
  cardStyle,
  backdropColor,
  testID,
  accessibilityLabel,
}: SheetProps) {
  const { colors } = useTheme();
  const layer = useStyles(layers);
  const [dim] = useState(() => new Animated.Value(0));
  const [card] = useState(() => new Animated.Value(0));
  // In the browser, the dialog element (role dialog, aria-modal); the screen behind it is
  // hidden from assistive technology and focus while it is open.
  const dialog = useRef<ElementRef<typeof Modal>>(null);

  useEffect(() => (visible ? hideBehindDialog(dialog.current) : undefined), [visible]);

  useEffect(() => {
    if (!visible) {
      dim.setValue(0);
      card.setValue(0);
      return;
    }
    const useNativeDriver = Platform.OS !== 'web';
    const animation = Animated.sequence([
      Animated.timing(dim, { toValue: 1, duration: DIM_MS, useNativeDriver }),
      Animated.timing(card, { toValue: 1, duration: SLIDE_MS, useNativeDriver }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [visible, dim, card]);

  const offscreen = Dimensions.get('window').height;
  const cardMotion =
    entrance === 'slide'
      ? {
          transform: [
            { translateY: card.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] }) },
          ],
        }
      : { opacity: card };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={() => onBackAction?.()}
      testID={testID}
      ref={dialog}
    >
      <Animated.View
        style={[
          layer.backdrop,
          { backgroundColor: backdropColor ?? colors.backdrop, opacity: dim },
        ]}
        testID={testID === undefined ? undefined : `${testID}-dim`}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          accessible={false}
          testID={testID === undefined ? undefined : `${testID}-backdrop`}
        />
      </Animated.View>
      <Animated.View style={layer.centre} pointerEvents="box-none">
        <Animated.View
          style={[layer.card, { width, maxHeight }, cardMotion, cardStyle]}
          accessibilityViewIsModal
          accessibilityLabel={accessibilityLabel}
          testID={testID === undefined ? undefined : `${testID}-card`}
        >
          {children}
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const layers = makeStyles((colors) =>
  StyleSheet.create({
    backdrop: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    },
    // A phone's width at most, so a sheet keeps its phone size, centred, on a wide window.
    centre: {
      flex: 1,
      width: '100%',
      maxWidth: PHONE_WIDTH,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: { backgroundColor: colors.raised, borderRadius: radius.lg, padding: spacing.xl },
  }),
);
