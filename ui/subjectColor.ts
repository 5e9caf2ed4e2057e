import { legibleOn } from './contrast';
import type { ColorRole, StyleSource } from './theme';

/**
 * A subject's colour as drawn on a surface of the theme (a row's edge, a swatch): as stored in
 * Light, the written look; in Dark, the nearest shade of its hue that stands out from the surface
 * by 3:1, so a deep blue stays visible on a dark row. Anything that is no colour is left as it is.
 */
export function shownSubjectColor(
  color: string,
  { scheme, colors }: StyleSource,
  surface: ColorRole = 'surface',
): string {
  return scheme === 'dark' ? legibleOn(color, colors[surface]) : color;
}
