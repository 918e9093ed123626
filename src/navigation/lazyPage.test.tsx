import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { S } from '../i18n/S';

import { lazyPage } from './lazyPage';

function Weekly({ title }: { title: string }) {
  return <Text testID="Weekly">{title}</Text>;
}

beforeEach(async () => {
  await S.load('en');
});
afterEach(() => jest.useRealTimers());

test('a white page until the module arrives, then the page with its props; fetched once', async () => {
  const load = jest.fn(async () => Weekly);
  const lazy = lazyPage(load, 'WeeklyRoute');
  render(<lazy.Page title="Breakfast" />);
  expect(screen.getByTestId('WeeklyRoute')).toBeTruthy();
  expect(await screen.findByText('Breakfast')).toBeTruthy();
  screen.unmount();
  lazy.prefetch();
  render(<lazy.Page title="Dinner" />);
  // Already there: no white page in between.
  expect(screen.getByText('Dinner')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a module that cannot be fetched is asked for three times, then offered as a retry', async () => {
  jest.useFakeTimers();
  const load = jest.fn(async (): Promise<typeof Weekly> => {
    throw new Error('chunk failed');
  });
  const lazy = lazyPage(load, 'WeeklyRoute');
  render(<lazy.Page title="Breakfast" />);
  for (let i = 0; i < 3; i++) await act(async () => jest.advanceTimersByTime(1000));
  expect(load).toHaveBeenCalledTimes(3);
  load.mockImplementation(async () => Weekly);
  fireEvent.press(screen.getByText('there is a problem, please try again'));
  await act(async () => {});
  expect(screen.getByText('Breakfast')).toBeTruthy();
});
