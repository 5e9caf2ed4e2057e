/*
 * Follows one uid from a guest to an email account. The guest gets a task, upgrades through the
 * profile screen, and then the new email and password log in on a second device. The uid and the
 * task must be the same there, which shows that the upgrade kept the account instead of starting
 * another.
 */
import { button, check, field, labelled, noticeShows, shows, text, visible } from '../../ui.mjs';
import { HOME_TEXTS, onHome } from '../../journeys/screens.mjs';
import { continueAsGuest, keptUser, logIn, sessionOf } from '../appSteps.mjs';
import { daytimeZone, homeHeader, placeTaskDueToday } from '../hostedDay.mjs';

const ZONE = daytimeZone();
const texts = HOME_TEXTS.en;
const PERSON = { name: 'Lise', email: 'lise@example.com', password: 'fission 1938' };
const TASK = { title: 'Isotope chart', subject: 'Physics' };
const SUCCESS_GREEN = 'rgb(58, 134, 61)';

export default {
  name: 'hosted-guest-upgrades',
  title:
    "a guest with a task upgrades to an email account; that email signs in elsewhere to the guest's records",
  locale: 'en-US',
  timezoneId: ZONE,
  async run({ page, openDevice, api }) {
    const header = homeHeader(new Date(), ZONE);
    await continueAsGuest(page);
    await onHome(page, header);
    const guest = await keptUser(page);
    check(guest?.isAnonymous === true, 'the page keeps no guest after "Continue as Guest"');
    // Placed with the guest's own token, so the task's userId is the guest's uid, the value that
    // must survive the upgrade for the task to stay readable.
    await placeTaskDueToday(api, sessionOf(guest), { ...TASK, timeZone: ZONE });
    await page.reload();
    await shows(labelled(page, texts.taskRow(TASK.title)), "the guest's task on Home");

    await visible(page.getByTestId('footer-Profile')).click();
    await shows(text(page, 'User Profile'), "the guest's profile");
    await button(page, 'Create an Account').click();
    await field(page, 'Enter your name').fill(PERSON.name);
    await field(page, 'Enter your email').fill(PERSON.email);
    await field(page, 'Enter your password').fill(PERSON.password);
    await field(page, 'Confirm your password').fill(PERSON.password);
    await button(page, 'Upgrade Account').click();
    await noticeShows(
      page,
      'Your account has been upgraded successfully!',
      SUCCESS_GREEN,
      'the upgrade notice',
    );
    // Looked up by the uid from before the upgrade: if the form had made a separate account, this
    // one would still have no email and the check would fail.
    const account = await api.account(guest.uid);
    check(account?.email === PERSON.email, `the guest's account has the email ${account?.email}`);

    const { page: second } = await openDevice();
    // The second device knows only the email and password, so the uid compared below comes from
    // the sign-in and not from anything the first page stored.
    await logIn(second, PERSON);
    await onHome(second, header);
    check((await keptUser(second))?.uid === guest.uid, 'the email signs in to another account');
    await shows(
      labelled(second, texts.taskRow(TASK.title)),
      "the guest's task on the second device",
    );
  },
};
