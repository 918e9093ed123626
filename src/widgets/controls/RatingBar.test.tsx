/*
 * Checks the bar at two levels: the plain functions that turn a position or key into a value are
 * called directly, then a rendered bar is driven by fired responder and accessibility events. The
 * rendered tests share `renderBar`, which returns the callback mock, and `touch`, which finds the
 * bar afresh for each event. The providers are reset before each test, as one of them sets a
 * locale.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { ProvidersRoot } from '../../providers/ProvidersContext';
import { readProvider, resetAppProviders } from '../../providers/registry';

import { dragValue, keyValue, RatingBar, tapValue } from './RatingBar';

const WIDTH = 350; // five stars of 70

test.each([
  ['the first half of the first star', 10, 0, 0.5],
  ['the second half of the first star', 50, 0, 1],
  ['the first half of the third star', 150, 0, 2.5],
  ['the second half of the fifth star', 349, 0, 5],
  ['first star at 1: the empty bar', 50, 1, 0],
  ['first star at one half: the empty bar', 10, 0.5, 0],
  ['first star at 2: one star', 50, 2, 1],
])('a tap on %s', (_c, x, current, value) => {
  expect(tapValue(x, WIDTH, current)).toBe(value);
});

// Drags round up to the next half: 71 / 350 * 10 is just over 2, so it becomes 3 halves, or 1.5.
// At -20 the rounding yields -0, which the clamp turns into the 0 that `toBe` demands.
test.each([
  [0, 0],
  [30, 0.5],
  [70, 1],
  [71, 1.5],
  [349, 5],
  [400, 5],
  [-20, 0],
])('a drag at %s shows %s', (x, value) => {
  expect(dragValue(x, WIDTH)).toBe(value);
});

test.each([
  ['ArrowRight', 2, false, 2.5],
  ['ArrowLeft', 2, false, 1.5],
  ['ArrowLeft', 2, true, 2.5],
  ['ArrowRight', 2, true, 1.5],
  ['ArrowUp', 5, false, 5],
  ['ArrowDown', 0, true, 0],
  ['Home', 3.5, false, 0],
  ['End', 1, true, 5],
  ['Tab', 1, false, undefined],
])('%s at %s (right to left: %s) sets %s', (key, current, rtl, value) => {
  expect(keyValue(key, current, rtl)).toBe(value);
});

function renderBar(props: Partial<Parameters<typeof RatingBar>[0]> = {}) {
  const onRated = jest.fn();
  render(
    <ProvidersRoot>
      <RatingBar
        testID="bar"
        initialRating={0}
        onRated={onRated}
        accessibilityLabel="Rate this recipe"
        valueText={(v) => `${v} of 5`}
        {...props}
      />
    </ProvidersRoot>,
  );
  return onRated;
}

const bar = () => screen.getByTestId('bar');
/**
 * Equal `locationX` and `pageX` on the grant put the bar's left edge at page 0, so later `pageX`
 * values are positions along the bar. No layout event is fired, so its width stays 350.
 */
const touch = (phase: 'responderGrant' | 'responderMove' | 'responderRelease', x: number) =>
  fireEvent(bar(), phase, { nativeEvent: { locationX: x, pageX: x } });

beforeEach(() => resetAppProviders());

test('a drag moves the stars and reports once, when it ends', () => {
  const onRated = renderBar();
  touch('responderGrant', 20);
  // 80 from the grant, past the slop of 6, so this is a drag; 100 / 350 * 10 rounds up to 3
  // halves.
  touch('responderMove', 100);
  expect(bar().props['aria-valuenow']).toBe(1.5);
  touch('responderMove', 200);
  expect(onRated).not.toHaveBeenCalled();
  touch('responderRelease', 200);
  expect(onRated.mock.calls).toEqual([[3]]);
});

test('in Arabic the first star is on the right', () => {
  readProvider(ApplicationProvider).locale = { languageCode: 'ar' };
  const onRated = renderBar();
  // Mirrored, 340 is 350 - 340 = 10 from the start side: the first half of the first star.
  touch('responderGrant', 340);
  touch('responderRelease', 340);
  expect(onRated.mock.calls).toEqual([[0.5]]);
  expect(bar()).toHaveStyle({ flexDirection: 'row-reverse' });
});

test('a locked bar shows its value and takes no input', () => {
  const onRated = renderBar({ initialRating: 4.5, locked: true });
  expect(bar().props).toMatchObject({ 'aria-valuenow': 4.5, 'aria-valuetext': '4.5 of 5' });
  expect(bar().props.pointerEvents).toBe('none');
  expect(bar().props.accessibilityActions).toEqual([]);
  expect(onRated).not.toHaveBeenCalled();
});

test('a screen reader steps the value by one half', () => {
  const onRated = renderBar({ initialRating: 0 });
  fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  // Starts from the 0.5 the bar now holds itself, as `initialRating` is still 0.
  fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(onRated.mock.calls).toEqual([[0.5], [1]]);
});
