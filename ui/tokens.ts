/**
 * The raw colours, named by what they are rather than what they are for. Screens never read
 * them: they take the roles of the current appearance (ui/colors.ts) through the theme.
 * The greys are numbered by darkness, 0 white to 1000 black.
 */
export const palette = {
  white: '#ffffff',
  black: '#000000',
  grey25: '#f9f9f9',
  grey30: '#f8f8f8',
  grey50: '#f2f2f2',
  grey55: '#f1f1f1',
  grey100: '#e6e6e6',
  grey120: '#e0e0e0',
  grey135: '#dddddd',
  grey200: '#cccccc',
  grey230: '#c4c4c4',
  grey340: '#a8a8a8',
  grey380: '#9e9e9e',
  grey420: '#949494',
  grey435: '#909090',
  grey460: '#8a8a8a',
  grey500: '#808080',
  grey535: '#767676',
  grey600: '#666666',
  grey665: '#555555',
  grey710: '#4a4a4a',
  grey770: '#3a3a3a',
  grey800: '#333333',
  grey830: '#2c2c2c',
  grey865: '#222222',
  grey880: '#1e1e1e',
  grey895: '#1b1b1b',
  grey905: '#181818',
  grey930: '#121212',
  purple: '#6200ee',
  purpleLight: '#bb86fc',
  teal: '#03dac5',
  lilac: '#e2dafa',
  lilacDark: '#352a4a',
  /** The greens and reds are the shades of #4caf50 and #f44336 that carry white text. */
  green: '#3a863d',
  greenDark: '#29702d',
  greenLight: '#81c784',
  red: '#e81c0d',
  redText: '#e60000',
  redLight: '#ff6b6b',
} as const;

/** Spacing steps, in points. */
export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24 } as const;

/** Type sizes, in points. */
export const fontSize = {
  small: 12,
  caption: 13,
  body: 14,
  /** Notice banners and explanatory paragraphs. */
  notice: 15,
  input: 16,
  title: 20,
  header: 28,
} as const;

/** The smallest touch target on either side. */
export const MIN_TOUCH = 48;

export const radius = { sm: 8, md: 12, lg: 16, pill: 24 } as const;
