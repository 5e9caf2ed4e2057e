import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

export const ACCENT = '#6200ee';

/** The one shared sheet of named styles that screens use instead of their own. */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  safeContainer: { flex: 1, backgroundColor: '#fff' },
  paddedContainer: { flex: 1, backgroundColor: '#fff', padding: 20 },
  noPaddingContainer: { flex: 1, backgroundColor: '#fff', padding: 0, margin: 0 },
  header: {
    fontSize: 28,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 16,
    color: '#222',
  },
  inputLabel: { fontSize: 16, fontWeight: 'bold', marginBottom: 6, color: '#333' },
  textInput: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    marginBottom: 16,
    backgroundColor: '#fff',
  },
  button: {
    backgroundColor: ACCENT,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    marginVertical: 8,
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  notification: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 90,
    backgroundColor: '#333',
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 10,
  },
  notificationText: { color: '#fff', fontSize: 15, textAlign: 'center' },
  description: { color: '#666', textAlign: 'center', fontSize: 15, marginVertical: 8 },
  cancelButton: { alignItems: 'center', paddingVertical: 12 },
  cancelButtonText: { color: ACCENT, fontSize: 16 },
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
