import emulatorsDown from './emulatorsDown.mjs';
import guestKeepsSession from './guestKeepsSession.mjs';
import guestUpgrades from './guestUpgrades.mjs';
import offlineDevices from './offlineDevices.mjs';
import offlineTabs from './offlineTabs.mjs';
import ownRecordsOnly from './ownRecordsOnly.mjs';
import twoDevices from './twoDevices.mjs';

/** The journeys on the hosted build, in the order they run; the emulators are cleared before each. */
export const hostedJourneys = [
  guestKeepsSession,
  twoDevices,
  ownRecordsOnly,
  guestUpgrades,
  emulatorsDown,
  offlineDevices,
  offlineTabs,
];
