/*
 * Draws the bottom bar and owns the create-new menu that opens from its middle button. A tap on a
 * place goes straight to `go`, which navigates if the route is registered; a tap on a menu option
 * goes through `choose`, which closes the menu first. Whether the menu shows is a single boolean
 * kept in each mounted footer, so it outlives a visit to a screen pushed on top. Labels come from
 * translations and colours from the theme.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../config/routes';
import { Icon, type IconName } from '../ui/Icon';
import { Sheet } from '../ui/Sheet';
import { Text } from '../ui/Text';
import { makeStyles, useStyles, useTheme } from '../ui/theme';
import { fontSize, MIN_TOUCH, radius, spacing } from '../ui/tokens';

/**
 * Each of these routes can be opened without parameters, which lets `go` pass the name alone. A
 * route such as `EditTaskScreen`, which requires a `taskId`, would not fit here.
 */
type FooterRoute = 'Home' | 'Calendar' | 'TasksScreen' | 'Profile' | 'CreateTask' | 'CreateClass';

/** The create-new menu's options, side by side in this order. */
const CREATE_OPTIONS = [
  {
    route: 'CreateTask',
    title: 'footer.createTask',
    description: 'footer.createTaskDescription',
    testID: 'create-new-task',
  },
  {
    route: 'CreateClass',
    title: 'footer.createClass',
    description: 'footer.createClassDescription',
    testID: 'create-new-class',
  },
] as const;

/** The bar at the bottom of the main screens: four places and the create-new menu. */
export function CustomFooter() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [menuOpen, setMenuOpen] = useState(false);
  const { colors } = useTheme();
  const { bar, menu } = useStyles(footerStyles);

  // Routes of screens that are not built yet are not registered; their places do nothing.
  const go = (route: FooterRoute) => {
    // If the state is undefined, the condition is falsy and the tap is ignored. Tapping the place
    // that is already showing adds no second copy, because `navigate` stays on the current route
    // when the name matches.
    if (navigation.getState()?.routeNames.includes(route)) navigation.navigate(route);
  };

  // The close button, the sheet's back action and `choose` all end the menu through this one
  // function.
  const closeMenu = () => setMenuOpen(false);

  // Closing does not depend on the navigation succeeding, so an option whose route is not
  // registered still dismisses the menu. The close is also needed when it does succeed: the screen
  // below stays mounted, and its menu would still be open on return.
  const choose = (route: FooterRoute) => {
    closeMenu();
    go(route);
  };

  // This is a plain function called during render, not a component. Used as `<Place />` it would
  // be a new component type on each render, and React would remount the buttons every time. The
  // test id carries the route name, not the label, as in `footer-TasksScreen`.
  const place = (icon: IconName, label: string, route: FooterRoute) => (
    <Pressable
      style={bar.place}
      onPress={() => go(route)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`footer-${route}`}
    >
      <Icon name={icon} size={24} color={colors.textMuted} />
      <Text style={bar.label}>{label}</Text>
    </Pressable>
  );

  // The create button sits in a wrapper with the same `place` style as its neighbours, so the row
  // has five equal slots: a bar 360 wide gives each 72, provided `MIN_TOUCH` is no larger.
  // Removing the wrapper would upset that spacing.
  return (
    <View style={bar.bar}>
      {place('home-outline', t('footer.home'), 'Home')}
      {place('calendar-outline', t('footer.calendar'), 'Calendar')}
      <View style={bar.place}>
        <Pressable
          style={bar.addButton}
          onPress={() => setMenuOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={t('footer.createNew')}
          testID="footer-create-new"
        >
          <Icon name="add" size={32} color={colors.onAccent} />
        </Pressable>
      </View>
      {place('list-outline', t('footer.tasks'), 'TasksScreen')}
      {place('person-outline', t('footer.profile'), 'Profile')}

      <Sheet visible={menuOpen} width="90%" onBackAction={closeMenu} testID="create-new-menu">
        <Text preset="title" style={menu.heading} accessibilityRole="header">
          {t('footer.createNew')}
        </Text>
        <View style={menu.options}>
          {CREATE_OPTIONS.map((option) => (
            <Pressable
              key={option.route}
              style={menu.option}
              onPress={() => choose(option.route)}
              accessibilityRole="button"
              accessibilityLabel={t(option.title)}
              testID={option.testID}
            >
              <Text color="accent" style={menu.optionTitle}>
                {t(option.title)}
              </Text>
              <Text color="textSoft" style={menu.optionText}>
                {t(option.description)}
              </Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          style={menu.closeButton}
          onPress={closeMenu}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          testID="create-new-close"
        >
          <Icon name="close-outline" size={24} color={colors.onInverse} />
        </Pressable>
      </Sheet>
    </View>
  );
}

/**
 * Half of this is the corner radius, 28, which makes the button a circle. Centred in the 60-high
 * bar it would start about 2 below the top edge; `top: -30` lifts it to about 28 above, so roughly
 * half stands clear of the bar. The offset does not move its neighbours.
 */
const ADD_BUTTON_SIZE = 56;
/**
 * The button's `hitSlop` of 6 on each side widens the 36 drawn to a touch area of 48.
 */
const CLOSE_BUTTON_SIZE = 36;

/**
 * The sheets are built from the theme's colours, so they cannot be plain module-level styles. The
 * constant is declared below the component that uses it, which works because the component reads
 * it while rendering, after the module has loaded.
 */
const footerStyles = makeStyles((colors) => ({
  bar: StyleSheet.create({
    bar: {
      height: 60,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-around',
      backgroundColor: colors.surfaceBar,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.divider,
    },
    place: {
      flex: 1,
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { fontSize: fontSize.small, marginTop: 2, color: colors.textMuted },
    addButton: {
      width: ADD_BUTTON_SIZE,
      height: ADD_BUTTON_SIZE,
      borderRadius: ADD_BUTTON_SIZE / 2,
      top: -30,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.accent,
      elevation: 4,
    },
  }),
  menu: StyleSheet.create({
    heading: { marginBottom: spacing.lg, paddingHorizontal: 36 },
    options: { flexDirection: 'row', gap: spacing.md },
    option: {
      flex: 1,
      minHeight: MIN_TOUCH,
      padding: spacing.md,
      borderWidth: 1,
      borderColor: colors.accent,
      borderRadius: radius.md,
    },
    optionTitle: { fontSize: fontSize.input, fontWeight: 'bold', marginBottom: spacing.xs },
    optionText: { fontSize: fontSize.caption },
    closeButton: {
      position: 'absolute',
      top: spacing.sm,
      right: spacing.sm,
      width: CLOSE_BUTTON_SIZE,
      height: CLOSE_BUTTON_SIZE,
      borderRadius: CLOSE_BUTTON_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.inverse,
    },
  }),
}));
