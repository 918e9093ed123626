/*
 * Checks the rating dialog in two ways: drawn directly with a mock onClose, and through its host
 * hook, where confirm() opens it and its promise carries the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RateDialogAnswer } from '../services/RatingService';

import { RateDialog, useRateDialogHost } from './RateDialog';

// Draws each icon as its name in plain text, so a test can read which star is shown. The factory
// fetches Text itself because jest lifts this call above the imports.
jest.mock('./icons/IconGlyph', () => {
  const { Text: IconText } = jest.requireActual('react-native');
  return {
    IconGlyph: ({ name, color }: { name: string; color: string }) => (
      <IconText testID="icon" style={{ color }}>
        {name}
      </IconText>
    ),
  };
});

test('shows the fixed texts at fixed sizes, whatever the text scale', () => {
  render(<RateDialog visible onClose={() => {}} />);
  for (const [text, size] of [
    ['Rate tarmino', 20],
    ['We hope you are enjoying our app!', 18],
    ['Not Now', 18],
    ['Rate Now', 18],
  ] as const) {
    const node = screen.getByText(text);
    expect(node).toHaveStyle({ fontSize: size });
    expect(node.props.allowFontScaling).toBe(false);
  }
  const stars = screen.getAllByTestId('icon');
  expect(stars.map((s) => s.props.children)).toEqual(Array(5).fill('star-border'));
});

test.each<[string, RateDialogAnswer]>([
  ['Rate Now', 'rate'],
  ['Not Now', 'later'],
])('"%s" closes with %s', (label, answer) => {
  const onClose = jest.fn();
  render(<RateDialog visible onClose={onClose} />);
  fireEvent.press(screen.getByText(label));
  expect(onClose).toHaveBeenCalledWith(answer);
});

test('a tap outside the dialog dismisses it, a tap inside does not', () => {
  const onClose = jest.fn();
  render(<RateDialog visible onClose={onClose} />);
  // The inside tap comes first, while onClose is still untouched. A press event climbs to the
  // nearest handler, so this also catches a tap that leaks through to the barrier.
  fireEvent.press(screen.getByTestId('RateDialog'));
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('RateDialogBarrier'));
  expect(onClose).toHaveBeenCalledWith('dismiss');
});

test('the host shows the dialog and answers how it was closed', async () => {
  let host: ReturnType<typeof useRateDialogHost>['host'] | undefined;
  function Page() {
    const rate = useRateDialogHost();
    host = rate.host;
    return (
      <>
        <Text>page</Text>
        {rate.dialog}
      </>
    );
  }
  render(<Page />);
  expect(screen.queryByText('Rate tarmino')).toBeNull();
  let answer: Promise<RateDialogAnswer> | undefined;
  // The braces keep the promise from being returned to act, which would then wait for it; it
  // settles only once a button is pressed further down.
  act(() => {
    answer = host!.confirm();
  });
  expect(screen.getByText('Rate tarmino')).toBeTruthy();
  fireEvent.press(screen.getByText('Rate Now'));
  await expect(answer).resolves.toBe('rate');
  expect(screen.queryByText('Rate tarmino')).toBeNull();
});
