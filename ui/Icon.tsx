import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_GLYPHS } from './iconGlyphs';

/** A glyph of the app's icon set, by its Ionicons name ("checkmark-circle"). */
export type IconName = keyof typeof ICON_GLYPHS;

/**
 * The app's icons, drawn from a font that holds only the glyphs the app uses (built by
 * scripts/buildIcons.mjs from the Ionicons font), so a phone loads a few kilobytes, not the set.
 */
export const Icon = createIconSet(ICON_GLYPHS, 'orbinote-icons', require('./iconFont.ttf'));
