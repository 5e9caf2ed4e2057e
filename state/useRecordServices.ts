import { useMemo } from 'react';

import { useAppDispatch } from './hooks';
import type { AppDispatch, RootState } from './store';
import type { StoreServices } from './storeServices';

// A thunk hands over the store's own services, so a screen that reads storage directly uses the
// same backend as the store's actions (in the app and under test alike) and changes nothing.
function readServices(
  _dispatch: AppDispatch,
  _getState: () => RootState,
  services: StoreServices,
): StoreServices {
  return services;
}

/** The record services of the store this screen is under. */
export function useRecordServices(): StoreServices {
  const dispatch = useAppDispatch();
  return useMemo(() => dispatch(readServices), [dispatch]);
}
