import { pbkdf2InScript } from './pbkdf2Script';

/**
 * PBKDF2-HMAC-SHA256 through the browser's native Web Crypto, many times faster than script.
 * Pages served over plain http (other than from localhost) have no Web Crypto and use script.
 */
export async function pbkdf2(
  password: string,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle === undefined) return pbkdf2InScript(password, salt, iterations, length);
  const key = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt.slice(), iterations },
    key,
    length * 8,
  );
  return new Uint8Array(bits);
}
