/**
 * Display text for a value read from storage, which may be anything: strings as they are,
 * finite numbers as digits, anything else the fallback. Never throws.
 */
export function displayText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** Like `displayText`, but an empty or blank text also takes the fallback. */
export function displayTextOr(value: unknown, fallback: string): string {
  const text = displayText(value, fallback);
  return text.trim() === '' ? fallback : text;
}

const NUL = /\0/g;
/** Only white space and invisible format characters (U+200B to U+200D, U+2060, U+FEFF, ...). */
const INVISIBLE_ONLY = /^[\s\p{Cf}]*$/u;

/**
 * What a typed text is stored as, wherever the app stores one: NUL characters dropped, then
 * trimmed at both ends. Other characters stay as typed.
 */
export function typedTextToStore(typed: string): string {
  return typed.replace(NUL, '').trim();
}

/**
 * Whether a typed text shows nothing: it holds only white space, NUL characters and invisible
 * format characters. Required fields count such a text as empty.
 */
export function isVisiblyEmpty(typed: string): boolean {
  return INVISIBLE_ONLY.test(typed.replace(NUL, ''));
}

/**
 * A typed text as it is stored (trimmed, NUL dropped), or null when it is empty to the eye: only
 * blanks and invisible characters. Optional texts are stored so; a required text is refused for
 * null.
 */
export function visibleTextOrNull(typed: string): string | null {
  return isVisiblyEmpty(typed) ? null : typedTextToStore(typed);
}
