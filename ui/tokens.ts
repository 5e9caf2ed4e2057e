/** The app's colours: every screen takes its colours from here. */
export const palette = {
  accent: '#6200ee',
  /** The accent at 20 % opacity: the chosen day of the month grid. */
  accentSoft: 'rgba(98, 0, 238, 0.2)',
  secondary: '#03dac5',
  white: '#ffffff',
  black: '#000000',
  /** Page and card backgrounds. */
  surface: '#f8f8f8',
  surfaceBand: '#f9f9f9',
  surfaceBar: '#f1f1f1',
  surfaceMuted: '#f2f2f2',
  /** The lilac of a completed or selected entry. */
  lilac: '#e2dafa',
  success: '#4caf50',
  successDark: '#2e7d32',
  danger: '#f44336',
  dangerText: 'red',
  text: '#222222',
  textStrong: '#333333',
  textMuted: '#666666',
  textSoft: '#555555',
  /** Placeholders: a readable grey, clearly apart from typed text. */
  placeholder: '#8a8a8a',
  icon: 'grey',
  iconMuted: '#999999',
  border: '#dddddd',
  divider: '#cccccc',
  noticeBackground: '#333333',
  /** The dimmed backdrop behind sheets and dialogs (black at 50 %). */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** The deeper backdrop behind the item detail sheet (black at 60 %). */
  backdropDeep: 'rgba(0, 0, 0, 0.6)',
  /** The layer over a form while it saves (black at 30 %). */
  savingOverlay: 'rgba(0, 0, 0, 0.3)',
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
