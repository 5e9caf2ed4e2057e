import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../config/routes';
import { ACCENT } from '../ui/theme';

type FooterRoute = 'Home' | 'Calendar' | 'TasksScreen' | 'Profile' | 'CreateTask' | 'CreateClass';
type IconName = ComponentProps<typeof Ionicons>['name'];

const PLACE_ICON_COLOUR = '#666';

/** The bar at the bottom of the main screens: four places and the create-new menu. */
export function CustomFooter() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [menuOpen, setMenuOpen] = useState(false);

  // Routes of screens that are not built yet are not registered; their places do nothing.
  const go = (route: FooterRoute) => {
    if (navigation.getState()?.routeNames.includes(route)) navigation.navigate(route);
  };

  const closeMenu = () => setMenuOpen(false);

  const choose = (route: FooterRoute) => {
    closeMenu();
    go(route);
  };

  const place = (icon: IconName, label: string, route: FooterRoute) => (
    <Pressable
      style={bar.place}
      onPress={() => go(route)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`footer-${route}`}
    >
      <Ionicons name={icon} size={24} color={PLACE_ICON_COLOUR} />
      <Text style={bar.label}>{label}</Text>
    </Pressable>
  );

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
          <Ionicons name="add" size={32} color="#fff" />
        </Pressable>
      </View>
      {place('list-outline', t('footer.tasks'), 'TasksScreen')}
      {place('person-outline', t('footer.profile'), 'Profile')}

      <Modal
        visible={menuOpen}
        transparent
        animationType="slide"
        onRequestClose={closeMenu}
        testID="create-new-menu"
      >
        <View style={menu.backdrop}>
          <View style={menu.sheet}>
            <Text style={menu.heading} accessibilityRole="header">
              {t('footer.createNew')}
            </Text>
            <View style={menu.options}>
              <Pressable
                style={menu.option}
                onPress={() => choose('CreateTask')}
                accessibilityRole="button"
                accessibilityLabel={t('footer.createTask')}
                testID="create-new-task"
              >
                <Text style={menu.optionTitle}>{t('footer.createTask')}</Text>
                <Text style={menu.optionText}>{t('footer.createTaskDescription')}</Text>
              </Pressable>
              <Pressable
                style={menu.option}
                onPress={() => choose('CreateClass')}
                accessibilityRole="button"
                accessibilityLabel={t('footer.createClass')}
                testID="create-new-class"
              >
                <Text style={menu.optionTitle}>{t('footer.createClass')}</Text>
                <Text style={menu.optionText}>{t('footer.createClassDescription')}</Text>
              </Pressable>
            </View>
            <Pressable
              style={menu.closeButton}
              onPress={closeMenu}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              testID="create-new-close"
            >
              <Ionicons name="close-outline" size={24} color="#fff" />
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const ADD_BUTTON_SIZE = 56;

const bar = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: '#f1f1f1',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  place: { flex: 1, minHeight: 48, minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2, color: PLACE_ICON_COLOUR },
  addButton: {
    width: ADD_BUTTON_SIZE,
    height: ADD_BUTTON_SIZE,
    borderRadius: ADD_BUTTON_SIZE / 2,
    top: -30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT,
    elevation: 4,
  },
});

const menu = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: { width: '90%', backgroundColor: '#fff', borderRadius: 16, padding: 20 },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 16,
    paddingHorizontal: 36,
    color: '#222',
  },
  options: { flexDirection: 'row', gap: 12 },
  option: {
    flex: 1,
    minHeight: 48,
    padding: 12,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 12,
  },
  optionTitle: { fontSize: 16, fontWeight: 'bold', color: ACCENT, marginBottom: 4 },
  optionText: { fontSize: 13, color: '#555' },
  closeButton: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#333',
  },
});
