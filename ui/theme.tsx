import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { fontSize, palette, radius, spacing } from './tokens';

export const ACCENT = palette.accent;

/** The one shared sheet of named styles that screens use instead of their own. */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.white },
  safeContainer: { flex: 1, backgroundColor: palette.white },
  paddedContainer: { flex: 1, backgroundColor: palette.white, padding: spacing.xl },
  noPaddingContainer: { flex: 1, backgroundColor: palette.white, padding: 0, margin: 0 },
  header: {
    fontSize: fontSize.header,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: spacing.lg,
    color: palette.text,
  },
  inputLabel: {
    fontSize: fontSize.input,
    fontWeight: 'bold',
    marginBottom: 6,
    color: palette.textStrong,
  },
  textInput: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    fontSize: fontSize.input,
    marginBottom: spacing.lg,
    backgroundColor: palette.white,
    color: palette.black,
  },
  button: {
    backgroundColor: palette.accent,
    borderRadius: radius.sm,
    paddingVertical: 14,
    alignItems: 'center',
    marginVertical: spacing.sm,
  },
  buttonText: { color: palette.white, fontWeight: 'bold', fontSize: fontSize.input },
  notification: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    bottom: 90,
    backgroundColor: palette.noticeBackground,
    borderRadius: radius.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 10,
  },
  notificationText: { color: palette.white, fontSize: fontSize.notice, textAlign: 'center' },
  description: {
    color: palette.textMuted,
    textAlign: 'center',
    fontSize: fontSize.notice,
    marginVertical: spacing.sm,
  },
  cancelButton: { alignItems: 'center', paddingVertical: spacing.md },
  cancelButtonText: { color: palette.accent, fontSize: fontSize.input },
});

export type SharedStyles = typeof styles;

export const ThemeContext = createContext<{ styles: SharedStyles }>({ styles });

const themeValue = { styles };

export function ThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={themeValue}>{children}</ThemeContext.Provider>;
}

export function useTheme() {
  return useContext(ThemeContext);
}
