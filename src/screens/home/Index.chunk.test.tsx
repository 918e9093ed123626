/*
 * Drives `Index` through the arrival and the failure of its shell by replacing the loader module
 * with mocks. The real shell is then handed over by the test when it chooses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../../navigation/testing/renderInStack';

import { Index } from './Index';
import { loadIndexShell } from './loadIndexShell';
import { setUpHome, signInLaila, tearDownHome } from './testing/homeSetup';

jest.mock('./loadIndexShell', () => ({
  loadIndexShell: jest.fn(),
  // With nothing loaded yet, `Index` has to start on its white page and call `loadIndexShell`.
  loadedIndexShell: () => undefined,
  prefetchIndexShell: () => undefined,
}));

const load = jest.mocked(loadIndexShell);
const shell = () => jest.requireActual<typeof import('./IndexShell')>('./IndexShell');

beforeEach(async () => {
  signInLaila(await setUpHome());
  // Clears earlier calls and answers, so the count of three belongs to one test.
  load.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  tearDownHome();
});

test('a white page stands in until the shell has arrived', async () => {
  let arrive: (m: ReturnType<typeof shell>) => void = () => {};
  load.mockReturnValue(new Promise((r) => (arrive = r)));
  renderInStack(Index);
  expect(screen.getByTestId('Index')).toBeTruthy();
  expect(screen.queryByTestId('IndexTabBar')).toBeNull();
  await act(async () => arrive(shell()));
  expect(screen.getByTestId('IndexTabBar')).toBeTruthy();
});

test('a shell that cannot be fetched is tried three times, then a tap tries again', async () => {
  jest.useFakeTimers();
  load.mockRejectedValue(new Error('ChunkLoadError'));
  renderInStack(Index);
  // Three attempts have two pauses of 1,000 ms between them. The extra round leaves room for the
  // first rejection to set its timer.
  for (let pause = 0; pause < 3; pause++) {
    await act(async () => jest.advanceTimersByTime(1_000));
  }
  expect(load).toHaveBeenCalledTimes(3);
  load.mockResolvedValue(shell());
  fireEvent.press(screen.getByRole('button', { name: 'there is a problem, please try again' }));
  await act(async () => {});
  expect(screen.getByTestId('IndexTabBar')).toBeTruthy();
});
