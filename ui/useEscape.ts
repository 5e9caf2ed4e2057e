/**
 * Escape on a browser's keyboard (ui/useEscape.web.ts); a phone has no Escape key, and its back
 * action reaches sheets and screens on its own.
 */
export function useEscape(_handler: () => void, _enabled = true): void {}
