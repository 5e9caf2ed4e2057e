import { palette } from './tokens';

/** The two appearances the app draws in. */
export type Scheme = 'light' | 'dark';

/**
 * What each colour is for. Every screen draws with these roles of the current appearance; the
 * light ones are the app's written colours, except where a written colour fell short of WCAG AA
 * contrast and the nearest shade of its hue that passes took its place.
 */
export interface ColorRoles {
  /** The page behind every screen. */
  background: string;
  /** Rows and cards on the page. */
  surface: string;
  /** Home's band behind the day's header. */
  surfaceBand: string;
  /** The bottom bar. */
  surfaceBar: string;
  /** The day circles of the calendar strip. */
  surfaceMuted: string;
  /** Sheets, dialogs and the profile's statistic cards: a level above the page. */
  raised: string;
  /** Inside a text field. */
  field: string;
  /** A completed entry. */
  completed: string;
  /** The chosen day of the month grid, over the page. */
  accentSoft: string;
  text: string;
  textStrong: string;
  textSoft: string;
  textMuted: string;
  /** Faint text: placeholders, the empty agenda, the agreement line. */
  textFaint: string;
  /** What is typed into a field. */
  fieldText: string;
  icon: string;
  /** An icon of little weight: an open task's circle. */
  iconMuted: string;
  border: string;
  divider: string;
  accent: string;
  onAccent: string;
  secondary: string;
  onSecondary: string;
  success: string;
  onSuccess: string;
  /** A success told in text or an icon, on any surface. */
  successText: string;
  danger: string;
  onDanger: string;
  /** A failure told in text, on any surface. */
  dangerText: string;
  /** A quiet button: Cancel beside a main action. */
  neutral: string;
  onNeutral: string;
  /** A quieter button still: Back to Login. */
  neutralSoft: string;
  onNeutralSoft: string;
  /** The opposite of the page: notices and the menu's close button. */
  inverse: string;
  onInverse: string;
  /** The dimmed backdrop behind sheets and dialogs. */
  backdrop: string;
  /** The deeper backdrop behind the item detail sheet. */
  backdropDeep: string;
  /** The layer over a form while it saves. */
  savingOverlay: string;
  shadow: string;
  /** The browser's toolbar (the page's theme colour). */
  browserChrome: string;
}

export type ColorRole = keyof ColorRoles;

const light: ColorRoles = {
  background: palette.white,
  surface: palette.grey30,
  surfaceBand: palette.grey25,
  surfaceBar: palette.grey55,
  surfaceMuted: palette.grey50,
  raised: palette.white,
  field: palette.white,
  completed: palette.lilac,
  accentSoft: 'rgba(98, 0, 238, 0.2)',
  text: palette.grey865,
  textStrong: palette.grey800,
  textSoft: palette.grey665,
  textMuted: palette.grey600,
  textFaint: palette.grey535,
  fieldText: palette.black,
  icon: palette.grey500,
  iconMuted: palette.grey435,
  border: palette.grey135,
  divider: palette.grey200,
  accent: palette.purple,
  onAccent: palette.white,
  secondary: palette.teal,
  onSecondary: palette.grey865,
  success: palette.green,
  onSuccess: palette.white,
  successText: palette.greenDark,
  danger: palette.red,
  onDanger: palette.white,
  dangerText: palette.redText,
  neutral: palette.grey600,
  onNeutral: palette.white,
  neutralSoft: palette.grey200,
  onNeutralSoft: palette.grey800,
  inverse: palette.grey800,
  onInverse: palette.white,
  backdrop: 'rgba(0, 0, 0, 0.5)',
  backdropDeep: 'rgba(0, 0, 0, 0.6)',
  savingOverlay: 'rgba(0, 0, 0, 0.3)',
  shadow: palette.black,
  browserChrome: palette.purple,
};

const dark: ColorRoles = {
  background: palette.grey930,
  surface: palette.grey880,
  surfaceBand: palette.grey905,
  surfaceBar: palette.grey895,
  surfaceMuted: palette.grey830,
  raised: palette.grey830,
  field: palette.grey880,
  completed: palette.lilacDark,
  accentSoft: 'rgba(187, 134, 252, 0.2)',
  text: palette.grey100,
  textStrong: palette.grey135,
  textSoft: palette.grey230,
  textMuted: palette.grey340,
  textFaint: palette.grey420,
  fieldText: palette.grey100,
  icon: palette.grey380,
  iconMuted: palette.grey460,
  border: palette.grey770,
  divider: palette.grey710,
  accent: palette.purpleLight,
  onAccent: palette.black,
  secondary: palette.teal,
  onSecondary: palette.grey865,
  success: palette.green,
  onSuccess: palette.white,
  successText: palette.greenLight,
  danger: palette.red,
  onDanger: palette.white,
  dangerText: palette.redLight,
  neutral: palette.grey665,
  onNeutral: palette.white,
  neutralSoft: palette.grey770,
  onNeutralSoft: palette.grey120,
  inverse: palette.grey120,
  onInverse: palette.grey930,
  backdrop: 'rgba(0, 0, 0, 0.6)',
  backdropDeep: 'rgba(0, 0, 0, 0.7)',
  savingOverlay: 'rgba(0, 0, 0, 0.5)',
  shadow: palette.black,
  browserChrome: palette.grey930,
};

/** The roles of each appearance. */
export const COLORS: Readonly<Record<Scheme, Readonly<ColorRoles>>> = { light, dark };
