import { randomBytes } from './randomBytes';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random identifier of letters and digits, in the form the hosted services generate. */
export function newIdentifier(length: number): string {
  // 62 * 4 = 248 of 256 byte values map evenly; the rest are redrawn.
  let id = '';
  while (id.length < length) {
    for (const byte of randomBytes(length)) {
      if (byte < 248 && id.length < length) id += ALPHABET[byte % 62];
    }
  }
  return id;
}
