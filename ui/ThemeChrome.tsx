import { useEffect } from 'react';
import { StatusBar } from 'react-native';

import { applyBrowserTheme } from './browserTheme';
import { showFocusRing } from './focusRing';
import { useTheme } from './theme';

/** The phone's status bar and the browser's page around the app, in the current appearance. */
export function ThemeChrome() {
  const theme = useTheme();
  useEffect(() => applyBrowserTheme(theme), [theme]);
  useEffect(() => showFocusRing(theme.colors.accent), [theme]);
  return (
    <StatusBar
      barStyle={theme.scheme === 'dark' ? 'light-content' : 'dark-content'}
      backgroundColor={theme.colors.background}
      translucent={false}
      hidden={false}
    />
  );
}
