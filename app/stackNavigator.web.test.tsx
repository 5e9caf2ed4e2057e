/*
 * Mounts the browser's stack navigator with three small screens and changes its routes from
 * outside them. `startStack` builds a new container for the test that calls it and returns `go`,
 * which runs a navigation change inside `act`, so React has redrawn before the next assertion. The
 * screens share one counter component whose text carries both its count and its focus; that text
 * shows which screens are mounted, kept or visible. Route names are read from the container's root
 * state, to compare the router's view with what is drawn.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useIsFocused,
  type NavigationProp,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { createStackNavigator } from './stackNavigator.web';

/**
 * Only `Detail` takes params, so its `id` tells two entries of the same route apart.
 */
type Routes = { List: undefined; Detail: { id: string }; Other: undefined };

const Stack = createStackNavigator<Routes>();

/** A screen with a counter of its own, to tell a kept screen from a fresh one. */
function Counting({ label }: { label: string }) {
  // The count lives in the mounted component: a screen that stays mounted keeps it, one mounted
  // anew starts at 0. One press turns `list 0 focused` into `list 1 focused`.
  const [count, setCount] = useState(0);
  const focused = useIsFocused();
  return (
    <Pressable onPress={() => setCount(count + 1)} accessibilityRole="button">
      <Text>{`${label} ${count}${focused ? ' focused' : ''}`}</Text>
    </Pressable>
  );
}

function List() {
  return <Counting label="list" />;
}

function Detail({ route }: { route: { params: { id: string } } }) {
  return <Counting label={`detail ${route.params.id}`} />;
}

function Other() {
  return <Counting label="other" />;
}

function startStack(layout?: (props: { children: ReactNode }) => ReactElement) {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName="List"
        screenOptions={{ headerShown: false }}
        screenLayout={layout}
      >
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Detail" component={Detail} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // What a screen's own navigation does, done from outside the screens.
  const go = (change: (to: NavigationProp<Routes>) => void) =>
    act(() => change(navigation as unknown as NavigationProp<Routes>));
  return { navigation, go };
}

/** The texts a user can see: screens under the top one are kept but hidden. */
const visible = (text: string) => screen.queryByText(text, { includeHiddenElements: false });

describe("the browser's stack", () => {
  it('shows the first route alone, focused, with no way back', () => {
    const { navigation } = startStack();

    expect(visible('list 0 focused')).toBeTruthy();
    // Hidden elements are included so that this proves `Detail` is not mounted, rather than
    // mounted and hidden.
    expect(screen.queryByText(/detail/, { includeHiddenElements: true })).toBeNull();
    expect(navigation.canGoBack()).toBe(false);
  });

  it('navigates to a new route over the last, which keeps its state for the way back', () => {
    const { navigation, go } = startStack();
    // Raises the count to 1, so that the way back can tell the kept List (`list 1`) from a fresh
    // one (`list 0`).
    fireEvent.press(screen.getByText('list 0 focused'));

    go((to) => to.navigate('Detail', { id: 'a' }));

    expect(visible('detail a 0 focused')).toBeTruthy();
    // A string query matches the whole text, so `list 1` fits List only once it has lost its `
    // focused` ending.
    expect(visible('list 1')).toBeNull();
    expect(screen.getByText('list 1', { includeHiddenElements: true })).toBeTruthy();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'List',
      'Detail',
    ]);

    go((to) => to.goBack());

    expect(visible('list 1 focused')).toBeTruthy();
    expect(screen.queryByText(/detail/, { includeHiddenElements: true })).toBeNull();
    expect(navigation.canGoBack()).toBe(false);
  });

  // Every case starts from List with Detail `a` on top. A row gives the title, the change, the
  // expected route names from bottom to top, and the text then visible.
  it.each<[string, (to: NavigationProp<Routes>) => void, string[], string]>([
    [
      'replace swaps the top route',
      (to) => to.dispatch(StackActions.replace('Other')),
      ['List', 'Other'],
      'other 0 focused',
    ],
    [
      'reset leaves only the routes given',
      (to) => to.reset({ index: 0, routes: [{ name: 'Other' }] }),
      ['Other'],
      'other 0 focused',
    ],
    [
      'popping to a route in the stack drops the routes above it',
      (to) => to.dispatch(StackActions.popTo('List')),
      ['List'],
      'list 0 focused',
    ],
    [
      'new params for the shown route redraw it in place',
      (to) => to.setParams({ id: 'c' }),
      ['List', 'Detail'],
      'detail c 0 focused',
    ],
    [
      'a route with other params is pushed over the same route',
      (to) => to.dispatch(StackActions.push('Detail', { id: 'b' })),
      ['List', 'Detail', 'Detail'],
      'detail b 0 focused',
    ],
  ])('%s', (_case, change, routes, shown) => {
    const { navigation, go } = startStack();
    go((to) => to.navigate('Detail', { id: 'a' }));

    go(change);

    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(routes);
    expect(visible(shown)).toBeTruthy();
  });

  it('draws each screen inside the layout given for every screen', () => {
    startStack(({ children }) => (
      <View>
        <Text>framed</Text>
        {children}
      </View>
    ));

    // Only List is mounted here, so the frame's text occurs once; `queryByText` throws when
    // several elements match.
    expect(visible('framed')).toBeTruthy();
    expect(visible('list 0 focused')).toBeTruthy();
  });
});
