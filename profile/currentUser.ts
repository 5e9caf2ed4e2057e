import type { AuthUser } from '../storage/backend';
import { auth } from '../storage/appBackend';

/**
 * The signed-in user as the sign-in service holds it now. An upgrade or a new display name is
 * reported only at the next state change, so the screens read the account itself while it is
 * still the reported user's.
 */
export function currentUserOf(reported: AuthUser | null): AuthUser | null {
  if (reported === null) return null;
  const current = auth.currentUser;
  return current !== null && current.uid === reported.uid ? current : reported;
}
