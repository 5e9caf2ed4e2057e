import { accessibilityDesktop, accessibilityPhone } from './accessibility.mjs';
import addressBeforeSignIn from './addressBeforeSignIn.mjs';
import appearanceDark from './appearanceDark.mjs';
import backControl from './backControl.mjs';
import browserBackForward from './browserBackForward.mjs';
import createStudentDay from './createStudentDay.mjs';
import createTaskEastOfUtc12 from './createTaskEastOfUtc12.mjs';
import editTaskAndClass from './editTaskAndClass.mjs';
import guestOnboarding from './guestOnboarding.mjs';
import homeCompletesTask from './homeCompletesTask.mjs';
import homeEastOfUtc12 from './homeEastOfUtc12.mjs';
import homeFullStorage from './homeFullStorage.mjs';
import homeInSpanish from './homeInSpanish.mjs';
import keyboardEscape from './keyboardEscape.mjs';
import keyboardLogin from './keyboardLogin.mjs';
import loginErrors from './loginErrors.mjs';
import newVersionNotice from './newVersionNotice.mjs';
import offlineStart from './offlineStart.mjs';
import overdueCompletedSearch from './overdueCompletedSearch.mjs';
import profileDeleteAccount from './profileDeleteAccount.mjs';
import profileEditName from './profileEditName.mjs';
import profileCalendarExport from './profileCalendarExport.mjs';
import profileExport from './profileExport.mjs';
import profileLanguage from './profileLanguage.mjs';
import profileUpgrade from './profileUpgrade.mjs';
import reminderSettings from './reminderSettings.mjs';
import repeatingHomework from './repeatingHomework.mjs';
import signUpKeepsSession from './signUpKeepsSession.mjs';
import staticSplash from './staticSplash.mjs';
import calendarDaysAndMonths from './calendarDaysAndMonths.mjs';
import calendarWeek from './calendarWeek.mjs';
import subjectColoursAndTypes from './subjectColoursAndTypes.mjs';
import subjectNotesAndDelete from './subjectNotesAndDelete.mjs';
import tasksFilterCompleteDelete from './tasksFilterCompleteDelete.mjs';
import undoAndEditSubject from './undoAndEditSubject.mjs';
import unknownAddressGoesHome from './unknownAddressGoesHome.mjs';
import weekRotation from './weekRotation.mjs';
import wideScreen from './wideScreen.mjs';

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
  repeatingHomework,
  profileUpgrade,
  profileEditName,
  profileExport,
  profileCalendarExport,
  profileLanguage,
  appearanceDark,
  profileDeleteAccount,
  reminderSettings,
  tasksFilterCompleteDelete,
  overdueCompletedSearch,
  calendarDaysAndMonths,
  calendarWeek,
  weekRotation,
  wideScreen,
  subjectNotesAndDelete,
  undoAndEditSubject,
  subjectColoursAndTypes,
  browserBackForward,
  addressBeforeSignIn,
  unknownAddressGoesHome,
  keyboardLogin,
  keyboardEscape,
  backControl,
  offlineStart,
  newVersionNotice,
  staticSplash,
  accessibilityPhone,
  accessibilityDesktop,
];
