import { findFocusedRoute, getPathFromState, getStateFromPath } from '@react-navigation/native';

import { OPENED_FROM, PATH_CONFIG, SIGNED_OUT_ROUTES } from './routePaths';
import { ROUTE_NAMES, type RouteName } from './routes';

/** One route with its parameters, as an address names it. */
export interface RouteEntry {
  name: RouteName;
  params?: Record<string, unknown>;
}

/** A whole history of the stack: its routes from the bottom, the last one showing. */
export interface StackHistory {
  index: number;
  routes: RouteEntry[];
}

const SIGNED_OUT = new Set<RouteName>(SIGNED_OUT_ROUTES);
const KNOWN = new Set<string>(ROUTE_NAMES);

/** Whether the route shows only to a signed-in user. */
export function needsSignIn(name: RouteName): boolean {
  return !SIGNED_OUT.has(name);
}

/**
 * The route an address of this app names ("/tasks/abc/edit", query included), or null when it
 * names none. Only paths are read: an address with a scheme or a host names no route.
 */
export function routeAt(address: string): RouteEntry | null {
  if (!address.startsWith('/') || address.startsWith('//')) return null;
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(address, PATH_CONFIG);
  } catch {
    return null;
  }
  const route = state === undefined ? undefined : findFocusedRoute(state);
  if (route === undefined || !KNOWN.has(route.name)) return null;
  const name = route.name as RouteName;
  return route.params === undefined
    ? { name }
    : { name, params: route.params as Record<string, unknown> };
}

/** The address of a route with its parameters. */
export function addressOf(entry: RouteEntry): string {
  return getPathFromState({ routes: [entry] }, PATH_CONFIG);
}

/** The route's history when opened by its address: the screens it is reached from, then it. */
export function historyFor(entry: RouteEntry): StackHistory {
  const routes: RouteEntry[] = [entry];
  const parents: Partial<Record<RouteName, RouteName>> = OPENED_FROM;
  for (let parent = parents[entry.name]; parent !== undefined; parent = parents[parent]) {
    routes.unshift({ name: parent });
  }
  return { index: routes.length - 1, routes };
}

const HOME: StackHistory = { index: 0, routes: [{ name: 'Home' }] };

/**
 * The screen a signed-in user is sent on to after signing in from the login screen opened with
 * `next`: a signed-in screen other than Home, or null.
 */
export function returnRoute(next: unknown): RouteEntry | null {
  if (typeof next !== 'string') return null;
  const entry = routeAt(next);
  if (entry === null || entry.name === 'Home' || !needsSignIn(entry.name)) return null;
  return entry;
}

/**
 * The login screen, for someone not signed in who asked for `wanted`: it keeps the address of a
 * screen to go on to after signing in in `next` (none for Home).
 */
export function loginFor(wanted: RouteEntry | null): StackHistory {
  const next = wanted === null ? null : returnRoute(addressOf(wanted));
  return {
    index: 0,
    routes: [
      next === null ? { name: 'Auth' } : { name: 'Auth', params: { next: addressOf(next) } },
    ],
  };
}

/**
 * Where the app goes once the kept session is known, having been opened at `address` (Home when
 * none): that screen for the user it is meant for; Home for a signed-in user at an account screen
 * and for an address of no screen; otherwise the login screen, which keeps the address in `next`
 * to go on to after signing in.
 */
export function startHistory(address: string | undefined, signedIn: boolean): StackHistory {
  const opened = address === undefined ? null : routeAt(address);
  if (opened === null || opened.name === 'Splash') return signedIn ? HOME : loginFor(null);
  if (signedIn) return needsSignIn(opened.name) ? historyFor(opened) : HOME;
  return needsSignIn(opened.name) ? loginFor(opened) : historyFor(opened);
}
