import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthScreen } from '../auth/AuthScreen';
import { SplashScreen } from '../auth/SplashScreen';
import type { RootStackParamList, RouteName } from '../config/routes';
import { HomeScreen } from '../planner/HomeScreen';
import { GuardedScreen } from './GuardedScreen';
import { lazyScreen } from './lazyScreen';
import { routes as editorRoutes } from './routes/editors';
import { routes as plannerRoutes } from './routes/planner';
import { routes as profileRoutes } from './routes/profile';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The start path loads with the app; every other screen loads when it is first shown. */
const SCREENS: Partial<Record<RouteName, React.ComponentType<any>>> = {
  Splash: SplashScreen,
  Auth: AuthScreen,
  Home: HomeScreen,
  Onboarding: lazyScreen(
    async () => (await import('../onboarding/OnboardingScreen')).OnboardingScreen,
  ),
  SignUp: lazyScreen(async () => (await import('../auth/SignUpScreen')).SignUpScreen),
  ForgotPassword: lazyScreen(
    async () => (await import('../auth/ForgotPasswordScreen')).ForgotPasswordScreen,
  ),
  ...plannerRoutes,
  ...editorRoutes,
  ...profileRoutes,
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
      {Object.entries(SCREENS).map(([name, component]) => (
        <Stack.Screen key={name} name={name as RouteName} component={component} />
      ))}
    </Stack.Navigator>
  );
}
