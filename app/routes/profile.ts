import type { ComponentType } from 'react';

import type { RouteName } from '../../config/routes';

/** The routes of this folder's screens; each loads on demand through `lazyScreen`. */
export const routes: Partial<Record<RouteName, ComponentType<any>>> = {};
