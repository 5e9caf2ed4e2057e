import type { AppearanceChoice } from './appearance';

/** The browser's own controls follow the page's `color-scheme` (ui/browserTheme.web.ts) instead. */
export function holdNativeAppearance(_choice: AppearanceChoice): void {}
