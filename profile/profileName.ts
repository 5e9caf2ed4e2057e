import { isVisiblyEmpty, typedTextToStore } from '../ui/displayText';

/**
 * The display name typed in Edit profile as it is stored (trimmed, NUL dropped), or null when it
 * is empty to the eye (only blanks and invisible characters), which the save refuses.
 */
export function profileNameToStore(typed: string): string | null {
  return isVisiblyEmpty(typed) ? null : typedTextToStore(typed);
}
