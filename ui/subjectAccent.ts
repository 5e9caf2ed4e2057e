import { parseColor } from './contrast';
import { shownSubjectColor } from './subjectColor';
import { useTheme, type ColorRole, type StyleSource } from './theme';

/**
 * An item's accent (a row's edge, a dot, a sheet's edge) on a surface of the theme: its subject's
 * colour, kept legible in Dark; the accent role when the item has no subject colour that can be
 * drawn (no subject, a subject without a colour, or a stored value that is no colour).
 */
export function subjectAccent(
  color: unknown,
  theme: StyleSource,
  surface: ColorRole = 'surface',
): string {
  return typeof color === 'string' && parseColor(color) !== null
    ? shownSubjectColor(color, theme, surface)
    : theme.colors.accent;
}

/** `subjectAccent` in the current appearance. */
export function useSubjectAccent(color: unknown, surface: ColorRole = 'surface'): string {
  return subjectAccent(color, useTheme(), surface);
}
