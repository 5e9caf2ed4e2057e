import type { ReactNode } from 'react';

import { useAuth } from '../session/AuthContext';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';

interface Navigation {
  reset(state: { index: number; routes: { name: 'Home' | 'Auth' }[] }): void;
}

/** One screen behind its own error boundary: a record that fails to draw never blanks the app. */
export function GuardedScreen({
  navigation,
  children,
}: {
  navigation: Navigation;
  children: ReactNode;
}) {
  const { logout } = useAuth();
  const resetTo = (name: 'Home' | 'Auth') => navigation.reset({ index: 0, routes: [{ name }] });
  return (
    <ScreenErrorBoundary
      onGoHome={() => resetTo('Home')}
      onSignOut={() =>
        void logout().then(
          () => resetTo('Auth'),
          () => undefined,
        )
      }
    >
      {children}
    </ScreenErrorBoundary>
  );
}
