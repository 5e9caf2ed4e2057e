import type { ComponentType } from 'react';

import type { RouteName } from '../../config/routes';
import { lazyScreen } from '../lazyScreen';

/** The routes of this folder's screens; each loads on demand through `lazyScreen`. */
export const routes: Partial<Record<RouteName, ComponentType<any>>> = {
  CreateTask: lazyScreen(async () => (await import('../../editors/CreateTask')).CreateTask),
  CreateClass: lazyScreen(async () => (await import('../../editors/CreateClass')).CreateClass),
  CreateSubject: lazyScreen(
    async () => (await import('../../editors/CreateSubjectScreen')).CreateSubjectScreen,
  ),
  EditTaskScreen: lazyScreen(async () => (await import('../../editors/EditTask')).EditTask),
  EditClassScreen: lazyScreen(async () => (await import('../../editors/EditClass')).EditClass),
};
