/*
 * Runs the profile screen against an embedded backend over in-memory storage and checks its cards,
 * layouts, loading, buttons, upgrade, logout and deletions. `storage` and `backend` are module
 * variables renewed before each test, and the helpers read them when called. A test signs a user
 * in first, then renders, because `signUp` puts another backend in place; spies on the backend
 * therefore come after the sign-in too. Lists reach the screen either from stored records that it
 * loads itself or from a preloaded store state. Assertions then compare what is shown with the
 * store, the session and the raw storage entries.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '../config/settings';
import { i18n, initI18n, installLanguage } from '../locales/i18n';
import type { RootState } from '../state';
import { BackendError, type DocumentStore } from '../storage/backend';
import { createClassService } from '../storage/classService';
import type { EmbeddedBackend } from '../storage/embedded/embeddedBackend';
import type { TaskFields } from '../storage/records';
import { createSubjectService } from '../storage/subjectService';
import { createTaskService } from '../storage/taskService';
import { localIso } from '../test/localDates';
import { MemoryStorage } from '../test/memoryStorage';
import { makeClass, makeSubject, makeTask } from '../test/records';
import { newTestBackend, renderWithProviders } from '../test/renderWithProviders';
import { storedAccount, TEST_PASSWORD as PASSWORD } from '../test/storedAccount';
import { buildExportText } from '../exports/csvExport';
import { ProfileScreen } from './ProfileScreen';

// The phone's file store and share sheet: files kept in memory and a recorded sheet.
const mockFiles = new Map<string, string>();
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with `mock`. `mockFiles` is touched when a file is created or written, by which
// time the map exists.
jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
  },
  Paths: { cache: { uri: 'file:///cache/' } },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

/**
 * This is the same mocked module that the export code receives, so its calls can be checked here.
 */
const sharing = jest.requireMock<{ shareAsync: jest.Mock }>('expo-sharing');
const EXPORT_URI = 'file:///cache/orbinote_export.csv';
const DOC_PREFIX = 'orbinote/doc/';

/** Each test's device storage and the backend over it, which the session context works with. */
let storage: MemoryStorage;
/**
 * Reassigned by `beforeEach` and by `signUp`. Code that captures it early would go on working with
 * a backend the screen no longer uses.
 */
let backend: EmbeddedBackend;
let logged: jest.SpyInstance;

