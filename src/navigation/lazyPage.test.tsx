/*
 * Checks the life of a lazily loaded page: blank while its module is on the way, then the page
 * itself, or the failure page once the attempts are used up. The loaders are mocks, so the tests
 * can count how often the module was asked for. Fake timers drive the retry pauses and the time
 * limit, and cases that need a way back open the page over another one in a real stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { S } from '../i18n/S';

import { lazyPage, PAGE_LOAD_LIMIT_MS } from './lazyPage';
import { navigationRef } from './navigationRef';
import { renderInStack } from './testing/renderInStack';

function Weekly({ title }: { title: string }) {
  return <Text testID="Weekly">{title}</Text>;
}

beforeEach(async () => {
  // The failure and button tests look for English texts, so the language has to be loaded first.
  await S.load('en');
});
afterEach(() => jest.useRealTimers());

test('a white page until the module arrives, then the page with its props; fetched once', async () => {
  const load = jest.fn(async () => Weekly);
  // Both renders share this one lazy page, because the loaded component is remembered per lazyPage
  // call.
  const lazy = lazyPage(load, 'WeeklyRoute');
  render(<lazy.Page title="Breakfast" />);
  expect(screen.getByTestId('WeeklyRoute')).toBeTruthy();
  expect(await screen.findByText('Breakfast')).toBeTruthy();
  screen.unmount();
  // Fetching again after arrival reuses the stored promise, so the count below stays at one.
  lazy.prefetch();
  render(<lazy.Page title="Dinner" />);
  // Already there: no white page in between.
  expect(screen.getByText('Dinner')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

type Case = [string, () => Promise<typeof Weekly>, number];
/**
 * A promise that never settles, so only the time limit can end the wait.
 */
const never = () => new Promise<typeof Weekly>(() => undefined);
const fails = async (): Promise<typeof Weekly> => {
  throw new Error('chunk failed');
};

// Opened over the first page, so the failed page has a page to go back to.
function openOverFirst(lazy: ReturnType<typeof lazyPage<{ title: string }>>) {
  renderInStack(() => <Text>first</Text>, { pages: { MealAllWeekScreen: lazy.Page } });
  act(() => navigationRef.navigate('MealAllWeekScreen', { title: 'Breakfast' } as never));
}

test.each<Case>([
  // Asked for three times, a second apart.
  ['fails', fails, 3],
  // Given up at its bound, not asked for again meanwhile.
  ['never arrives', never, 1],
])(
  'a module that %s: the failure with a way back and a retry that asks afresh',
  async (_case, failing, attempts) => {
    jest.useFakeTimers();
    const load = jest.fn(failing);
    const lazy = lazyPage(load, 'WeeklyRoute');
    openOverFirst(lazy);
    // A failing load is called at 0, 1000 and 2000 ms and then gives up; a hanging one is dropped
    // at 10000 ms. Advancing 12000 ms covers both.
    await act(async () => jest.advanceTimersByTimeAsync(PAGE_LOAD_LIMIT_MS + 2000));
    expect(load).toHaveBeenCalledTimes(attempts);
    expect(screen.getByRole('alert')).toHaveTextContent('there is a problem, please try again');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    // Swapped only after the failure shows, so the page can appear only through the retry. That
    // makes one more call: the fourth after failures, the second after a hang.
    load.mockImplementation(async () => Weekly);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // An empty async act lets the settled promises and the state updates they cause go through.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(attempts + 1);
    expect(screen.getByTestId('Weekly')).toBeTruthy();
  },
);

test('the back arrow of a page that did not arrive closes it', async () => {
  jest.useFakeTimers();
  const lazy = lazyPage(never, 'WeeklyRoute');
  openOverFirst(lazy);
  await act(async () => jest.advanceTimersByTimeAsync(PAGE_LOAD_LIMIT_MS));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await act(async () => {});
  expect(screen.getByText('first')).toBeTruthy();
  // The blank page and the failure page carry the same testID, so its absence shows that the route
  // is really closed.
  expect(screen.queryByTestId('WeeklyRoute')).toBeNull();
});
