import type { RouteName } from './routes';

/**
 * The address of every route, as React Navigation's path patterns (no leading slash; `:name` is
 * a parameter). The browser shows them, and phones open them as deep links. The start route has
 * an address too, though every address passes through it first.
 */
export const ROUTE_PATHS = {
  Splash: 'start',
  Auth: 'login',
  SignUp: 'signup',
  ForgotPassword: 'forgot-password',
  Onboarding: 'welcome',
  Home: '',
  // "tasks?show=overdue" lists only the overdue tasks.
  TasksScreen: 'tasks',
  Calendar: 'calendar',
  SubjectScreen: 'subjects',
  Profile: 'profile',
  EditProfile: 'profile/edit',
  NotificationsScreen: 'reminder',
  CreateTask: 'tasks/new',
  CreateClass: 'classes/new',
  CreateSubject: 'subjects/new',
  EditTaskScreen: 'tasks/:taskId/edit',
  EditClassScreen: 'classes/:classId/edit',
  EditSubject: 'subjects/:subjectId/edit',
} as const satisfies Record<RouteName, string>;

/** The routes shown to someone not signed in: every other route needs a signed-in user. */
export const SIGNED_OUT_ROUTES = [
  'Splash',
  'Auth',
  'SignUp',
  'ForgotPassword',
] as const satisfies readonly RouteName[];

/**
 * Where each screen's own way back leads when it was opened by its address, so a screen opened
 * cold sits over the screens it is normally reached from. Home and the login screen are the
 * bottoms; the onboarding pages stand alone (they leave by replacing themselves with Home).
 */
export const OPENED_FROM = {
  SignUp: 'Auth',
  ForgotPassword: 'Auth',
  TasksScreen: 'Home',
  Calendar: 'Home',
  Profile: 'Home',
  SubjectScreen: 'Profile',
  EditProfile: 'Profile',
  NotificationsScreen: 'Profile',
  CreateTask: 'Home',
  CreateClass: 'Home',
  CreateSubject: 'SubjectScreen',
  EditTaskScreen: 'TasksScreen',
  EditClassScreen: 'TasksScreen',
  EditSubject: 'SubjectScreen',
} as const satisfies Partial<Record<RouteName, RouteName>>;

/** The path table in the shape React Navigation's linking options take. */
export const PATH_CONFIG = { screens: ROUTE_PATHS };
