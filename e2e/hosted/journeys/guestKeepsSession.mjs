/*
 * Takes a new guest to an empty Home and checks that the page's storage, the Auth emulator and the
 * users record in Firestore agree on who it is. A reload must then lead back to Home with the same
 * uid.
 */
import { check, eventually } from '../../ui.mjs';
import { homeShowsNothingDue, recordScreenTrail, screenTrail } from '../../journeys/screens.mjs';
import { continueAsGuest, keptUser, sessionOf } from '../appSteps.mjs';
import { daytimeZone, homeHeader } from '../hostedDay.mjs';

const ZONE = daytimeZone();

export default {
  name: 'hosted-guest-keeps-session',
  title: 'a guest reaches Home on the hosted services; a reload keeps the session',
  locale: 'en-US',
  timezoneId: ZONE,
  async run({ page, context, api }) {
    await recordScreenTrail(context);
    await continueAsGuest(page);
    const header = homeHeader(new Date(), ZONE);
    await homeShowsNothingDue(page, header);

    const guest = await keptUser(page);
    check(guest !== null, 'the page keeps no signed-in user after "Continue as Guest"');
    check(guest.isAnonymous === true, 'the kept user is not a guest');
    const account = await api.account(guest.uid);
    check(account !== null, `the Auth emulator has no account ${guest.uid}`);
    // The lookup answer is handed on as it came, and an account without an email lacks the field,
    // hence undefined and not null.
    check(account.email === undefined, `the guest account has the email ${account.email}`);
    // Read with the guest's own token, and polled because the record may not be written yet when
    // Home is drawn; until then get gives null.
    await eventually(
      () => api.get(sessionOf(guest), 'users', guest.uid),
      (record) => record?.isAnonymous === true,
      "the guest's users record on the Firestore emulator",
    );

    await page.reload();
    await homeShowsNothingDue(page, header);
    const trail = await screenTrail(page);
    // Only the splash and Home may appear after the reload, so a login screen that flashes by
    // fails the check even though Home follows.
    check(
      JSON.stringify(trail) === JSON.stringify(['splash', 'home']),
      `after the reload the screens were ${trail.join(' → ')}, expected splash → home`,
    );
    check((await keptUser(page))?.uid === guest.uid, 'the reload changed the kept user');
  },
};
