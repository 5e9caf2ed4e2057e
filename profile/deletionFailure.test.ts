/*
 * Checks the texts for a failed deletion against failures produced by the deletion routine itself,
 * not hand-made ones, so the progress they carry is tested too.
 */
import { i18n, initI18n } from '../locales/i18n';
import type { MessageKey } from '../locales/types';
import { BackendError } from '../storage/backend';
import { createUserService, deleteAccountAndRecords } from '../storage/userService';
import { storedAccount, TEST_PASSWORD } from '../test/storedAccount';
import { deletionFailureMessage } from './deletionFailure';

const t = (key: MessageKey, values?: { reason: string }) => i18n.t(key, values);

// The expected texts are English sentences, so the translations must be loaded before any lookup.
beforeAll(() => initI18n());

/** The failure of an email user's deletion whose password check fails with `code`. */
async function failedDeletion(code: string): Promise<unknown> {
  const { backend } = await storedAccount();
  const user = backend.auth.currentUser!;
  // The password check is replaced after the account exists, so only the deletion meets the
  // refusal.
  jest
    .spyOn(backend.auth, 'reauthenticateWithPassword')
    .mockRejectedValue(new BackendError(code, 'Refused.'));
  const { deleteUserData } = createUserService(backend);
  try {
    await deleteAccountAndRecords(backend.auth, user, { password: TEST_PASSWORD, deleteUserData });
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so a deletion that unexpectedly succeeds fails the test instead of
  // being returned as its failure.
  throw new Error('expected the deletion to fail');
}

afterEach(() => jest.restoreAllMocks());

describe('the notice of a failed deletion', () => {
  const OFFLINE = 'The service could not be reached. Check your connection and try again.';

  // The last code has no case of its own and gets the general advice to try again.
  it.each([
    ['auth/wrong-password', 'Incorrect password.'],
    ['auth/invalid-credential', 'Incorrect email or password.'],
    ['auth/missing-password', 'Enter your password to delete your account.'],
    ['unavailable', OFFLINE],
    ['auth/network-request-failed', OFFLINE],
    ['auth/too-many-requests', 'Please try again.'],
  ])('for %s says that nothing was deleted, and why', async (code, reason) => {
    expect(deletionFailureMessage(await failedDeletion(code), t)).toBe(
      `Nothing was deleted. ${reason}`,
    );
  });

  // Null is what lets the profile fall back to its own error text.
  it('is left to the caller for an error that did not come from a deletion', () => {
    expect(deletionFailureMessage(new Error('Other'), t)).toBeNull();
    expect(deletionFailureMessage('text', t)).toBeNull();
  });
});
