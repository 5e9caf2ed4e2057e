import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every route of the one stack, with its parameters. */
export type RootStackParamList = {
  Splash: undefined;
  Auth: undefined;
  Onboarding: undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
  Home: undefined;
  CreateClass: undefined;
  CreateTask: undefined;
  CreateSubject: undefined;
  SubjectScreen: undefined;
  TasksScreen: undefined;
  Profile: undefined;
  Calendar: undefined;
  EditProfile: undefined;
  EditTaskScreen: { taskId: string };
  EditClassScreen: { classId: string };
  NotificationsScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
