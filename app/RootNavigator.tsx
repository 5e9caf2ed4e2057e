import type { ComponentType } from 'react';

import { AuthScreen } from '../auth/AuthScreen';
import { SplashScreen } from '../auth/SplashScreen';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../config/routes';
import { HomeScreen } from '../planner/HomeScreen';
import { GuardedScreen } from './GuardedScreen';
import { laterScreen } from './lazyScreen';
import { createStackNavigator } from './stackNavigator';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The screen of every route: a route without one fails the type check. The start path loads with
 * the app; every other screen loads when it is first shown.
 */
const SCREENS: Record<RouteName, ComponentType<any>> = {
  Splash: SplashScreen,
  Auth: AuthScreen,
  Home: HomeScreen,
  Onboarding: laterScreen('OnboardingScreen'),
  SignUp: laterScreen('SignUpScreen'),
  ForgotPassword: laterScreen('ForgotPasswordScreen'),
  TasksScreen: laterScreen('TasksScreen'),
  Calendar: laterScreen('CalendarScreen'),
  SubjectScreen: laterScreen('SubjectScreen'),
  CreateTask: laterScreen('CreateTask'),
  CreateClass: laterScreen('CreateClass'),
  CreateSubject: laterScreen('CreateSubjectScreen'),
  EditTaskScreen: laterScreen('EditTask'),
  EditClassScreen: laterScreen('EditClass'),
  EditSubject: laterScreen('EditSubjectScreen'),
  Profile: laterScreen('ProfileScreen'),
  EditProfile: laterScreen('EditProfile'),
  NotificationsScreen: laterScreen('NotificationsScreen'),
};

/** The one stack of routes; every screen draws its own title. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false }}
      screenLayout={({ children, navigation }) => (
        <GuardedScreen navigation={navigation}>{children}</GuardedScreen>
      )}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
