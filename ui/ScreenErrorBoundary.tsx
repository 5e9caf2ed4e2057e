import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { Icon } from './Icon';
import { Text } from './Text';
import { useTheme } from './theme';
import { fontSize, spacing } from './tokens';

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** Leaves the failed screen for Home. */
  onGoHome(): void;
  /** Signs the user out and leaves for the login screen. */
  onSignOut(): void;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a screen that throws while drawing (a stored record no screen wrote, say) from blanking
 * the whole app: it shows a plain message with a way back to Home and a way to sign out.
 */
export class ScreenErrorBoundary extends Component<
  ScreenErrorBoundaryProps,
  ScreenErrorBoundaryState
> {
  override state: ScreenErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('Error showing screen:', error, info.componentStack);
  }

  /** Runs the way out, then draws the screen afresh should it stay (Home failing on Home). */
  private leave(wayOut: () => void) {
    wayOut();
    this.setState({ failed: false });
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenFailed
        onGoHome={() => this.leave(this.props.onGoHome)}
        onSignOut={() => this.leave(this.props.onSignOut)}
      />
    );
  }
}

function ScreenFailed({ onGoHome, onSignOut }: { onGoHome(): void; onSignOut(): void }) {
  const { t } = useTranslation();
  const { styles, colors } = useTheme();
  return (
    <View style={[styles.paddedContainer, failed.body]} testID="screen-failed">
      <Icon name="alert-circle-outline" size={48} color={colors.dangerText} />
      <Text style={failed.message} accessibilityRole="alert">
        {t('common.screenFailed')}
      </Text>
      <Button title={t('common.backToHome')} onPress={onGoHome} style={failed.button} />
      <Button
        title={t('common.signOut')}
        variant="outlined"
        onPress={onSignOut}
        style={failed.button}
      />
    </View>
  );
}

const failed = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
  message: {
    fontSize: fontSize.input,
    textAlign: 'center',
    marginVertical: spacing.lg,
  },
  button: { alignSelf: 'stretch' },
});
