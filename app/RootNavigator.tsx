import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthScreen } from '../auth/AuthScreen';
import { ForgotPasswordScreen } from '../auth/ForgotPasswordScreen';
import { OnboardingScreen } from '../onboarding/OnboardingScreen';
import { SignUpScreen } from '../auth/SignUpScreen';
import { HomeScreen } from '../planner/HomeScreen';
import type { RootStackParamList } from '../config/routes';
import { SplashScreen } from '../auth/SplashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one stack of routes; every screen draws its own title. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Auth" component={AuthScreen} />
      <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      <Stack.Screen name="SignUp" component={SignUpScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="Home" component={HomeScreen} />
    </Stack.Navigator>
  );
}
