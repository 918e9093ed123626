/*
 * Drives `useLoad` and `LoadState` together through a small `List`, with the test deciding when
 * and how each load is answered. Mounting starts the first load, the settled promise sets the
 * status, and `LoadState` turns that status into one of its views. The retry button leads back
 * through `useLoad` to a second load. The last test leaves its load unanswered and moves a fake
 * clock instead.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ServiceError } from '../../services/ServiceError';

import { LoadState } from './LoadState';
import { useLoad } from './useLoad';

/** A list whose loads are answered by the test, one deferred promise per load. */
function setUp() {
  // Filled in call order, since a promise's executor runs at once: `pending[0]` is the load of the
  // mount, `pending[1]` that of the first retry.
  const pending: { resolve: (v: string[]) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<string[]>((resolve, reject) => pending.push({ resolve, reject })),
  );
  function List() {
    const meals = useLoad(load);
    return (
      <LoadState load={meals} emptyMessage="no favourites">
        {(list) => <Text testID="loaded">{list.join(', ')}</Text>}
      </LoadState>
    );
  }
  render(<List />);
  return { load, pending };
}

test.each([
  ['a list with items is shown', ['soup', 'salad'], 'loaded', 'soup, salad'],
  ['an empty list shows the empty line', [], 'LoadState.empty', 'no favourites'],
])('%s', async (_case, answer, id, text) => {
  const { pending } = setUp();
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBe(
    screen.getByTestId('LoadState.loading'),
  );
  expect(screen.getAllByTestId('LoadingCard')).toHaveLength(3);
  // The async `act` lets the promise chain behind `load` run to its state update before the next
  // line looks at the screen.
  await act(async () => pending[0].resolve(answer));
  expect(screen.queryByTestId('LoadState.loading')).toBeNull();
  expect(within(screen.getByTestId(id)).getByText(text)).toBeTruthy();
});

test.each([
  [
    'any failure',
    new ServiceError('Cannot fetch favourites, general exception: 500', 'other'),
    'there is a problem, please try again',
  ],
  [
    'a failed host lookup',
    new ServiceError('SocketException: Failed host lookup', 'lookup'),
    'Internet Connection error',
  ],
])('%s shows its text and a retry that loads again', async (_case, failure, text) => {
  const { load, pending } = setUp();
  await act(async () => pending[0].reject(failure));
  expect(within(screen.getByTestId('LoadState.failed')).getByRole('alert')).toHaveTextContent(text);
  // `fireEvent` flushes effects before it returns, so the raised attempt has already called `load`
  // again when the count is read.
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('LoadState.loading')).toBeTruthy();
  await act(async () => pending[1].resolve(['soup']));
  expect(screen.getByTestId('loaded')).toHaveTextContent('soup');
});

test('a load that never answers fails when its time is up', async () => {
  // The fake clock has to be in place before `setUp`, because the time limit starts with the load
  // that mounting triggers.
  jest.useFakeTimers();
  try {
    setUp();
    // No `limitMs` is passed, so the default of 20,000 ms applies and this advance just reaches
    // it.
    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    expect(screen.getByTestId('LoadState.failed')).toBeTruthy();
  } finally {
    // In `finally`, so that a failed expectation doesn't leave the fake clock on for later tests.
    jest.useRealTimers();
  }
});
