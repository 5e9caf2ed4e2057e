import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every route of the one stack, with its parameters. */
export type RootStackParamList = {
  /** `next`: the address the app was opened at, to go on to once the kept session is known. */
  Splash: { next?: string } | undefined;
  /** `next`: the address to go on to after signing in. */
  Auth: { next?: string } | undefined;
  Onboarding: undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
  Home: undefined;
  CreateClass: undefined;
  CreateTask: undefined;
  CreateSubject: undefined;
  SubjectScreen: undefined;
  /** `show`: "overdue" lists only the overdue tasks (the Home screen's overdue line). */
  TasksScreen: { show?: 'overdue' } | undefined;
  Profile: undefined;
  Calendar: undefined;
  EditProfile: undefined;
  EditTaskScreen: { taskId: string };
  EditClassScreen: { classId: string };
  EditSubject: { subjectId: string };
  NotificationsScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Every route name at run time, in the order of the parameter list. */
export const ROUTE_NAMES = [
  'Splash',
  'Auth',
  'Onboarding',
  'SignUp',
  'ForgotPassword',
  'Home',
  'CreateClass',
  'CreateTask',
  'CreateSubject',
  'SubjectScreen',
  'TasksScreen',
  'Profile',
  'Calendar',
  'EditProfile',
  'EditTaskScreen',
  'EditClassScreen',
  'EditSubject',
  'NotificationsScreen',
] as const satisfies readonly RouteName[];

// A route added to the parameter list but not to the names above fails the type check here.
type Unlisted = Exclude<RouteName, (typeof ROUTE_NAMES)[number]>;
const everyRouteListed: Unlisted extends never ? true : Unlisted = true;
void everyRouteListed;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
