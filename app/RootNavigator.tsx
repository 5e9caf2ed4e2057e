import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthScreen } from '../auth/AuthScreen';
import { SplashScreen } from '../auth/SplashScreen';
import type { RootStackParamList, RouteName } from '../config/routes';
import { HomeScreen } from '../planner/HomeScreen';
import { GuardedScreen } from './GuardedScreen';
import { laterScreen } from './lazyScreen';
import { routes as editorRoutes } from './routes/editors';
import { routes as plannerRoutes } from './routes/planner';
import { routes as profileRoutes } from './routes/profile';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The start path loads with the app; every other screen loads when it is first shown. */
const SCREENS: Partial<Record<RouteName, React.ComponentType<any>>> = {
  Splash: SplashScreen,
  Auth: AuthScreen,
  Home: HomeScreen,
  Onboarding: laterScreen('OnboardingScreen'),
  SignUp: laterScreen('SignUpScreen'),
  ForgotPassword: laterScreen('ForgotPasswordScreen'),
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
