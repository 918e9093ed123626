/*
 * Checks the rating dialog from two sides: rendered directly with a mock onClose, and through
 * useRateDialogHost inside a small page. The direct tests cover the texts, the accessibility roles
 * and which answer each way of closing gives. The last test follows the whole path, from confirm()
 * showing the dialog to a button press settling its promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import type { RateDialogAnswer } from '../../../services/RatingService';

import { RateDialog, useRateDialogHost } from './RateDialog';

// Jest hoists this call above the imports, so the factory fetches Text itself with requireActual
// instead of using the imported one. The glyph becomes a text holding the icon's name, which lets
// the tests count the stars and read which icon was asked for.
jest.mock('../../../widgets/pictures/icons/IconGlyph', () => {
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
    // The size alone would not prove the point: without allowFontScaling={false} the style would
    // still say 20 or 18 while the device enlarged the text.
    expect(node).toHaveStyle({ fontSize: size });
    expect(node.props.allowFontScaling).toBe(false);
  }
  // A picture of stars, not a rating: kept from screen readers.
  expect(screen.queryAllByTestId('icon')).toHaveLength(0);
  // The default query skips hidden elements, so the stars are found only with this option. The
  // pair of queries proves that they exist and are hidden.
  const stars = screen.getAllByTestId('icon', { includeHiddenElements: true });
  expect(stars.map((s) => s.props.children)).toEqual(Array(5).fill('star-border'));
});

test('is a named dialog whose title is a heading and whose buttons are buttons', () => {
  const onClose = jest.fn();
  render(<RateDialog visible onClose={onClose} />);
  expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Rate tarmino');
  expect(screen.getByRole('header', { name: 'Rate tarmino' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Not Now' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Rate Now' })).toBeTruthy();
  // The barrier is no control of its own: readers close the dialog with their escape gesture.
  expect(screen.getByTestId('RateDialogBarrier').props.accessible).toBe(false);
  // The escape gesture is sent to the dialog's own view, since the barrier is not accessible and
  // could not receive it from a reader.
  fireEvent(screen.getByTestId('RateDialog'), 'accessibilityEscape');
  expect(onClose).toHaveBeenCalledWith('dismiss');
});

test.each<[string, RateDialogAnswer]>([
  ['Rate Now', 'rate'],
  ['Not Now', 'later'],
])('"%s" closes with %s', (label, answer) => {
  // A fresh mock for every row, so the answer of one button cannot satisfy the check for the
  // other.
  const onClose = jest.fn();
  render(<RateDialog visible onClose={onClose} />);
  fireEvent.press(screen.getByText(label));
  expect(onClose).toHaveBeenCalledWith(answer);
});

test('a tap outside the dialog dismisses it, a tap inside does not', () => {
  const onClose = jest.fn();
  render(<RateDialog visible onClose={onClose} />);
  // The inside press comes first, while the mock has no calls; after the barrier press the "not
  // called" check could no longer hold.
  fireEvent.press(screen.getByTestId('RateDialog'));
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('RateDialogBarrier'));
  expect(onClose).toHaveBeenCalledWith('dismiss');
});

test('the host shows the dialog and answers how it was closed', async () => {
  // Assigned during render, so the test can call the host from outside the component as a service
  // would.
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
  // confirm() sets state, so it runs in act to have the dialog rendered before the next query. The
  // promise is kept and not awaited here, because it stays pending until a button is pressed.
  act(() => {
    answer = host!.confirm();
  });
  expect(screen.getByText('Rate tarmino')).toBeTruthy();
  fireEvent.press(screen.getByText('Rate Now'));
  await expect(answer).resolves.toBe('rate');
  // Closing must also hide the dialog, not just settle the promise.
  expect(screen.queryByText('Rate tarmino')).toBeNull();
});
