// Escape from the keyboard closes the layer on top and nothing under it: the create menu, a
// dialog, the upgrade sheet, the date dialog over an editor; with nothing open it leaves the
// editor as its Cancel does.
import { readStorage } from '../embeddedStore.mjs';
import { button, check, gone, shows, text, visible } from '../ui.mjs';
import { HEADER, homeShowsRecords, openProfile, profileJourney } from './profileAccount.mjs';
import { onHome } from './screens.mjs';

const GUEST = 'e2eEscapeGuest00000000000001';

/** Presses Escape and waits until `locator` is gone, with `stays` still on screen. */
async function escapeCloses(page, locator, what, stays, where) {
  await shows(locator, what);
  await page.keyboard.press('Escape');
  await gone(locator, `${what} after Escape`);
  await shows(stays, `${where} under ${what} after Escape`);
}

export default profileJourney({
  name: 'keyboard-escape',
  title: 'Escape closes the create menu, dialogs and sheets, then leaves an editor',
  user: { uid: GUEST },
  async run({ page }) {
    const homeHeader = text(page, HEADER);
    await visible(page.getByTestId('footer-create-new')).click();
    const menu = visible(page.getByTestId('create-new-task'));
    await escapeCloses(page, menu, 'the create menu', homeHeader, 'Home');

    await visible(page.getByTestId('footer-create-new')).click();
    await visible(page.getByTestId('create-new-task')).click();
    const editorHeader = text(page, 'Add Task');
    await shows(editorHeader, 'the task editor');
    await button(page, 'Select Due Date').click();
    const dateInput = visible(page.getByTestId('picker-input-date'));
    await escapeCloses(page, dateInput, 'the date dialog', editorHeader, 'the task editor');
    await page.keyboard.press('Escape');
    await gone(editorHeader, 'the task editor after Escape');
    await onHome(page, HEADER);

    await openProfile(page, 'User Profile');
    const profileTitle = text(page, 'User Profile');
    const before = JSON.stringify(await readStorage(page));
    await button(page, 'Delete Data').click();
    const dialog = visible(page.getByTestId('delete-data-dialog-card'));
    await escapeCloses(page, dialog, 'the delete-data dialog', profileTitle, 'the profile');
    await button(page, 'Create an Account').click();
    const upgrade = visible(page.getByTestId('upgrade-dialog-card'));
    await escapeCloses(page, upgrade, 'the upgrade sheet', profileTitle, 'the profile');
    check(
      JSON.stringify(await readStorage(page)) === before,
      'closing the dialogs with Escape changed what the device stores',
    );
    await visible(page.getByTestId('footer-Home')).click();
    await homeShowsRecords(page);
  },
});
