import type { ComponentType } from 'react';

import type { RouteName } from '../../config/routes';
import { lazyScreen } from '../lazyScreen';

/** The routes of this folder's screens; each loads on demand through `lazyScreen`. */
export const routes: Partial<Record<RouteName, ComponentType<any>>> = {
  Profile: lazyScreen(async () => (await import('../../profile/ProfileScreen')).ProfileScreen),
  EditProfile: lazyScreen(async () => (await import('../../profile/EditProfile')).EditProfile),
  NotificationsScreen: lazyScreen(
    async () => (await import('../../profile/NotificationsScreen')).NotificationsScreen,
  ),
};
