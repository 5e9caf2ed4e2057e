/*
 * Renders the body with different sets of load statuses and checks which of its three views wins,
 * then checks that the failure view's button calls `onRetry` once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initI18n } from '../locales';
import { ListsBody } from './ListsBody';

// The retry button is found by its translated title, so translations must be ready before the
// first render.
beforeAll(() => initI18n());

function renderBody(statuses: readonly string[]) {
  const onRetry = jest.fn();
  render(
    <ListsBody
      statuses={statuses}
      loadingText="Loading..."
      failedText="Failed to load data."
      onRetry={onRetry}
      testID="agenda"
    >
      <Text>The list</Text>
    </ListsBody>,
  );
  return onRetry;
}

/** Which of the three bodies shows. */
function shownBody(): string {
  // The loading view is recognised by its test id, built from the `agenda` prefix. "nothing" keeps
  // an empty render from passing as the list.
  if (screen.queryByTestId('agenda-loading') !== null) return 'loading';
  if (screen.queryByText('Failed to load data.') !== null) return 'failed';
  return screen.queryByText('The list') !== null ? 'list' : 'nothing';
}

describe('the body over several lists', () => {
  // Position does not matter: loading beats failed, and failed beats the rest. "idle" does not
  // hold the list back, nor does having no statuses.
  it.each<[string[], string]>([
    [['loading', 'failed', 'succeeded'], 'loading'],
    [['succeeded', 'idle', 'loading'], 'loading'],
    [['succeeded', 'failed', 'idle'], 'failed'],
    [['succeeded', 'succeeded', 'idle'], 'list'],
    [[], 'list'],
  ])('with the lists %j shows the %s body', (statuses, body) => {
    renderBody(statuses);
    expect(shownBody()).toBe(body);
  });

  it('offers "Try again" with a failure, which asks for the lists again', () => {
    const onRetry = renderBody(['failed', 'succeeded']);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Failed to load data.')).toHaveStyle({ color: '#e60000' });
  });
});
