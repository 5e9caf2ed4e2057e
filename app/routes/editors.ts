import type { ComponentType } from 'react';

import type { RouteName } from '../../config/routes';
import { laterScreen } from '../lazyScreen';

/** The routes of this folder's screens; each loads on demand through `laterScreen`. */
export const routes: Partial<Record<RouteName, ComponentType<any>>> = {
  CreateTask: laterScreen('CreateTask'),
  CreateClass: laterScreen('CreateClass'),
  CreateSubject: laterScreen('CreateSubjectScreen'),
  EditTaskScreen: laterScreen('EditTask'),
  EditClassScreen: laterScreen('EditClass'),
};
