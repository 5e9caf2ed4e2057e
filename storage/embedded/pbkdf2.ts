import { pbkdf2InScript } from './pbkdf2Script';

/**
 * PBKDF2-HMAC-SHA256 on phones: Expo offers digests but no key derivation, so the audited
 * script implementation it is; the iteration count is calibrated to the phone instead.
 */
export const pbkdf2 = pbkdf2InScript;
