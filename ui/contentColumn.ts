import { useWindowDimensions, type ViewStyle } from 'react-native';

/** From this window width on, a screen's content sits in a centred column. */
export const WIDE_WINDOW = 900;
/** The widest the content column gets. */
export const COLUMN_WIDTH = 720;
/** The width a sheet or dialog measures itself against: a large phone's, on every window. */
export const PHONE_WIDTH = 420;

/** How far the content column sits in from each side of a window `windowWidth` wide. */
export function columnInset(windowWidth: number): number {
  return windowWidth < WIDE_WINDOW ? 0 : Math.floor((windowWidth - COLUMN_WIDTH) / 2);
}

/**
 * The style that puts a screen container's content, its bottom bar included, into the centred
 * column on a wide window: `style={[styles.safeContainer, column]}`. `sidePadding` is the
 * container's own left and right padding, kept inside the column. Nothing on narrower windows.
 */
export function useContentColumn(sidePadding = 0): ViewStyle | undefined {
  const inset = columnInset(useWindowDimensions().width);
  return inset === 0 ? undefined : { paddingHorizontal: inset + sidePadding };
}
