/*
 * Mounts a small view once and checks that its text follows each language load through useS alone,
 * with no second render call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { S } from './S';
import { useS } from './useS';

function Greeting() {
  const s = useS();
  return <Text testID="greeting">{s.welcome}</Text>;
}

afterAll(async () => {
  // S is shared by whatever imports it, so English is put back afterwards.
  await S.load('en');
});

test('a view re-renders in the language loaded last', async () => {
  await S.load('en');
  render(<Greeting />);
  expect(screen.getByTestId('greeting')).toHaveTextContent('Welcome');
  // act waits for the load and applies the resulting re-render before the text is read.
  await act(() => S.load('ar'));
  expect(screen.getByTestId('greeting')).toHaveTextContent('مرحباً');
  await act(() => S.load('en'));
  expect(screen.getByTestId('greeting')).toHaveTextContent('Welcome');
});
