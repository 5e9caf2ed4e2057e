import type { Theme } from './theme';

const THEME_COLOR = 'meta[name="theme-color"]';

/**
 * The page around the app follows the theme: the browser's toolbar colour (the `theme-color`
 * meta, made when the page has none), the colours of the browser's own controls and scroll
 * bars (`color-scheme`), and the page behind the app.
 */
export function applyBrowserTheme({ scheme, colors }: Theme): void {
  let meta = document.querySelector<HTMLMetaElement>(THEME_COLOR);
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = colors.browserChrome;
  document.documentElement.style.colorScheme = scheme;
  document.body.style.backgroundColor = colors.background;
}
