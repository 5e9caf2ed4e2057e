import type { Theme } from './theme';

/** The browser's page follows the theme (ui/browserTheme.web.ts); a phone has no page. */
export function applyBrowserTheme(_theme: Theme): void {}
