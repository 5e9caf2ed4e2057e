import guestOnboarding from './guestOnboarding.mjs';
import homeCompletesTask from './homeCompletesTask.mjs';
import homeEastOfUtc12 from './homeEastOfUtc12.mjs';
import homeInSpanish from './homeInSpanish.mjs';
import loginErrors from './loginErrors.mjs';
import signUpKeepsSession from './signUpKeepsSession.mjs';

/** Every journey, in the order they run; each gets a fresh browser context. */
export const journeys = [
  guestOnboarding,
  signUpKeepsSession,
  loginErrors,
  homeCompletesTask,
  homeInSpanish,
  homeEastOfUtc12,
];
