// The daily reminder screen in the browser: the settings are kept on the device (AsyncStorage on
// the web is localStorage under the same keys), permission is asked through the browser, and the
// screen says that the reminders themselves need the phone app.
import { readStorage } from '../embeddedStore.mjs';
import {
  alertCard,
  answerAlert,
  backgroundBehind,
  button,
  check,
  eventually,
  gone,
  shows,
  text,
  visible,
} from '../ui.mjs';
import { pickInDialog } from './editorForms.mjs';
import { homeShowsRecords, openProfile, profileJourney } from './profileAccount.mjs';

const GUEST = 'e2eReminderGuest000000000001';
const PHONE_APP_ONLY =
  'Daily reminders need the phone app: in the browser your settings are kept, but no reminder is sent.';
/**
 * The alert's title and message as one text, with a blank line between them.
 */
const DISABLED_ALERT = 'Notifications disabled\n\nAll scheduled notifications are cancelled.';
/**
 * The switch button has this background while it offers to enable, and the muted one while it
 * offers to disable.
 */
const ACCENT = 'rgb(98, 0, 238)';
const MUTED = 'rgb(102, 102, 102)';

const timeLine = (time) => `Current Notification Time: ${time}`;

/** The three reminder settings as the device stores them (undefined when never written). */
async function storedSettings(page) {
  // One read gives all three values, so they belong to the same moment. They are compared as the
  // strings that storage holds.
  const stored = await readStorage(page);
  return {
    status: stored.notificationStatus,
    hour: stored.notificationHour,
    minute: stored.notificationMinute,
  };
}

/**
 * Comparing as JSON makes key order count: status, hour, minute. Undefined keys are dropped, so an
 * expected value without status matches only while no status has been stored.
 */
const sameSettings = (expected) => (actual) => JSON.stringify(actual) === JSON.stringify(expected);

/**
 * Has to start on Home, since the profile is reached from its bottom bar, and needs a guest for
 * the layout checked here.
 */
async function openReminders(page) {
  await openProfile(page, 'User Profile');
  await shows(button(page, 'Create an Account'), 'the guest layout of the profile');
  await button(page, 'Manage Notifications').click();
  await shows(
    text(page, 'Enable or disable daily notifications that remind you of the tasks due today.'),
    'the reminder screen',
  );
}

/** Waits for the one switch button to read `title` and checks the colour it is drawn in. */
async function switchReads(page, title, colour, what) {
  // The button is found by its title, so waiting for it also waits for the switch to change before
  // the colour is read.
  const toggle = button(page, title);
  await shows(toggle, what);
  const background = await backgroundBehind(toggle);
  check(background === colour, `${what} is drawn on ${background}, expected ${colour}`);
}

export default profileJourney({
  name: 'reminder-settings',
  title: 'a guest sets the daily reminder time, enables and disables it; a reload keeps it',
  user: { uid: GUEST },
  async run({ page, context }) {
    // Granted before the switch is tapped, so that enabling does not hang on a permission prompt.
    await context.grantPermissions(['notifications']);

    await openReminders(page);
    await shows(text(page, timeLine('8:30 AM')), 'the default reminder time');
    await shows(text(page, PHONE_APP_ONLY), 'the line that reminders need the phone app');
    check(
      (await text(page, PHONE_APP_ONLY).count()) === 1,
      'the phone-app line shows more than once',
    );
    await switchReads(page, 'Enable Notifications', ACCENT, 'the enable button');

    // 17:05 is shown as 5:05 PM and stored as '17' and '5', the minute without a leading zero.
    await pickInDialog(page, 'Change Time', 'time', '17:05');
    await shows(text(page, timeLine('5:05 PM')), 'the picked reminder time');
    // No status is expected yet: picking a time must store it without turning the reminder on.
    await eventually(
      () => storedSettings(page),
      sameSettings({ hour: '17', minute: '5' }),
      'the stored time while the reminder is off',
    );

    await button(page, 'Enable Notifications').click();
    await switchReads(page, 'Disable Notifications', MUTED, 'the disable button');
    await eventually(
      () => storedSettings(page),
      sameSettings({ status: 'true', hour: '17', minute: '5' }),
      'the stored settings once enabled',
    );
    // A count does not wait, so it is taken once the stored settings show that enabling went
    // through.
    check((await alertCard(page).count()) === 0, 'enabling showed an alert');

    // A fresh start at Home's address (a reload would come back to the reminder screen).
    await page.goto('/');
    await homeShowsRecords(page);
    // The page has started afresh, so the time and the enabled state can only come from what the
    // device kept.
    await openReminders(page);
    await shows(text(page, timeLine('5:05 PM')), 'the kept reminder time after the reload');
    await switchReads(page, 'Disable Notifications', MUTED, 'the kept enabled state');

    await button(page, 'Change Time').click();
    const input = visible(page.getByTestId('picker-input-time'));
    await shows(input, 'the web time dialog');
    // The dialog has to rebuild 17:05 from the stored '17' and '5', with the minute padded again.
    const start = await input.inputValue();
    check(start === '17:05', `the time dialog opens at ${start}, not at the kept time`);
    // Cancelling must leave the kept time as it was, which the line on the screen shows next.
    await visible(page.getByTestId('picker-cancel')).click();
    await gone(input, 'the dismissed time dialog');
    await shows(text(page, timeLine('5:05 PM')), 'the time after the dismissed dialog');

    await button(page, 'Disable Notifications').click();
    const disabled = await answerAlert(page, 'OK', 'the disabled alert');
    check(disabled.text === DISABLED_ALERT, `the alert shown: ${JSON.stringify(disabled.text)}`);
    // Counted after the first alert is answered, so a second one would be seen here.
    check((await alertCard(page).count()) === 0, 'another alert follows the disabled one');
    await switchReads(page, 'Enable Notifications', ACCENT, 'the enable button once disabled');
    // Disabling changes only the status to 'false'; the hour and minute stay for the next time it
    // is enabled.
    const stored = await storedSettings(page);
    check(
      sameSettings({ status: 'false', hour: '17', minute: '5' })(stored),
      `the stored settings once disabled: ${JSON.stringify(stored)}`,
    );
  },
});
