import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useTheme } from '../ui/theme';

type AnyScreen = ComponentType<any>;

/** A screen whose code loads when it is first shown, with an indicator meanwhile. */
export function lazyScreen(load: () => Promise<AnyScreen>): AnyScreen {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: object) {
    const { colors } = useTheme();
    return (
      <Suspense
        fallback={
          <View
            style={{
              flex: 1,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: colors.background,
            }}
          >
            <ActivityIndicator size="large" color={colors.accent} />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  };
}

type LaterScreens = typeof import('./routes/laterScreens');

/**
 * A screen outside the start path: its code loads, with that of every other such screen, when the
 * first of them is shown.
 */
export function laterScreen(name: keyof LaterScreens): AnyScreen {
  return lazyScreen(async () => (await import('./routes/laterScreens'))[name]);
}
