import addressBeforeSignIn from './addressBeforeSignIn.mjs';
import appearanceDark from './appearanceDark.mjs';
import browserBackForward from './browserBackForward.mjs';
import createStudentDay from './createStudentDay.mjs';
import createTaskEastOfUtc12 from './createTaskEastOfUtc12.mjs';
import editTaskAndClass from './editTaskAndClass.mjs';
import guestOnboarding from './guestOnboarding.mjs';
import homeCompletesTask from './homeCompletesTask.mjs';
import homeEastOfUtc12 from './homeEastOfUtc12.mjs';
import homeFullStorage from './homeFullStorage.mjs';
import homeInSpanish from './homeInSpanish.mjs';
import loginErrors from './loginErrors.mjs';
import newVersionNotice from './newVersionNotice.mjs';
import offlineStart from './offlineStart.mjs';
import profileDeleteAccount from './profileDeleteAccount.mjs';
import profileEditName from './profileEditName.mjs';
import profileCalendarExport from './profileCalendarExport.mjs';
import profileExport from './profileExport.mjs';
import profileLanguage from './profileLanguage.mjs';
import profileUpgrade from './profileUpgrade.mjs';
import reminderSettings from './reminderSettings.mjs';
import signUpKeepsSession from './signUpKeepsSession.mjs';
import calendarDaysAndMonths from './calendarDaysAndMonths.mjs';
import subjectNotesAndDelete from './subjectNotesAndDelete.mjs';
import tasksFilterCompleteDelete from './tasksFilterCompleteDelete.mjs';
import unknownAddressGoesHome from './unknownAddressGoesHome.mjs';

/** Every journey, in the order they run; each gets a fresh browser context. */
export const journeys = [
  guestOnboarding,
  signUpKeepsSession,
  loginErrors,
  homeCompletesTask,
  homeFullStorage,
  homeInSpanish,
  homeEastOfUtc12,
  createStudentDay,
  createTaskEastOfUtc12,
  editTaskAndClass,
  profileUpgrade,
  profileEditName,
  profileExport,
  profileCalendarExport,
  profileLanguage,
  appearanceDark,
  profileDeleteAccount,
  reminderSettings,
  tasksFilterCompleteDelete,
  calendarDaysAndMonths,
  subjectNotesAndDelete,
  browserBackForward,
  addressBeforeSignIn,
  unknownAddressGoesHome,
  offlineStart,
  newVersionNotice,
];
