// Phones keep the native stack; the browser's build takes `stackNavigator.web.tsx` instead.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
