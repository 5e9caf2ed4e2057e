/*
 * Checks the browser key derivation against a published vector and against the script
 * implementation. The two must agree byte for byte, since a password hash records no
 * implementation and may be checked by either.
 */
import { fc, test as propertyTest } from '@fast-check/jest';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { pbkdf2 } from './pbkdf2.web';
import { pbkdf2InScript } from './pbkdf2Script';

describe('PBKDF2-HMAC-SHA256 through Web Crypto', () => {
  it('gives the published test vector', async () => {
    // RFC 7914, section 11: P = "passwd", S = "salt", c = 1, dkLen = 64.
    const key = await pbkdf2('passwd', new TextEncoder().encode('salt'), 1, 64);
    expect(bytesToHex(key)).toBe(
      '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc' +
        '49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
    );
  });

  // Grapheme strings include characters outside ASCII, so both sides must also encode the password
  // alike. The 16-byte salt and 32-byte result are the sizes used for stored password hashes.
  propertyTest.prop(
    [
      fc.string({ unit: 'grapheme' }),
      fc.uint8Array({ minLength: 16, maxLength: 16 }),
      fc.integer({ min: 1, max: 50 }),
    ],
    { numRuns: 40 },
  )(
    "derives what the script implementation derives, so either checks the other's hashes",
    async (password, salt, iterations) => {
      const [native, script] = await Promise.all([
        pbkdf2(password, salt, iterations, 32),
        pbkdf2InScript(password, salt, iterations, 32),
      ]);
      expect(bytesToHex(native)).toBe(bytesToHex(script));
    },
  );

  it('falls back to the script implementation where the page has no Web Crypto', async () => {
    jest.spyOn(globalThis.crypto, 'subtle', 'get').mockReturnValue(undefined as never);
    const salt = hexToBytes('00112233445566778899aabbccddeeff');
    const key = await pbkdf2('secret123', salt, 10, 32);
    // Restored before the second derivation, which then runs through Web Crypto; otherwise the
    // script result would be compared with itself.
    jest.restoreAllMocks();
    expect(bytesToHex(key)).toBe(bytesToHex(await pbkdf2('secret123', salt, 10, 32)));
  });
});
