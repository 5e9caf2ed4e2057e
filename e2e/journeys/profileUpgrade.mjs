/*
 * Turns a guest into an email account through the profile's form and checks that the user id and
 * the records stay the same. The sign-in account is read as soon as the new layout shows, while
 * the user record is checked only after a fresh start.
 */
import { readStorage, storageKeys } from '../embeddedStore.mjs';
import { button, check, eventually, field, labelled, noticeShows, shows, text } from '../ui.mjs';
import {
  ALL_DOCUMENTS,
  expectDocuments,
  homeShowsRecords,
  openProfile,
  profileJourney,
} from './profileAccount.mjs';

const GUEST = 'e2eGuestUid00000000000000003';
const EMAIL = 'ana@example.com';
const SUCCESS_GREEN = 'rgb(58, 134, 61)';

export default profileJourney({
  name: 'profile-upgrade',
  title: 'a guest with records upgrades to an email account and keeps every record',
  user: { uid: GUEST },
  async run({ page }) {
    await openProfile(page, 'User Profile');
    // The seeded task is due today and its completion dates include today, so it counts as
    // completed and leaves none pending.
    for (const count of ['Pending Tasks: 0', 'Completed Tasks: 1', 'Total Classes: 1']) {
      await shows(labelled(page, count), `the card "${count}"`);
    }

    await button(page, 'Create an Account').click();
    await field(page, 'Enter your name').fill('Ana Lima');
    await field(page, 'Enter your email').fill(EMAIL);
    await field(page, 'Enter your password').fill('secret12');
    await field(page, 'Confirm your password').fill('secret12');
    await button(page, 'Upgrade Account').click();

    await noticeShows(
      page,
      'Your account has been upgraded successfully!',
      SUCCESS_GREEN,
      'the upgrade notice',
    );
    await shows(labelled(page, 'Edit profile'), 'the edit button of the email-user layout');
    await shows(text(page, "Ana Lima's Profile"), 'the title of the upgraded account');
    await shows(button(page, 'Logout'), 'the Logout button of the email-user layout');

    const stored = await readStorage(page);
    // The records carry the guest's id as their userId, so the session must keep that id for them
    // to remain the user's.
    check(stored[storageKeys.SESSION_KEY] === GUEST, 'the upgrade changed the signed-in account');
    const upgraded = JSON.parse(stored[storageKeys.ACCOUNT_PREFIX + GUEST]);
    check(upgraded.email === EMAIL && upgraded.isAnonymous === false, 'the account has no email');
    // The same four documents as in the seed: none lost, none added under this id.
    await expectDocuments(page, GUEST, ALL_DOCUMENTS(GUEST), 'after the upgrade');

    // A fresh start at Home's address (a reload would come back to the profile).
    await page.goto('/');
    await homeShowsRecords(page);
    await openProfile(page, "Ana Lima's Profile");
    await shows(button(page, 'Logout'), 'the email-user layout after the reload');
    // The record may be written after the screen shows, so it is polled until it is no longer
    // anonymous; the email is then checked on that same record.
    const userRecord = await eventually(
      async () =>
        JSON.parse((await readStorage(page))[`${storageKeys.DOCUMENT_PREFIX}users/${GUEST}`]),
      (record) => record.isAnonymous === false,
      'the user record after the reload',
    );
    check(userRecord.email === EMAIL, `the user record holds the email ${userRecord.email}`);
  },
});
