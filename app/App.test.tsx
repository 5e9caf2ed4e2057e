import { render, screen } from '@testing-library/react-native';

import { App } from './App';

describe('start-up', () => {
  it('shows only the indicator until the languages are ready, then the login route', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<App />);
    expect(screen.toJSON()).toMatchObject({ children: [{ type: 'ActivityIndicator' }] });

    expect(await screen.findByText('Orbinote!', {}, { timeout: 5000 })).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Mobile Ads SDK initialized', {});
    log.mockRestore();
  });
});
