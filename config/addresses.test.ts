/*
 * Checks how an address and the signed-in flag become a starting stack, and which addresses may be
 * returned to after signing in. Histories are compared as short strings listing the routes from
 * the bottom up, while single routes are compared as objects.
 */
import { returnRoute, routeAt, startHistory, type RouteEntry } from './addresses';

/** A history written as its route names, parameters in braces. */
function names(history: { index: number; routes: RouteEntry[] }) {
  // Every history compared must show its last route, so the index is checked here once for all
  // rows.
  expect(history.index).toBe(history.routes.length - 1);
  return history.routes.map((route) =>
    route.params === undefined ? route.name : `${route.name} ${JSON.stringify(route.params)}`,
  );
}

describe('where the app goes once the kept session is known', () => {
  // Parents are added without parameters: `/tasks/t1/edit` puts a bare `TasksScreen` under the
  // edit screen, and only the latter carries `taskId`. `/welcome` has no parent, so it stands
  // alone.
  it.each<[string | undefined, string[]]>([
    [undefined, ['Home']],
    ['/', ['Home']],
    ['/calendar', ['Home', 'Calendar']],
    ['/tasks/new', ['Home', 'CreateTask']],
    ['/profile/edit', ['Home', 'Profile', 'EditProfile']],
    ['/reminder', ['Home', 'Profile', 'NotificationsScreen']],
    ['/subjects/new', ['Home', 'Profile', 'SubjectScreen', 'CreateSubject']],
    ['/tasks?show=overdue', ['Home', 'TasksScreen {"show":"overdue"}']],
    ['/tasks/t1/edit', ['Home', 'TasksScreen', 'EditTaskScreen {"taskId":"t1"}']],
    ['/classes/c1/edit', ['Home', 'TasksScreen', 'EditClassScreen {"classId":"c1"}']],
    ['/subjects/s1/edit', ['Home', 'Profile', 'SubjectScreen', 'EditSubject {"subjectId":"s1"}']],
    ['/welcome', ['Onboarding']],
    ['/login', ['Home']],
    ['/signup', ['Home']],
    ['/start', ['Home']],
    ['/no/such/screen', ['Home']],
    ['https://elsewhere.example/calendar', ['Home']],
  ])('opened at %s, a signed-in user sees %p', (address, expected) => {
    expect(names(startHistory(address, true))).toEqual(expected);
  });

  // A screen that needs sign-in becomes the `next` of the login screen, written again from the
  // parsed route: `c%201` is read as "c 1" and encoded back. `/login?next=%2Fcalendar` is itself a
  // signed-out screen, so it opens directly with its decoded parameter.
  it.each<[string | undefined, string[]]>([
    [undefined, ['Auth']],
    ['/', ['Auth']],
    ['/login', ['Auth']],
    ['/signup', ['Auth', 'SignUp']],
    ['/forgot-password', ['Auth', 'ForgotPassword']],
    ['/tasks/new', ['Auth {"next":"/tasks/new"}']],
    ['/classes/c%201/edit', ['Auth {"next":"/classes/c%201/edit"}']],
    ['/welcome', ['Auth {"next":"/welcome"}']],
    ['/login?next=%2Fcalendar', ['Auth {"next":"/calendar"}']],
    ['/no/such/screen', ['Auth']],
  ])('opened at %s, someone signed out sees %p', (address, expected) => {
    expect(names(startHistory(address, false))).toEqual(expected);
  });
});

describe('the screen to go on to after signing in', () => {
  // Home gives null because it is where sign-in leads anyway. Non-string values are refused before
  // parsing.
  it.each<[unknown, RouteEntry | null]>([
    ['/calendar', { name: 'Calendar' }],
    ['/tasks/t1/edit', { name: 'EditTaskScreen', params: { taskId: 't1' } }],
    ['/', null],
    ['/signup', null],
    ['/nowhere', null],
    ['//elsewhere.example/calendar', null],
    ['javascript:alert(1)', null],
    [42, null],
    [undefined, null],
  ])('for next = %p is %p', (next, expected) => {
    expect(returnRoute(next)).toEqual(expected);
  });

  it('reads only paths of the app', () => {
    // React Navigation's parser would accept a path without its leading slash; `routeAt` refuses
    // it first.
    expect(routeAt('calendar')).toBeNull();
    expect(routeAt('/calendar?from=bookmark')).toEqual({
      name: 'Calendar',
      params: { from: 'bookmark' },
    });
  });
});
