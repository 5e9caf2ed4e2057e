import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationState,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

/**
 * Screen options the browser's stack takes. Every screen draws its own title and way back, so
 * there is no header to show; `headerShown` is accepted for the phones' options and ignored.
 */
export interface LightStackOptions {
  headerShown?: boolean;
}

type LightStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  LightStackOptions,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * The browser's stack: React Navigation's own stack router with the routes drawn one over
 * another, without the phones' native screens or their headers. Every route of the stack stays
 * mounted (its state kept for the way back); only the top one is shown and reachable.
 */
function LightStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: LightStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    LightStackOptions,
    EventMapBase
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const shown = index === state.index;
          return (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
              aria-hidden={!shown}
            >
              {descriptors[route.key].render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

/** The stack navigator the web build uses in place of the phones' native stack. */
export function createStackNavigator<ParamList extends ParamListBase>(): TypedNavigator<{
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: NavigationState<ParamList>;
  ScreenOptions: LightStackOptions;
  EventMap: EventMapBase;
  NavigationList: Record<keyof ParamList, unknown>;
  Navigator: typeof LightStackNavigator;
}> {
  return createNavigatorFactory(LightStackNavigator)() as never;
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
