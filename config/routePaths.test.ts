/*
 * Checks the path table against React Navigation's own parser and writer: each sample address must
 * parse to the expected route and be written back unchanged. Other cases check that the table
 * covers every route name without sharing a path, and that near misses match nothing.
 */
import { findFocusedRoute, getPathFromState, getStateFromPath } from '@react-navigation/native';

import { PATH_CONFIG, ROUTE_PATHS } from './routePaths';
import { ROUTE_NAMES, type RouteName } from './routes';

/** The route an address parses to with the path table, and its parameters. */
function parsed(address: string) {
  const state = getStateFromPath(address, PATH_CONFIG);
  const route = state === undefined ? undefined : findFocusedRoute(state);
  return route === undefined ? undefined : { name: route.name, params: route.params };
}

describe('the path table', () => {
  it('gives every route its own path', () => {
    // Both lists are sorted because the two tables use different orders. Equality catches a
    // missing route as well as an extra one.
    expect(Object.keys(ROUTE_PATHS).sort()).toEqual([...ROUTE_NAMES].sort());
    const paths = Object.values(ROUTE_PATHS);
    expect(new Set(paths).size).toBe(paths.length);
  });

  // An encoded slash stays inside its parameter, so `a%20b%2Fc` is one segment that decodes to "a
  // b/c".
  it.each<[string, RouteName, Record<string, string> | undefined]>([
    ['/', 'Home', undefined],
    ['/start', 'Splash', undefined],
    ['/login', 'Auth', undefined],
    ['/signup', 'SignUp', undefined],
    ['/forgot-password', 'ForgotPassword', undefined],
    ['/welcome', 'Onboarding', undefined],
    ['/tasks', 'TasksScreen', undefined],
    ['/tasks?show=overdue', 'TasksScreen', { show: 'overdue' }],
    ['/calendar', 'Calendar', undefined],
    ['/subjects', 'SubjectScreen', undefined],
    ['/profile', 'Profile', undefined],
    ['/profile/edit', 'EditProfile', undefined],
    ['/reminder', 'NotificationsScreen', undefined],
    ['/tasks/new', 'CreateTask', undefined],
    ['/classes/new', 'CreateClass', undefined],
    ['/subjects/new', 'CreateSubject', undefined],
    ['/tasks/task42/edit', 'EditTaskScreen', { taskId: 'task42' }],
    ['/classes/class7/edit', 'EditClassScreen', { classId: 'class7' }],
    ['/subjects/maths/edit', 'EditSubject', { subjectId: 'maths' }],
    ['/tasks/a%20b%2Fc/edit', 'EditTaskScreen', { taskId: 'a b/c' }],
    ['/login?next=%2Ftasks%2Fnew', 'Auth', { next: '/tasks/new' }],
  ])('%s is the route %s with %p, and back', (address, name, params) => {
    expect(parsed(address)).toEqual({ name, params });
    // Because of this return trip, an address in the table must be spelt as the writer encodes it,
    // such as `%2Ftasks%2Fnew`.
    expect(getPathFromState({ routes: [{ name, params }] }, PATH_CONFIG)).toBe(address);
  });

  // A pattern must match the whole path, and a parameter fills exactly one segment, so
  // `/tasks/a/b/edit` has one too many.
  it.each(['/nowhere', '/tasks/task42', '/tasks/a/b/edit', '/classes', '/profile/edit/more'])(
    '%s names no route',
    (address) => {
      expect(parsed(address)).toBeUndefined();
    },
  );
});
