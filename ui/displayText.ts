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
