import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import {
  getKeptAppearance,
  readAppearanceEntry,
  watchAppearance,
  type AppearanceChoice,
} from './appearance';
import { COLORS, type ColorRoles, type Scheme } from './colors';
import { fontSize, MIN_TOUCH, radius, spacing } from './tokens';

export type { ColorRole, ColorRoles, Scheme } from './colors';

/** What a style sheet is made from: the appearance and its colour roles. */
export interface StyleSource {
  scheme: Scheme;
  colors: Readonly<ColorRoles>;
}

/**
 * A style sheet drawn in the roles of an appearance, made once per appearance the first time it
 * is asked for: `const sheet = makeStyles((colors) => StyleSheet.create({...}))`, then
 * `useStyles(sheet)` in a component, which draws anew when the appearance changes.
 */
export function makeStyles<T>(build: (colors: Readonly<ColorRoles>) => T) {
  const made: Partial<Record<Scheme, T>> = {};
  return ({ scheme, colors }: StyleSource): T => (made[scheme] ??= build(colors));
}

/** The few named styles that every kind of screen shares. */
const sharedStyles = makeStyles((colors) =>
  StyleSheet.create({
    safeContainer: { flex: 1, backgroundColor: colors.background },
    paddedContainer: { flex: 1, backgroundColor: colors.background, padding: spacing.xl },
    textInput: {
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radius.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: 10,
      fontSize: fontSize.input,
      marginBottom: spacing.lg,
      backgroundColor: colors.field,
      color: colors.fieldText,
    },
    /** A task or class row of a list, its left edge left for the item's accent colour. */
    itemRow: {
      minHeight: MIN_TOUCH,
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: spacing.lg,
      marginVertical: 6,
      padding: spacing.md,
      borderRadius: radius.sm,
      borderLeftWidth: 4,
      backgroundColor: colors.surface,
    },
    itemRowTexts: { flex: 1, marginRight: spacing.md, gap: 2 },
  }),
);

export type SharedStyles = ReturnType<typeof sharedStyles>;

export interface Theme extends StyleSource {
  styles: SharedStyles;
}

const themes: Partial<Record<Scheme, Theme>> = {};

/** The theme of an appearance, the same object each time. */
export function themeOf(scheme: Scheme): Theme {
  return (themes[scheme] ??= {
    scheme,
    colors: COLORS[scheme],
    styles: sharedStyles({ scheme, colors: COLORS[scheme] }),
  });
}

/** The appearance a choice draws in, given what the phone or browser asks for. */
export function schemeOf(choice: AppearanceChoice, system: string | null | undefined): Scheme {
  if (choice === 'system') return system === 'dark' ? 'dark' : 'light';
  return choice;
}

// Outside a provider (a component drawn alone in a test) everything draws in Light.
export const ThemeContext = createContext<Theme>(themeOf('light'));

/** The appearance chosen in the app, kept on the device, as it changes. */
export function useAppearanceChoice(): AppearanceChoice {
  return useSyncExternalStore(watchAppearance, getKeptAppearance);
}

/**
 * Gives every screen the theme of the chosen appearance: Light, Dark, or System, which follows
 * the phone or browser, also when it changes while the app runs.
 */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const choice = useAppearanceChoice();
  const system = useColorScheme();
  // On a phone the kept entry answers only after the first frame.
  useEffect(() => void readAppearanceEntry(), []);
  const theme = themeOf(schemeOf(choice, system));
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** A sheet made by `makeStyles`, in the current appearance. */
export function useStyles<T>(sheet: (source: StyleSource) => T): T {
  return sheet(useTheme());
}