beforeEach(() => {
  // The storage comes first because the backend is built over it. Holding on to it lets a test
  // read raw entries, count writes and make writes fail.
  storage = new MemoryStorage();
  backend = newTestBackend(storage);
  mockFiles.clear();
  // The sheet's mock belongs to the module and outlives a test, so its recorded calls are dropped
  // here; the export test expects exactly one.
  sharing.shareAsync.mockClear();
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Two upgrade tests install fake timers. Without this the tests after them would inherit the
  // stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * What a test wants stored: tasks as overrides of default fields, classes as a plain count,
 * subjects by name. An omitted kind stores nothing.
 */
interface Records {
  tasks?: Partial<TaskFields>[];
  classes?: number;
  subjects?: string[];
}

/** Stores records of the signed-in user through the services; gives the user's id. */
async function storeRecords({ tasks = [], classes = 0, subjects = [] }: Records) {
  // Each creation is awaited before the next one starts, so records are stored in the order given.
  for (const name of subjects) {
    await createSubjectService(backend).createSubject({ name, name_lowercase: name.toLowerCase() });
  }
  for (let index = 0; index < classes; index += 1) {
    // The id and user id of the sample are removed before the service gets the fields. A count of
    // 2 stores 'Class 0' and 'Class 1'.
    const { id: _id, userId: _user, ...fields } = makeClass({ className: `Class ${index}` });
    await createClassService(backend).createClassDoc(fields);
  }
  const taskService = createTaskService(backend);
  // `completed` is split off because it is applied by a separate update. The remaining fields are
  // spread last, so a given title replaces the default: `{ title: 'Essay' }` at index 0 is stored
  // as 'Essay', not 'Task 0'.
  for (const [index, { completed, ...fields }] of tasks.entries()) {
    const id = await taskService.createTask({
      title: `Task ${index}`,
      taskType: 'Homework',
      subjectId: '',
      dueDate: localIso(2025, 3, 7, 9, 0),
      dueTime: localIso(2025, 3, 7, 16, 0),
      ...fields,
    });
    // Completion takes a second write on the new id. Tasks with `completed` false or absent get no
    // update.
    if (completed === true) await taskService.updateTask(id, { completed });
  }
  // A user must be signed in before this helper is called; with none, reading the id throws.
  return backend.auth.currentUser!.uid;
}

/**
 * The session has to exist before the records are stored, since they are stored for the current
 * user. The result is the guest's id.
 */
async function signInGuest(records: Records = {}) {
  await backend.auth.signInAnonymously();
  return storeRecords(records);
}

/** Signs the test user in, named `displayName`, with the records; the tests go on over its backend. */
async function signUp(displayName: string | null, records: Records = {}) {
  // The account is made in the test's own `storage`, so write counts and failures still apply
  // after `backend` is replaced. A null name is turned into undefined, which leaves the display
  // name out.
  const account = await storedAccount({}, { storage, displayName: displayName ?? undefined });
  backend = account.backend;
  const email = backend.auth.currentUser!.email!;
  return { uid: await storeRecords(records), email };
}

/**
 * `backend` is read at the call, so the sign-in must be finished by then. Without a preloaded
 * state the lists start idle and the screen fetches them.
 */
function renderProfile(preloadedState?: Partial<RootState>) {
  return renderWithProviders({
    screens: { Profile: ProfileScreen },
    initialRoute: 'Profile',
    backend,
    preloadedState,
  });
}

/**
 * Returns once all three lists have succeeded. A list that fails or stays idle makes the wait time
 * out, so tests using this helper begin with settled data.
 */
async function renderLoaded() {
  const rendered = await renderProfile();
  await waitFor(() => {
    const { tasks, classes, subjects } = rendered.store.getState();
    expect([tasks.status, classes.status, subjects.status]).toEqual([
      'succeeded',
      'succeeded',
      'succeeded',
    ]);
  });
  return rendered;
}

/**
 * The lookup throws unless exactly one button has the name, so each press also asserts that the
 * button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The number is left open, so a card is found by its label whatever its count, and the test then
 * checks the count in the text. The anchors keep longer labels from matching.
 */
const card = (label: string) => screen.getByLabelText(new RegExp(`^${label}: \\d+$`));
/**
 * Gives null instead of throwing when no notice is shown, which the tests for a cleared notice
 * rely on.
 */
const notice = () => screen.queryByTestId('profile-notice');
/**
 * Lists the whole stack, not just the current route, so a result of ['Auth'] also shows that there
 * is nothing to go back to.
 */
const routeNames = (rendered: Awaited<ReturnType<typeof renderProfile>>) =>
  rendered.navigation.getRootState()?.routes.map((route) => route.name);

/** The collections that hold documents of the user in the embedded store. */
function storedCollections(uid: string): string[] {
  // A document counts as the user's if its key ends in the id or its stored text contains it. For
  // the id 'u1', the key 'orbinote/doc/users/u1' loses its prefix, splits at the slash and yields
  // 'users'. The set and the sort make the result independent of the number and order of
  // documents.
  const collections = [...storage.entries]
    .filter(
      ([key, value]) =>
        key.startsWith(DOC_PREFIX) && (key.endsWith(`/${uid}`) || value.includes(uid)),
    )
    .map(([key]) => key.slice(DOC_PREFIX.length).split('/')[0]);
  return [...new Set(collections)].sort();
}

/**
 * Builds a store state whose lists count as loaded, so the screen shows these items and does not
 * query the backend. Omitted lists are empty.
 */
function listsOf(items: {
  tasks?: RootState['tasks']['items'];
  classes?: RootState['classes']['items'];
  subjects?: RootState['subjects']['items'];
}): Partial<RootState> {
  // The comma in `<T,>` is needed in a .tsx file, where a bare `<T>` would be read as the start of
  // an element.
  const list = <T,>(values: T[] = []) => ({
    items: values,
    status: 'succeeded' as const,
    error: null,
  });
  return {
    tasks: list(items.tasks),
    classes: list(items.classes),
    subjects: list(items.subjects),
  };
}

describe('the statistics cards', () => {
  // Each inner array holds the completion dates of one task. In the first row three of the five
  // arrays are empty and two hold a date, which gives 3 pending and 2 completed.
  it.each([
    [
      'five tasks, two with completion dates',
      [[], ['2025-03-07'], [], ['2025-03-07T09:00:00.000Z'], []],
      { pending: 3, completed: 2 },
    ],
    [
      'a repeating task with one completed occurrence',
      [['2025-03-14']],
      { pending: 0, completed: 1 },
    ],
    ['no tasks', [], { pending: 0, completed: 0 }],
  ])('for %s', async (_, completions, { pending, completed }) => {
    await signInGuest();
    // The first task of each row repeats. In the second row it is the only task, and its single
    // completed date moves it from pending to completed.
    const tasks = completions.map((completionDates, index) =>
      makeTask({ id: `t${index}`, repeating: index === 0, completionDates }),
    );
    const classes = [makeClass({ id: 'c1' }), makeClass({ id: 'c2' })];
    await renderProfile(listsOf({ tasks, classes, subjects: [makeSubject()] }));
    // The number and the label are separate texts that are joined without a space when read, hence
    // '3Pending Tasks'.
    expect(card('Pending Tasks')).toHaveTextContent(`${pending}Pending Tasks`);
    expect(card('Completed Tasks')).toHaveTextContent(`${completed}Completed Tasks`);
    expect(card('Total Classes')).toHaveTextContent('2Total Classes');
    expect(card('Total Subjects')).toHaveTextContent('1Total Subjects');
  });

  it('stand in the order pending, completed, classes, subjects', async () => {
    await signInGuest();
    await renderProfile(listsOf({}));
    // Matches come back in the order they stand in the rendered tree, so the comparison below also
    // fixes the order of the cards.
    const labels = screen
      .getAllByLabelText(/: \d+$/)
      .map((element) => element.props.accessibilityLabel);
    expect(labels).toEqual([
      'Pending Tasks: 0',
      'Completed Tasks: 0',
      'Total Classes: 0',
      'Total Subjects: 0',
    ]);
  });
});

describe('the title and the two layouts', () => {
  it.each([
    ['an email user named Sam', 'Sam', "Sam's Profile"],
    ['an email user without a display name', null, 'User Profile'],
  ])('%s reads %j, with the edit button, Logout and Delete Account', async (_, name, title) => {
    await signUp(name);
    await renderLoaded();
    expect(screen.getByRole('header')).toHaveTextContent(title);
    for (const label of ['Edit profile', 'Manage Subjects', 'Logout', 'Delete Account']) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
    expect(screen.queryByRole('button', { name: 'Create an Account' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete Data' })).toBeNull();
  });

  it('a guest reads "User Profile" and can create an account or delete the data', async () => {
    await signInGuest();
    // The guest is given a name on purpose: the title must stay 'User Profile' because the user is
    // a guest, not merely because a name is absent.
    await backend.auth.updateDisplayName('Guesty');
    await renderLoaded();
    expect(screen.getByRole('header')).toHaveTextContent('User Profile');
    expect(screen.getByText(/keep your data secure/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Create an Account' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delete Data' })).toBeOnTheScreen();
    for (const label of ['Edit profile', 'Logout', 'Delete Account']) {
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    }
  });

  it('shows its texts in the phone language', async () => {
    await signUp('Sam');
    await initI18n();
    // The Spanish texts are installed before the switch, so that they are there when the screen
    // first renders.
    await installLanguage('es');
    await i18n.changeLanguage('es');
    try {
      await renderLoaded();
      expect(screen.getByRole('button', { name: 'Exportar Datos a CSV' })).toBeOnTheScreen();
    } finally {
      // The `i18n` instance is shared by the tests of this file. Left in Spanish, it would break
      // the later lookups by English label, so it is reset even when an expectation fails.
      await i18n.changeLanguage('en');
    }
  });

  it('Manage Language switches every shown text at once, and back to the phone language', async () => {
    await signUp('Sam');
    await renderLoaded();
    press('Manage Language');
    try {
      fireEvent.press(await screen.findByTestId('language-fr'));
      expect(await screen.findByRole('button', { name: 'Gérer les matières' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Exporter vers le calendrier' })).toBeOnTheScreen();
      // The language button has itself changed its label by now, so it must be looked up in
      // French.
      press('Gérer la langue');
      fireEvent.press(await screen.findByTestId('language-phone'));
      expect(await screen.findByRole('button', { name: 'Manage Subjects' })).toBeOnTheScreen();
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});

describe('loading the lists', () => {
  /** A backend whose queries are recorded by collection, in the order they are made. */
  function recordingBackend() {
    const queried: string[] = [];
    // Only `query` is replaced. It notes the collection and passes the call on, so the lists still
    // load from the real embedded store.
    const db: DocumentStore = {
      ...backend.db,
      query: (collection, filters) => {
        queried.push(collection);
        return backend.db.query(collection, filters);
      },
    };
    return { queried, recorded: { ...backend, db } as EmbeddedBackend };
  }

  // The third row pairs an idle list with a failed one: just 'tasks' is fetched, because a failed
  // list is not retried when the screen opens.
  it.each<[string, Partial<RootState> | undefined, string[]]>([
    ['all idle: classes, then tasks, then subjects', undefined, ['classes', 'tasks', 'subjects']],
    ['all loaded: nothing', listsOf({}), []],
    [
      'only the idle ones',
      {
        ...listsOf({}),
        tasks: { items: [], status: 'idle', error: null },
        subjects: { items: [], status: 'failed', error: 'Offline' },
      },
      ['tasks'],
    ],
  ])('fetches %s', async (_, preloadedState, expected) => {
    await signInGuest();
    // Built after the sign-in and before the render, so that the screen's own queries are the ones
    // recorded.
    const { queried, recorded } = recordingBackend();
    const rendered = await renderWithProviders({
      screens: { Profile: ProfileScreen },
      initialRoute: 'Profile',
      backend: recorded,
      preloadedState,
    });
    // A list that is already 'failed' counts as settled here, which the third row needs. The exact
    // comparison that follows checks both the order of the queries and that none is repeated.
    await waitFor(() =>
      expect(Object.values(rendered.store.getState()).map((list) => list.status)).not.toContain(
        'loading',
      ),
    );
    expect(queried).toEqual(expected);
  });

  it('fetches nothing while nobody is signed in', async () => {
    const { queried, recorded } = recordingBackend();
    const rendered = await renderWithProviders({
      screens: { Profile: ProfileScreen },
      initialRoute: 'Profile',
      backend: recorded,
    });
    expect(queried).toEqual([]);
    const { tasks, classes, subjects } = rendered.store.getState();
    expect([tasks.status, classes.status, subjects.status]).toEqual(['idle', 'idle', 'idle']);
  });

  it('counts the stored records once they are loaded', async () => {
    // Three tasks are stored and the middle one is then marked completed, so the cards must read 2
    // pending and 1 completed.
    await signInGuest({
      tasks: [{}, { completed: true }, {}],
      classes: 2,
      subjects: ['Maths', 'Art', 'History'],
    });
    await renderLoaded();
    expect(card('Pending Tasks')).toHaveTextContent('2Pending Tasks');
    expect(card('Completed Tasks')).toHaveTextContent('1Completed Tasks');
    expect(card('Total Classes')).toHaveTextContent('2Total Classes');
    expect(card('Total Subjects')).toHaveTextContent('3Total Subjects');
  });
});

describe('the buttons every user has', () => {
  it.each([
    ['Help and FAQ', config.helpUrl],
    ['Report a Bug', config.contactUrl],
    ['Privacy Policy', config.privacyPolicyUrl],
  ])('%s opens its page', async (label, address) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await signUp('Sam');
    await renderLoaded();
    press(label);
    await waitFor(() => expect(open).toHaveBeenCalledWith(address));
    expect(canOpen).toHaveBeenCalledWith(address);
  });

  it('only logs a page the phone cannot open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // If `openURL` is already a mock, the spy returns that mock with its past calls. Clearing it
    // makes the negative check below speak for this test alone.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    await signUp('Sam');
    await renderLoaded();
    press('Help and FAQ');
    // The log entry shows that the phone's answer has been handled; checking `openURL` any sooner
    // would prove nothing.
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith(`Don't know how to open URI: ${config.helpUrl}`),
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('Manage Subjects opens the subject screen', async () => {
    await signInGuest();
    await renderLoaded();
    press('Manage Subjects');
    // Profile is the one real screen handed to the renderer, so the destination is recognised by
    // its 'route:' text.
    expect(await screen.findByText('route:SubjectScreen')).toBeOnTheScreen();
  });

  // The sign-ins are passed as functions because the table is built before `beforeEach` has made a
  // backend.
  it.each([
    ['a guest', () => signInGuest()],
    ['an email user', () => signUp('Ada')],
  ])('Manage Notifications opens the reminder screen for %s', async (_who, signIn) => {
    await signIn();
    await renderLoaded();
    press('Manage Notifications');
    expect(await screen.findByText('route:NotificationsScreen')).toBeOnTheScreen();
  });

  it('the export hands over the file of the store lists and changes nothing', async () => {
    // The title holds a comma and quotation marks, characters that need quoting in a CSV field.
    await signInGuest({ tasks: [{ title: 'Essay, "draft"' }], classes: 1, subjects: ['Maths'] });
    const rendered = await renderLoaded();
    const before = rendered.store.getState();
    // Counted after loading, so writes made by the sign-in and by storing the records do not blur
    // the comparison at the end.
    const writes = storage.writes;

    press('Export Data to CSV');
    await waitFor(() => expect(sharing.shareAsync).toHaveBeenCalledTimes(1));
    const lists = {
      tasks: before.tasks.items,
      classes: before.classes.items,
      subjects: before.subjects.items,
    };
    expect(sharing.shareAsync).toHaveBeenCalledWith(
      EXPORT_URI,
      expect.objectContaining({ mimeType: 'text/csv' }),
    );
    expect(mockFiles.get(EXPORT_URI)).toBe(buildExportText(lists, i18n.getFixedT('en')));
    // `toBe` compares identity: a reducer that changed one of the lists would have produced a new
    // root object, even with equal contents.
    expect(rendered.store.getState()).toBe(before);
    expect(storage.writes).toBe(writes);
  });
});

describe('the upgrade dialog', () => {
  const PLACEHOLDERS = {
    name: 'Enter your name',
    email: 'Enter your email',
    password: 'Enter your password',
    confirmPassword: 'Confirm your password',
  };
  // The field names come from the placeholders, so a field added there must also be given a value
  // in `VALID` to compile.
  type Form = Record<keyof typeof PLACEHOLDERS, string>;
  const VALID: Form = {
    name: 'Ana',
    email: 'ana@example.com',
    password: 'secret12',
    confirmPassword: 'secret12',
  };

  // Types into just the fields given; the others keep their text, so a form can be filled in
  // several steps.
  function fill(form: Partial<Form>) {
    for (const [field, text] of Object.entries(form)) {
      fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDERS[field as keyof Form]), text);
    }
  }

  // Leaves the upgrade dialog open over a guest whose lists have loaded. The returned id lets a
  // test check that the user is still the same one.
  async function openUpgrade(records: Records = {}) {
    const uid = await signInGuest(records);
    const rendered = await renderLoaded();
    press('Create an Account');
    expect(screen.getByPlaceholderText(PLACEHOLDERS.name)).toBeOnTheScreen();
    return { uid, rendered };
  }

  function expectNotice(text: string, colour: string) {
    expect(notice()).toHaveTextContent(text);
    expect(notice()).toHaveStyle({ backgroundColor: colour });
  }

  // Apart from the first row, each form breaks one rule and is otherwise valid. 'secret1' has
  // seven characters, one below the minimum, and is repeated in the confirmation so that the
  // mismatch rule cannot answer instead. The trailing space shows that the email is not trimmed,
  // unlike the name.
  it.each<[string, Partial<Form>, string]>([
    [
      'four fields of spaces',
      { name: '  ', email: '  ', password: '   ', confirmPassword: ' ' },
      'Please fill in all required fields.',
    ],
    ['a blank name', { ...VALID, name: '   ' }, 'Please fill in all required fields.'],
    [
      'an email with a trailing space',
      { ...VALID, email: 'ana@example.com ' },
      'Please enter a valid email address.',
    ],
    [
      'an email with a second "@"',
      { ...VALID, email: 'ana@x@example.com' },
      'Please enter a valid email address.',
    ],
    [
      'a seven-character password',
      { ...VALID, password: 'secret1', confirmPassword: 'secret1' },
      'Password must be at least 8 characters long.',
    ],
    [
      'a different confirmation',
      { ...VALID, confirmPassword: 'secret13' },
      'Passwords do not match.',
    ],
  ])('refuses %s before anything is sent', async (_, form, text) => {
    const { uid } = await openUpgrade();
    // The spy has no replacement, so a call would go through to the backend and also show up in
    // the write count and the user check below.
    const link = jest.spyOn(backend.auth, 'linkEmailPassword');
    const writes = storage.writes;
    fill(form);
    press('Upgrade Account');
    // There is no wait before this check: the form is validated during the press, and the notice
    // is there as soon as it returns.
    expectNotice(text, '#e81c0d');
    expect(link).not.toHaveBeenCalled();
    expect(storage.writes).toBe(writes);
    expect(backend.auth.currentUser).toMatchObject({ uid, isAnonymous: true });
    expect(screen.getByPlaceholderText(PLACEHOLDERS.email)).toHaveDisplayValue(form.email ?? '');
  });

  it.each<[string, keyof Form, boolean]>([
    ['the confirmation submits the form', 'confirmPassword', true],
    ['an earlier field moves on and submits nothing', 'password', false],
  ])('Enter in %s', async (_, field, submits) => {
    await openUpgrade();
    const link = jest.spyOn(backend.auth, 'linkEmailPassword');
    // The mismatch makes a submission visible as a notice without reaching the backend, so the
    // same form serves both rows.
    fill({ ...VALID, confirmPassword: 'secret13' });
    fireEvent(screen.getByPlaceholderText(PLACEHOLDERS[field]), 'submitEditing');
    if (submits) expectNotice('Passwords do not match.', '#e81c0d');
    else expect(notice()).toBeNull();
    expect(link).not.toHaveBeenCalled();
  });

  it.each([
    ['auth/email-already-in-use', 'This email is already in use.'],
    ['auth/invalid-email', 'Please enter a valid email address.'],
    ['auth/weak-password', 'The password is too weak. Please choose a stronger password.'],
    [
      'auth/credential-already-in-use',
      'This credential is already associated with a different user account.',
    ],
    [
      'auth/network-request-failed',
      'This needs a connection. Connect to the internet and try again.',
    ],
  ])('shows the sign-in failure %s as %j and keeps the form', async (code, text) => {
    await openUpgrade();
    // Kept in a variable because the log must receive this very error, while the user sees the
    // translated text.
    const failure = new BackendError(code, 'refused');
    jest.spyOn(backend.auth, 'linkEmailPassword').mockRejectedValue(failure);
    fill(VALID);
    press('Upgrade Account');
    await waitFor(() => expect(notice()).toHaveTextContent(text));
    expect(logged).toHaveBeenCalledWith('Upgrade account error:', failure);
    expect(screen.getByPlaceholderText(PLACEHOLDERS.name)).toHaveDisplayValue('Ana');
    expect(screen.getByRole('button', { name: 'Upgrade Account' })).toBeOnTheScreen();
  });

  it('with an email of another account leaves the guest a guest with every record', async () => {
    // The other account stays in the shared storage after signing out, so the guest's attempt
    // meets a real conflict instead of a mocked one.
    const taken = await signUp('Other');
    await backend.auth.signOut();
    const { uid } = await openUpgrade({ tasks: [{}], classes: 1, subjects: ['Maths'] });
    fill({ ...VALID, email: taken.email });
    press('Upgrade Account');
    await waitFor(() => expect(notice()).toHaveTextContent('This email is already in use.'));
    expect(backend.auth.currentUser).toMatchObject({ uid, isAnonymous: true, email: null });
    expect(storedCollections(uid)).toEqual(['classes', 'subjects', 'tasks', 'users']);
  });

  it('upgrades the guest in place: same id, every record, the email layout and its notice', async () => {
    // Installed before the dialog is used, so that the timer that hides the notice starts on the
    // fake clock.
    jest.useFakeTimers();
    const { uid, rendered } = await openUpgrade({ tasks: [{}, {}], classes: 1, subjects: ['Art'] });
    fill({ ...VALID, name: '  Ana Lima ' });
    press('Upgrade Account');
    // Read straight after the press, while the link is still pending. The indicator takes the
    // button's place, so a second press is impossible in the meantime.
    expect(screen.getByTestId('upgrade-in-progress')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Upgrade Account' })).toBeNull();

    await waitFor(() =>
      expect(notice()).toHaveTextContent('Your account has been upgraded successfully!'),
    );
    expect(notice()).toHaveStyle({ backgroundColor: '#3a863d' });
    expect(screen.queryByPlaceholderText(PLACEHOLDERS.email)).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent("Ana Lima's Profile");
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    expect(backend.auth.currentUser).toMatchObject({
      uid,
      isAnonymous: false,
      email: 'ana@example.com',
      displayName: 'Ana Lima',
    });
    expect(storedCollections(uid)).toEqual(['classes', 'subjects', 'tasks', 'users']);
    expect(rendered.store.getState().tasks.items.map((task) => task.userId)).toEqual([uid, uid]);

    // The wait above may itself move the fake clock, so this shows that the notice is gone after
    // 3000 ms more, not the exact moment. The next test pins that down.
    act(() => jest.advanceTimersByTime(3000));
    expect(notice()).toBeNull();
  });

  it('keeps the newer of two notices set 1000 ms apart for its full 3000 ms', async () => {
    jest.useFakeTimers();
    await openUpgrade();
    press('Upgrade Account');
    expect(notice()).toHaveTextContent('Please fill in all required fields.');
    act(() => jest.advanceTimersByTime(1000));
    fill({ ...VALID, email: 'not an email' });
    press('Upgrade Account');
    expect(notice()).toHaveTextContent('Please enter a valid email address.');
    // The first notice is due to end at 3000 ms and the second at 4000 ms. This step reaches 3999
    // ms, past the first deadline, so a timer left over from the first notice would already have
    // hidden the second.
    act(() => jest.advanceTimersByTime(2999));
    expect(notice()).toHaveTextContent('Please enter a valid email address.');
    // Reaches 4000 ms, exactly 3000 ms after the second notice was set.
    act(() => jest.advanceTimersByTime(1));
    expect(notice()).toBeNull();
  });

  it.each([
    ['Cancel', () => press('Cancel')],
    ['the back action', () => fireEvent(screen.getByTestId('upgrade-dialog'), 'requestClose')],
  ])('%s empties the fields and clears the notice; it reopens empty', async (_, close) => {
    await openUpgrade();
    // Both passwords are the same five characters, so the length rule is the one that answers.
    fill({ ...VALID, password: 'short', confirmPassword: 'short' });
    // Reveals the password field alone; the confirmation has its own flag, which the last two
    // checks tell apart.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    press('Upgrade Account');
    expect(notice()).toHaveTextContent('Password must be at least 8 characters long.');

    close();
    expect(screen.queryByPlaceholderText(PLACEHOLDERS.name)).toBeNull();
    expect(notice()).toBeNull();

    press('Create an Account');
    for (const placeholder of Object.values(PLACEHOLDERS)) {
      expect(screen.getByPlaceholderText(placeholder)).toHaveDisplayValue('');
    }
    // The visibility flags outlive the closing of the dialog.
    expect(screen.getByPlaceholderText(PLACEHOLDERS.password).props.secureTextEntry).toBe(false);
    expect(screen.getByPlaceholderText(PLACEHOLDERS.confirmPassword).props.secureTextEntry).toBe(
      true,
    );
  });
});

describe('logging out', () => {
  it('goes to the login screen with no way back', async () => {
    await signUp('Sam');
    const rendered = await renderLoaded();
    press('Logout');
    await waitFor(() => expect(routeNames(rendered)).toEqual(['Auth']));
    expect(backend.auth.currentUser).toBeNull();
  });

  it('that fails keeps the user signed in on the screen with the notice', async () => {
    const { uid } = await signUp('Sam');
    const rendered = await renderLoaded();
    // Set after loading, so the sign-in and the reads are done. From here each write fails,
    // beginning with the first one that logging out makes.
    storage.failWrite(0, { onward: true });
    press('Logout');
    await waitFor(() => expect(notice()).toHaveTextContent('An error occurred while logging out.'));
    expect(notice()).toHaveStyle({ backgroundColor: '#e81c0d' });
    expect(logged).toHaveBeenCalledWith('Logout error:', expect.any(Error));
    expect(routeNames(rendered)).toEqual(['Profile']);
    expect(backend.auth.currentUser?.uid).toBe(uid);
  });
});

describe('the two deletions', () => {
  const RECORDS: Records = { tasks: [{}], classes: 1, subjects: ['Maths'] };
  // One entry for each kind of user, shared by the tables below. The steps are functions so that
  // they run inside a test, on that test's backend.
  const FLOWS = [
    {
      who: 'a guest',
      start: () => signInGuest(RECORDS),
      open: 'Delete Data',
      dialog: 'delete-data-dialog',
      message: 'Are you sure you want to delete your anonymous data? This action cannot be undone.',
      buttons: ['Delete', 'Cancel'],
      log: 'Delete anonymous data error:',
      // A guest has no password to give.
      authorise: () => undefined,
    },
    {
      who: 'an email user',
      start: async () => (await signUp('Sam', RECORDS)).uid,
      open: 'Delete Account',
      dialog: 'delete-account-dialog',
      message: 'Are you sure you want to delete your account? This action cannot be undone.',
      buttons: ['Show password', 'Delete', 'Cancel'],
      log: 'Delete account error:',
      // `typePassword` is declared further down, which works because this function is not called
      // until a test runs.
      authorise: () => typePassword(PASSWORD),
    },
  ];

  // Keeps lookups inside the dialog, away from the buttons and texts of the screen behind it.
  const dialogCard = (dialog: string) => within(screen.getByTestId(`${dialog}-card`));
  const typePassword = (password: string) =>
    fireEvent.changeText(
      dialogCard('delete-account-dialog').getByPlaceholderText('Enter your password'),
      password,
    );
  // The asynchronous `act` lets promise work started by the press run and its state updates apply.
  // Longer work may still be under way, so callers wait for the result they expect.
  const pressDelete = (dialog: string) =>
    act(async () => fireEvent.press(dialogCard(dialog).getByRole('button', { name: 'Delete' })));
  // The order is tasks, classes, subjects, the same as in the `left` arrays below.
  const storeCounts = (rendered: Awaited<ReturnType<typeof renderProfile>>) => {
    const { tasks, classes, subjects } = rendered.store.getState();
    return [tasks.items.length, classes.items.length, subjects.items.length];
  };

  /** The screen over the flow's user with the records stored and loaded, the dialog open. */
  async function openDialog(flow: (typeof FLOWS)[number]) {
    const uid = await flow.start();
    const rendered = await renderLoaded();
    // The sign-in report's write of the user record is done before anything is made to fail.
    await waitFor(() => expect(storedCollections(uid)).toContain('users'));
    press(flow.open);
    return { uid, rendered };
  }

  it.each(FLOWS)(
    '$who confirms: every record and the account go, then the login screen shows',
    async (flow) => {
      const { uid, rendered } = await openDialog(flow);
      expect(storedCollections(uid)).toEqual(['classes', 'subjects', 'tasks', 'users']);
      const shown = dialogCard(flow.dialog);
      expect(shown.getByText('Confirm Deletion')).toBeOnTheScreen();
      expect(shown.getByText(flow.message)).toBeOnTheScreen();
      // Compares the labels in their order on the card. The email user's card has one more button,
      // which belongs to its password field.
      expect(shown.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
        flow.buttons,
      );

      flow.authorise();
      await pressDelete(flow.dialog);
      await waitFor(() => expect(routeNames(rendered)).toEqual(['Auth']));
      expect(storedCollections(uid)).toEqual([]);
      // The account entry lies outside the document prefix that `storedCollections` looks at, so
      // it needs a check of its own.
      expect(storage.entries.has(`orbinote/auth/user/${uid}`)).toBe(false);
      expect(backend.auth.currentUser).toBeNull();
    },
  );

  it.each([
    ['no password', '', 'Enter your password to delete your account.'],
    ['a wrong password', 'not-my-password', 'Nothing was deleted. Incorrect email or password.'],
  ])('an email user who gives %s keeps every record and the account', async (_, password, text) => {
    const { uid, rendered } = await openDialog(FLOWS[1]);
    // Taken once the dialog is open. An unchanged count shows that the password is checked before
    // the first record is touched.
    const writes = storage.writes;
    typePassword(password);
    await pressDelete(FLOWS[1].dialog);
    await waitFor(() => expect(dialogCard(FLOWS[1].dialog).getByText(text)).toBeOnTheScreen());
    expect(storage.writes).toBe(writes);
    expect(storedCollections(uid)).toEqual(['classes', 'subjects', 'tasks', 'users']);
    expect(backend.auth.currentUser?.uid).toBe(uid);
    expect(routeNames(rendered)).toEqual(['Profile']);
  });

  // Crosses the two flows with three stopping points, which makes six cases. `left` gives the
  // tasks, classes and subjects still stored after the failure.
  const STOPS = FLOWS.flatMap((flow) => [
    {
      ...flow,
      where: 'at the first record',
      fail: () => storage.failWrite(0, { onward: true }),
      text: 'Nothing was deleted. Please try again.',
      left: [1, 1, 1],
    },
    {
      ...flow,
      where: 'after the tasks',
      // Lets one write through and fails the later ones. The single task is deleted first, so the
      // classes and subjects remain: [0, 1, 1].
      fail: () => storage.failWrite(1, { onward: true }),
      text: 'Some of your records were deleted, but not all of them, and your account was kept. Please try again.',
      left: [0, 1, 1],
    },
    {
      ...flow,
      where: 'at the account, after every record',
      // The spy is set inside the test, after `signUp` may have replaced `backend`. Storage keeps
      // working, so every record goes before the account step is refused.
      fail: () =>
        jest
          .spyOn(backend.auth, 'deleteCurrentUser')
          .mockRejectedValue(new BackendError('auth/requires-recent-login', 'Sign in again.')),
      text: 'Your records were deleted, but your account could not be deleted. Please try again.',
      left: [0, 0, 0],
    },
  ]);

  it.each(STOPS)(
    '$who whose deletion stops $where stays signed in, is told what went and sees what is left',
    async (stop) => {
      const { uid, rendered } = await openDialog(stop);
      expect(storeCounts(rendered)).toEqual([1, 1, 1]);
      stop.authorise();
      // Armed last, just before the confirmation, so that storing, loading and opening the dialog
      // cannot use up the writes that are allowed.
      stop.fail();
      await pressDelete(stop.dialog);
      await waitFor(() => expect(dialogCard(stop.dialog).getByText(stop.text)).toBeOnTheScreen());
      expect(logged).toHaveBeenCalledWith(stop.log, expect.anything());
      expect(routeNames(rendered)).toEqual(['Profile']);
      expect(backend.auth.currentUser?.uid).toBe(uid);
      storage.heal();
      // The lists are read again, so they show what is still stored.
      await waitFor(() => expect(storeCounts(rendered)).toEqual(stop.left));

      press('Cancel');
      expect(screen.queryByText('Confirm Deletion')).toBeNull();
      // Index 1 is the number of classes, so the card must agree with what the store read again
      // after the failure.
      expect(card('Total Classes')).toHaveTextContent(`${stop.left[1]}Total Classes`);
    },
  );

  // Closing by the back action must count as a refusal, for both kinds of user.
  it.each(FLOWS)('$who cancels with the back action and nothing goes', async (flow) => {
    const { uid } = await openDialog(flow);
    fireEvent(screen.getByTestId(flow.dialog), 'requestClose');
    expect(screen.queryByText('Confirm Deletion')).toBeNull();
    expect(storedCollections(uid)).toEqual(['classes', 'subjects', 'tasks', 'users']);
  });
});
