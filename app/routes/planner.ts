import type { ComponentType } from 'react';

import type { RouteName } from '../../config/routes';
import { lazyScreen } from '../lazyScreen';

/** The routes of this folder's screens; each loads on demand through `lazyScreen`. */
export const routes: Partial<Record<RouteName, ComponentType<any>>> = {
  TasksScreen: lazyScreen(async () => (await import('../../planner/TasksScreen')).TasksScreen),
  Calendar: lazyScreen(async () => (await import('../../planner/CalendarScreen')).CalendarScreen),
  SubjectScreen: lazyScreen(
    async () => (await import('../../planner/SubjectScreen')).SubjectScreen,
  ),
};
