/*
 * Deletes a seeded email user's account through the profile's dialog and compares the device's
 * storage before and after. The two document lists are each read once, with no retry, so the
 * second one waits until the login screen shows.
 */
import { readStorage, storageKeys } from '../embeddedStore.mjs';
import { button, check, field, shows, text } from '../ui.mjs';
import {
  ALL_DOCUMENTS,
  emailUser,
  expectDocuments,
  openProfile,
  profileJourney,
} from './profileAccount.mjs';
import { onLoginScreen } from './screens.mjs';

const UID = 'e2eLeavingUid000000000000006';

export default profileJourney({
  name: 'profile-delete-account',
  title: 'an email user deletes the account: the records go and the login screen shows',
  user: emailUser(UID, 'Leo'),
  async run({ page }) {
    // Without these four documents found first, the empty list after the deletion would also pass
    // if the seed had never arrived.
    await expectDocuments(page, UID, ALL_DOCUMENTS(UID), 'before the deletion');
    await openProfile(page, "Leo's Profile");

    await button(page, 'Delete Account').click();
    await shows(text(page, 'Confirm Deletion'), 'the confirmation dialog');
    // The account's password is checked before anything is deleted.
    await field(page, 'Enter your password').fill(emailUser(UID, 'Leo').password);
    await button(page, 'Delete').click();

    await onLoginScreen(page);
    await expectDocuments(page, UID, [], 'after the deletion');
    const stored = await readStorage(page);
    check(!(storageKeys.ACCOUNT_PREFIX + UID in stored), 'the sign-in account is still stored');
    check(stored[storageKeys.SESSION_KEY] === undefined, 'a session is still kept');

    // A reload drops what the page holds in memory, so the login screen must now follow from
    // storage alone.
    await page.reload();
    await onLoginScreen(page);
  },
});
