// What the journeys expect of the screens they pass through, in the app's English texts.
import { check, gone, labelled, shows, text } from '../ui.mjs';

export const ONBOARDING_PAGES = [
  'Welcome to Orbinote',
  'Create Subjects',
  'Create Tasks and Classes',
  'Calendar View',
];

/** Waits for the login screen. */
export async function onLoginScreen(page) {
  await shows(text(page, 'Orbinote!'), 'the login screen title');
}

/** Home's texts in the two languages the journeys use; the rows are those of studentDay.mjs. */
export const HOME_TEXTS = {
  en: {
    loading: 'Loading...',
    failed: 'Failed to load data. Please try again later.',
    nothingDue: 'Nothing due today!',
    filterClasses: 'Filter Classes',
    filterTasks: 'Filter Tasks',
    classes: (count) => `${count} ${count === 1 ? 'Class' : 'Classes'}`,
    tasksDue: (count) => `${count} ${count === 1 ? 'Task Due' : 'Tasks Due'}`,
    classRow: (name) => `View Class Detail ${name}`,
    taskRow: (title) => `Toggle task completion ${title}`,
    className: (name) => `Class: ${name}`,
    classTime: /^Time: 09:00\sAM - 10:30\sAM$/,
    taskTitle: (title) => `Task: ${title}`,
    openTaskDue: /^Due: 05:00\sPM$/,
    completed: 'Completed',
    toggled: (title) => `Task "${title}" marked as Completed.`,
  },
  es: {
    loading: 'Cargando...',
    failed: 'No se pudieron cargar los datos. Por favor, inténtalo de nuevo más tarde.',
    nothingDue: '¡Nada pendiente para hoy!',
    filterClasses: 'Filtrar Clases',
    filterTasks: 'Filtrar Tareas',
    classes: (count) => `${count} ${count === 1 ? 'Clase' : 'Clases'}`,
    tasksDue: (count) => `${count} ${count === 1 ? 'Tarea Pendiente' : 'Tareas Pendientes'}`,
    classRow: (name) => `Ver Detalle de la Clase ${name}`,
    taskRow: (title) => `Marcar o desmarcar la tarea como completada ${title}`,
    className: (name) => `Clase: ${name}`,
    classTime: /^Hora: 09:00 - 10:30$/,
    taskTitle: (title) => `Tarea: ${title}`,
    openTaskDue: /^Vence: 17:00$/,
    completed: 'Completada',
    toggled: (title) => `Tarea "${title}" marcada como Completada.`,
  },
};

/** Waits for Home with its header and a drawn body (no loading view left). */
export async function onHome(page, header, texts = HOME_TEXTS.en) {
  await shows(labelled(page, texts.filterClasses), 'the Home classes filter');
  await shows(text(page, header), `the Home header "${header}"`);
  await gone(text(page, texts.loading), 'the Home loading view');
  check((await text(page, texts.failed).count()) === 0, 'Home shows its failed-to-load text');
}

/** Home of a user with nothing today: the empty body and both counts at zero. */
export async function homeShowsNothingDue(page, header, texts = HOME_TEXTS.en) {
  await onHome(page, header, texts);
  await shows(text(page, texts.nothingDue), `the text "${texts.nothingDue}"`);
  await shows(text(page, texts.classes(0)), `the count "${texts.classes(0)}"`);
  await shows(text(page, texts.tasksDue(0)), `the count "${texts.tasksDue(0)}"`);
}

/**
 * Keeps, in every page of the context, the order in which the screens appeared: the start-up
 * splash, the login screen, Home. Read it with `screenTrail`.
 */
export async function recordScreenTrail(context) {
  await context.addInitScript(() => {
    const trail = [];
    window.__e2eScreenTrail = trail;
    const visibleAll = (selector) =>
      [...document.querySelectorAll(selector)].filter((element) => element.checkVisibility());
    // The splash has no handle of its own: it is the screen that draws the splash icon or the
    // accent-coloured spinner (the start-up indicator before it is not accent-coloured).
    const accentSpinner = (element) =>
      [element, ...element.querySelectorAll('*')].some(
        (node) => getComputedStyle(node).color === 'rgb(98, 0, 238)',
      );
    const current = () => {
      if (visibleAll('[data-testid="home-filter-classes"]').length > 0) return 'home';
      if (visibleAll('[aria-label="Continue as Guest"]').length > 0) return 'auth';
      if (visibleAll('img[src*="splash-icon"]').length > 0) return 'splash';
      if (visibleAll('[role="progressbar"]').some(accentSpinner)) return 'splash';
      return null;
    };
    const note = () => {
      const screen = current();
      if (screen !== null && trail[trail.length - 1] !== screen) trail.push(screen);
    };
    new MutationObserver(note).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
    });
  });
}

export function screenTrail(page) {
  return page.evaluate(() => window.__e2eScreenTrail ?? []);
}
