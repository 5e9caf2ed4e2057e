/*
 * Renders the detail sheet with a fixed task or class and mock handlers, then checks the texts it
 * shows, the buttons it offers and what each tap calls. Every test goes through renderSheet, whose
 * defaults are a visible, unfinished task with all handlers set; a test passes just the props it
 * wants to differ. Expected texts are the translated English ones, so the translations must be
 * initialised before the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { I18nextProvider } from 'react-i18next';

import { i18n, initI18n } from '../locales';
import { local, localIso } from '../test/localDates';
import { ItemDetailModal, type DetailItem, type ItemDetailModalProps } from './ItemDetailModal';

/**
 * The due day and the due time name different days on purpose: the sheet must take March 7 from
 * dueDate and 16:00 from dueTime, giving "3/7/2025 04:00 PM". Mixing the two fields up would show
 * March 1 or 09:00.
 */
const task: DetailItem = {
  title: 'Essay',
  description: 'Two pages',
  dueDate: localIso(2025, 3, 7, 9),
  dueTime: localIso(2025, 3, 1, 16, 0),
  completed: false,
  subjectName: 'History',
};

/**
 * The date's own clock reads 10:01 while the time text says 09:30 AM, so a sheet that took the
 * time from the date would fail the class test.
 */
const lesson: DetailItem = {
  className: 'Algebra',
  notes: 'Bring a ruler',
  nextSessionDate: local(2025, 3, 10, 10, 1),
  nextSessionTime: '09:30 AM',
  subjectName: 'Maths',
};

// Returning the result makes Jest wait for it if it is a promise.
beforeAll(() => initI18n());

/** Renders the sheet and lets its icons finish loading. */
async function renderSheet(props: Partial<ItemDetailModalProps> = {}) {
  // Spread before the test's own props, so a test can take a handler away with, say,
  // onMarkComplete: undefined. The returned mock for it is then connected to nothing.
  const handlers = {
    onClose: jest.fn(),
    onEdit: jest.fn(),
    onDelete: jest.fn(),
    onMarkComplete: jest.fn(),
  };
  render(
    <I18nextProvider i18n={i18n}>
      <ItemDetailModal visible type="task" item={task} {...handlers} {...props} />
    </I18nextProvider>,
  );
  // An empty async act lets pending promises settle and their state updates render before the test
  // looks at the screen.
  await act(async () => undefined);
  return handlers;
}

