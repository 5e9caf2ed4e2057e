/*
 * Tests the language sheet inside a small host screen, because a choice must change texts outside
 * the sheet as well as in it. The tests press a language by its visible name, then compare the
 * counted texts, the marked option and the stored preference. Language is state shared by the
 * whole app, so storage is emptied before each test and the preference is cleared after it. The
 * phone's language is English here, which is what "Phone language" falls back to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Pressable, Text } from 'react-native';

import { CustomFooter } from '../components/CustomFooter';
import { i18n, setLanguagePreference } from '../locales';
import { LANGUAGE_PREFERENCE_KEY } from '../locales/languagePreferenceStorage';
import { renderWithProviders } from '../test/renderWithProviders';
import { LanguageSheet } from './LanguageSheet';

/** A screen with the bottom bar, two counted texts and the language sheet, open at first. */
function LanguageHost() {
  const { t } = useTranslation();
  // Real open state, so a successful choice closes the sheet and a test can open it again.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text testID="one-task">{t('home.tasksLabel', { count: 1 })}</Text>
      <Text testID="three-tasks">{t('home.tasksLabel', { count: 3 })}</Text>
      <Pressable onPress={() => setOpen(true)} testID="open-languages" />
      <CustomFooter />
      <LanguageSheet isVisible={open} onClose={() => setOpen(false)} />
    </>
  );
}

async function renderSheet() {
  await renderWithProviders({ screens: { Profile: LanguageHost }, initialRoute: 'Profile' });
}

/**
 * Gives a list rather than one label, so a comparison with a single name also proves that no
 * second option is marked.
 */
function selectedOption(): string[] {
  return screen
    .getAllByRole('button', { selected: true })
    .map((button) => button.props.accessibilityLabel);
}

/**
 * The counts 1 and 3 call for different plural forms, so both the language and its plural rule are
 * checked.
 */
function countedTexts(): string[] {
  return [screen.getByTestId('one-task'), screen.getByTestId('three-tasks')].map(
    (text) => text.props.children,
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Null means following the phone. It runs after the mocks are restored, so the rejecting spy is
  // gone.
  await setLanguagePreference(null);
});

describe('the language sheet', () => {
  it("lists the phone's language and the seven languages by their own names", async () => {
    await renderSheet();
    const names = ['English', 'Español', 'Français', 'Português', '日本語', '한국어', '中文'];
    expect(screen.getByText('Select Language')).toBeTruthy();
    for (const name of ['Phone language', ...names]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // With nothing stored, the phone option is marked and not "English", even though English is
    // the language shown.
    expect(selectedOption()).toEqual(['Phone language']);
  });

  it('switches every shown text and its plural form at once, and marks the choice', async () => {
    await renderSheet();
    expect(countedTexts()).toEqual(['1 Task Due', '3 Tasks Due']);
    // This text comes from the bottom bar, so its change to "Tareas" below shows that components
    // outside the sheet follow too.
    expect(screen.getByText('Tasks')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Español' }));

    await waitFor(() =>
      expect(countedTexts()).toEqual(['1 Tarea Pendiente', '3 Tareas Pendientes']),
    );
    expect(screen.getByText('Tareas')).toBeTruthy();
    // The header is absent in the new language, which means that the sheet has closed.
    expect(screen.queryByText('Seleccionar Idioma')).toBeNull();
    expect(await AsyncStorage.getItem(LANGUAGE_PREFERENCE_KEY)).toBe('es');

    // Opened again, the sheet must be translated itself and must mark the new choice.
    fireEvent.press(screen.getByTestId('open-languages'));
    expect(screen.getByText('Seleccionar Idioma')).toBeTruthy();
    expect(selectedOption()).toEqual(['Español']);
  });

  it('"Phone language" returns to the phone\'s language and forgets the choice', async () => {
    // Set before rendering, so the sheet opens with a kept choice in place.
    await setLanguagePreference('fr');
    await renderSheet();
    expect(countedTexts()).toEqual(['1 Tâche à faire', '3 Tâches à faire']);
    expect(selectedOption()).toEqual(['Français']);

    // The option's label is translated, so with French kept it has to be found by its French name.
    // The languages' own names stay the same.
    fireEvent.press(screen.getByRole('button', { name: 'Langue du téléphone' }));

    await waitFor(() => expect(countedTexts()).toEqual(['1 Task Due', '3 Tasks Due']));
    // The entry is removed, not replaced by "en"; a stored code would pin the language instead of
    // following the phone.
    expect(await AsyncStorage.getItem(LANGUAGE_PREFERENCE_KEY)).toBeNull();
  });

  it('says so when the choice cannot be kept, and stays in the language shown', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('Quota exceeded');
    // Only one write is rejected, the one this choice makes.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await renderSheet();

    fireEvent.press(screen.getByRole('button', { name: '日本語' }));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'The language could not be changed. Please try again.',
      ),
    );
    expect(logged).toHaveBeenCalledWith('Error changing the language:', failure);
    // After the failed save, the language, the texts and the mark must all be as they were.
    expect(i18n.language).toBe('en');
    expect(countedTexts()).toEqual(['1 Task Due', '3 Tasks Due']);
    expect(selectedOption()).toEqual(['Phone language']);
  });
});
