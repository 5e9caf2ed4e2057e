/*
 * Changes the display name in the profile's form and follows the new name to the profile's title,
 * the user record and the sign-in account, which each hold it separately.
 */
import { readStorage, storageKeys } from '../embeddedStore.mjs';
import { button, check, eventually, field, labelled, shows } from '../ui.mjs';
import { emailUser, homeShowsRecords, openProfile, profileJourney } from './profileAccount.mjs';

const UID = 'e2eNamedUid00000000000000004';

export default profileJourney({
  name: 'profile-edit-name',
  title: "an email user changes the display name and sees it in the profile's title",
  user: emailUser(UID, 'Sam Student'),
  async run({ page }) {
    await openProfile(page, "Sam Student's Profile");
    await labelled(page, 'Edit profile').click();
    const name = field(page, 'Enter your name');
    await shows(name, 'the name field');
    const shown = await name.inputValue();
    check(shown === 'Sam Student', `the name field starts with "${shown}"`);
    // Both stored names are compared with exactly "Ada King", so the spaces typed around it must
    // not be kept.
    await name.fill('  Ada King ');
    await button(page, 'Save').click();

    await homeShowsRecords(page);
    await openProfile(page, "Ada King's Profile");
    // The record is polled, but the account below is read from the snapshot that passed, so it
    // must be renamed no later than the record.
    const stored = await eventually(
      async () => readStorage(page),
      (entries) =>
        JSON.parse(entries[`${storageKeys.DOCUMENT_PREFIX}users/${UID}`]).displayName ===
        'Ada King',
      'the display name of the user record',
    );
    const signIn = JSON.parse(stored[storageKeys.ACCOUNT_PREFIX + UID]);
    check(signIn.displayName === 'Ada King', `the account is named "${signIn.displayName}"`);
  },
});