/**
 * Gives null for a missing button instead of throwing, which lets the tests check absence as well
 * as presence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('what the sheet shows', () => {
  // Visible is tried both ways because the missing item alone must be enough to render nothing at
  // all, not even an empty sheet.
  it.each([true, false])('shows nothing without an item (visible: %s)', async (visible) => {
    await renderSheet({ item: null, visible });
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a task’s title, subject, description and stored due day and time', async () => {
    await renderSheet();
    expect(screen.getByRole('header')).toHaveTextContent('Essay');
    expect(screen.getByText('Subject: History')).toBeOnTheScreen();
    expect(screen.getByText('Two pages')).toBeOnTheScreen();
    expect(screen.getByText('Due Date *')).toBeOnTheScreen();
    // The \s accepts whichever space the time formatter puts before PM, which can be a narrow
    // no-break space. The class test below can use a plain space, as its time is a stored text
    // shown as it is.
    expect(screen.getByText(/^3\/7\/2025 04:00\sPM$/)).toBeOnTheScreen();
  });

  it('shows a class’s name, notes and next session', async () => {
    await renderSheet({ type: 'class', item: lesson });
    expect(screen.getByRole('header')).toHaveTextContent('Algebra');
    expect(screen.getByText('Bring a ruler')).toBeOnTheScreen();
    expect(screen.getByText('Next Session')).toBeOnTheScreen();
    expect(screen.getByText('3/10/2025 09:30 AM')).toBeOnTheScreen();
  });

  // Each row is a label, the layout, an item with one part spoiled and the full text expected in
  // its place. Day and time fall back separately: without a day the time still follows "No date
  // set", and without both the fallback stands alone with no trailing space.
  it.each<[string, string, DetailItem, string | RegExp]>([
    [
      'a description of spaces only',
      'task',
      { ...task, description: '   ' },
      'No description provided',
    ],
    ['no description', 'task', { ...task, description: null }, 'No description provided'],
    ['no due date', 'task', { ...task, dueDate: undefined }, /^No date set 04:00\sPM$/],
    ['no due date or time', 'task', { ...task, dueDate: '', dueTime: null }, 'No date set'],
    ['empty notes', 'class', { ...lesson, notes: '' }, 'No notes provided'],
    ['no notes', 'class', { ...lesson, notes: undefined }, 'No notes provided'],
    ['no next session', 'class', { ...lesson, nextSessionDate: null }, 'No date set 09:30 AM'],
  ])('an item with %s', async (_, type, item, text) => {
    await renderSheet({ type, item });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('leaves out the subject line for an item without subject name', async () => {
    await renderSheet({ item: { ...task, subjectName: '' } });
    expect(screen.queryByText(/^Subject:/)).toBeNull();
  });
});

describe('the settings of each screen', () => {
  // The columns are the screen's name, its props, the buttons expected and the texts expected. The
  // Calendar and Subject rows differ in showSubject alone, so the subject line is the one thing
  // between their results.
  it.each<[string, Partial<ItemDetailModalProps>, string[], string[]]>([
    ['Tasks', {}, ['Edit', 'Mark Complete', 'Delete', 'Close'], ['Subject: History', 'Due Date *']],
    [
      'Calendar',
      {
        showActions: false,
        showEdit: false,
        onEdit: undefined,
        onDelete: undefined,
        onMarkComplete: undefined,
      },
      ['Close'],
      ['Subject: History', 'Due Date *'],
    ],
    [
      'Subject',
      {
        showActions: false,
        showEdit: false,
        showSubject: false,
        onEdit: undefined,
        onDelete: undefined,
        onMarkComplete: undefined,
      },
      ['Close'],
      ['Due Date *'],
    ],
  ])('opened from the %s screen', async (_, settings, buttons, texts) => {
    await renderSheet(settings);
    const allButtons = ['Edit', 'Mark Complete', 'Delete', 'Close'];
    // The filter keeps the order of allButtons, so the expected lists must name their buttons in
    // that order too.
    expect(allButtons.filter((name) => button(name) !== null)).toEqual(buttons);
    // Both texts are checked in each row, so one that appears where it should not fails as surely
    // as one that is missing.
    for (const text of ['Subject: History', 'Due Date *']) {
      expect(screen.queryByText(text) !== null).toBe(texts.includes(text));
    }
  });

  // Each row breaks one of the three conditions for Mark Complete: unfinished, a task, and a
  // handler given. Delete depends on none of them and must stay.
  it.each<[string, Partial<ItemDetailModalProps>]>([
    ['a completed task', { item: { ...task, completed: true } }],
    ['a class', { type: 'class', item: lesson }],
    ['a task without a completion action', { onMarkComplete: undefined }],
  ])('offers only deletion for %s', async (_, props) => {
    await renderSheet(props);
    expect(button('Mark Complete')).toBeNull();
    expect(button('Delete')).toBeOnTheScreen();
  });

  it('hides the due part when told', async () => {
    await renderSheet({ showDue: false });
    expect(screen.queryByText('Due Date *')).toBeNull();
  });
});

describe('taps', () => {
  // Typing the second column by renderSheet's own result makes a misspelt handler name a type
  // error.
  it.each<[string, keyof Awaited<ReturnType<typeof renderSheet>>]>([
    ['Edit', 'onEdit'],
    ['Mark Complete', 'onMarkComplete'],
    ['Delete', 'onDelete'],
    ['Close', 'onClose'],
  ])('the %s button calls its action only', async (name, handler) => {
    const handlers = await renderSheet();
    fireEvent.press(button(name)!);
    // The buttons sit inside a body that closes on tap, so a press on Edit must be shown not to
    // reach onClose as well.
    for (const [key, mock] of Object.entries(handlers)) {
      expect(mock).toHaveBeenCalledTimes(key === handler ? 1 : 0);
    }
  });

  // The taps are functions because their elements do not exist until the sheet is rendered. A
  // press on plain text climbs to the nearest parent that handles presses, here the body of the
  // card.
  it.each<[string, () => void]>([
    ['on the card’s text', () => fireEvent.press(screen.getByText('Two pages'))],
    ['on the card’s title', () => fireEvent.press(screen.getByRole('header'))],
    ['beside the card', () => fireEvent.press(screen.getByTestId('item-detail-backdrop'))],
    ['of the back action', () => fireEvent(screen.getByTestId('item-detail'), 'requestClose')],
  ])('a tap %s closes the sheet', async (_, tap) => {
    const handlers = await renderSheet();
    tap();
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    expect(handlers.onDelete).not.toHaveBeenCalled();
  });

  it('leaves no edge of the card outside the area whose tap closes it', async () => {
    await renderSheet();
    // Padding on the card itself would form a rim outside the body's Pressable where a tap does
    // nothing. The spacing must therefore sit in the body, whatever its size.
    const card = StyleSheet.flatten(screen.getByTestId('item-detail-card').props.style);
    const tapArea = StyleSheet.flatten(screen.getByTestId('item-detail-body').props.style);
    expect(card).toMatchObject({ padding: 0 });
    expect(tapArea).toMatchObject({ padding: expect.any(Number) });
  });
});
