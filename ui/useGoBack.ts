import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { OPENED_FROM } from '../config/routePaths';
import type { RootStackParamList, RouteName } from '../config/routes';

type Parent = (typeof OPENED_FROM)[keyof typeof OPENED_FROM] | 'Home';

const PARENTS: Partial<Record<RouteName, Parent>> = OPENED_FROM;

/**
 * What the phone's back does: the screen below, or, when there is none (a screen whose
 * screen below was replaced), the screen this one is normally reached from, else Home.
 */
export function useGoBack(): () => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { name } = useRoute();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace(PARENTS[name as RouteName] ?? 'Home');
  }, [navigation, name]);
}
