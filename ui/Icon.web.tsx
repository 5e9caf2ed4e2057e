import type { ColorValue, TextProps } from 'react-native';
import { Text } from 'react-native';

import type { ICON_GLYPHS } from './iconGlyphs';
import { ICON_SHAPES, ICON_VIEW_BOX } from './iconShapes';

/** A glyph of the app's icon set, by its Ionicons name ("checkmark-circle"). */
export type IconName = keyof typeof ICON_GLYPHS;

type IconProps = TextProps & { name: IconName; size?: number; color?: ColorValue };

/** The icon font's default size. */
const DEFAULT_SIZE = 12;

// The outline is the glyph's em square: 1em wide and high, its baseline where the font's is.
const GLYPH_BOX = { width: '1em', height: '1em', verticalAlign: '-0.125em' } as const;

/**
 * The app's icons in the browser: the glyph's outline inline, as the text of a `Text` of the
 * icon's size and colour, so it draws with the first paint instead of waiting for a font file.
 */
export function Icon({ name, size = DEFAULT_SIZE, color, style, ...props }: IconProps) {
  return (
    <Text selectable={false} {...props} style={[{ fontSize: size, color }, style]}>
      <svg viewBox={ICON_VIEW_BOX} fill="currentColor" aria-hidden style={GLYPH_BOX}>
        <path d={ICON_SHAPES[name] ?? ''} />
      </svg>
    </Text>
  );
}
