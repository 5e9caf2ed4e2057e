import { render, screen } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';

import { COLORS } from '../ui/colors';

let mockLocales = [{ languageTag: 'en-US' }];
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));

/**
 * The root component of a fresh start of the app on a phone set to `languageTag`; with
 * `keptAppearance`, on a device whose kept appearance choice reads at once (as in the browser).
 */
function freshApp(languageTag: string, keptAppearance?: string): typeof import('./App').App {
  mockLocales = [{ languageTag }];
  let app: typeof import('./App').App | undefined;
  jest.isolateModules(() => {
    // One React for the app and the renderer, as in the app itself.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    if (keptAppearance !== undefined) {
      jest.doMock('../ui/appearanceEntry', () => ({
        readAppearanceEntryAtOnce: () => keptAppearance,
      }));
    }
    app = require('./App').App;
  });
  return app!;
}

describe('start-up', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('draws the start path in its first pass when the language is bundled', async () => {
    const App = freshApp('en-GB');
    render(<App />);
    // The splash screen's picture: the navigation tree is there without a waiting pass.
    expect(screen.UNSAFE_queryAllByType(ReactNative.Image)).not.toHaveLength(0);

    expect(await screen.findByPlaceholderText('Enter your email')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Mobile Ads SDK initialized', {});
  });

  it('shows only the indicator until a language table that must load is installed', async () => {
    const App = freshApp('es-ES');
    render(<App />);
    expect(screen.toJSON()).toMatchObject({ children: [{ type: 'ActivityIndicator' }] });

    expect(await screen.findByPlaceholderText('Introduce tu correo electrónico')).toBeTruthy();
  });

  it.each([
    ['light', COLORS.light.background],
    ['dark', COLORS.dark.background],
  ])('draws the indicator on the %s page while the language loads', async (kept, page) => {
    const App = freshApp('es-ES', kept);
    render(<App />);
    const starting = screen.toJSON() as {
      props: { style: ReactNative.StyleProp<ReactNative.ViewStyle> };
    };
    expect(ReactNative.StyleSheet.flatten(starting.props.style).backgroundColor).toBe(page);

    expect(await screen.findByPlaceholderText('Introduce tu correo electrónico')).toBeTruthy();
  });
});
