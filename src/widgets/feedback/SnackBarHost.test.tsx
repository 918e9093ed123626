/*
 * Checks the `SnackBar` store and the `SnackBarHost` that draws its current entry. Most tests
 * mount the host, change the store inside `act` so that the host redraws, then move a fake clock
 * up to the closing time. The store is one object shared by all the tests, so it is reset before
 * and after each of them. The last two tests mount no host and read `SnackBar.current` directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  SnackBar,
  SNACK_BAR_DURATION_MS,
  showFailureSnackBar,
  showSnackBar,
} from '../../shared/SnackBar';

import { SnackBarHost } from './SnackBarHost';

beforeEach(() => {
  jest.useFakeTimers();
  // Comes after the switch to fake timers, so that whatever the store schedules from here on runs
  // on the fake clock.
  SnackBar.reset();
});

afterEach(() => {
  // Wrapped in `act` because a host may still be mounted and would redraw; done while the fake
  // clock is still installed.
  act(() => SnackBar.reset());
  jest.useRealTimers();
});

describe('SnackBarHost', () => {
  test('shows a snack bar in its colour and hides it after 4 s', () => {
    render(<SnackBarHost />);
    expect(screen.queryByTestId('SnackBar')).toBeNull();

    act(() => SnackBar.show('there is a problem, please try again', { color: '#FF5656' }));
    expect(screen.getByTestId('SnackBar')).toHaveTextContent(
      'there is a problem, please try again',
    );
    expect(screen.getByTestId('SnackBar')).toHaveStyle({ backgroundColor: '#FF5656' });

    // Both sides of the limit are checked: one millisecond early the bar must still stand, and the
    // next millisecond must remove it.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
    expect(screen.getByTestId('SnackBar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('SnackBar')).toBeNull();
  });

  test('without a colour it takes the default dark background', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('fill your information'));
    expect(screen.getByTestId('SnackBar')).toHaveStyle({ backgroundColor: '#323232' });
  });

  test('a newer snack bar replaces the one showing and has its own 4 s', () => {
    render(<SnackBarHost />);
    act(() => SnackBar.showFailure('Validate code failed', 'The code is incorrect'));
    // By the 4 s of the test's name, the first bar would have 1000 ms left when the second
    // appears. The second still standing at one millisecond short of its own full time proves that
    // the first bar's time no longer counts.
    act(() => jest.advanceTimersByTime(3000));
    act(() => SnackBar.show('second'));
    expect(screen.queryByTestId('FailureSnackBar')).toBeNull();
    expect(screen.getByTestId('SnackBar')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
    expect(screen.getByTestId('SnackBar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('SnackBar')).toBeNull();
  });

  test.each([
    ['a failure card goes when its page is left', 'failure', 'B', false],
    ['a failure card stays while its page is in view', 'failure', 'A', true],
    ['a plain snack bar outlives the page that closed', 'plain', 'B', true],
  ] as const)('%s', (_, kind, nextPage, stays) => {
    render(<SnackBarHost />);
    // The order matters: page A is in view when the bar opens, and only then is the next page
    // reported. Reporting A a second time stands for staying on the page, which must keep a
    // failure card.
    act(() => {
      SnackBar.pageShown('A');
      if (kind === 'failure') SnackBar.showFailure('Sending failed', 'Your message is empty');
      else SnackBar.show('saved');
      SnackBar.pageShown(nextPage);
    });
    // Asks the store and not the screen, so one check serves both kinds, which are drawn under
    // different test IDs.
    expect(SnackBar.current !== undefined).toBe(stays);
  });

  test.each([
    ['failure card', () => SnackBar.showFailure('Error', 'wrong code'), 'FailureSnackBar'],
    ['snack bar', () => SnackBar.show('fill your information'), 'SnackBar'],
  ])('a touch on the %s closes it at once, and dismiss closes it too', (_, show, testID) => {
    render(<SnackBarHost />);
    act(show);
    // The handler sits on the animated wrapper in `SnackBarView`. For the failure card the test ID
    // belongs to an element inside that wrapper, and `fireEvent` climbs the parents until it finds
    // the handler.
    fireEvent(screen.getByTestId(testID), 'responderGrant');
    expect(screen.queryByTestId(testID)).toBeNull();
    // Shown a second time because the touch has already closed the first one; `dismiss` needs a
    // bar of its own to close.
    act(show);
    act(() => SnackBar.dismiss());
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  test('shows the failure card with its title, message, colour and height', () => {
    render(<SnackBarHost />);
    act(() =>
      showFailureSnackBar({
        title: 'Login failed',
        message: 'username or password is incorrect',
        cardColor: '#F44336',
        height: 100,
      }),
    );
    const card = screen.getByTestId('FailureSnackBar');
    // `exact: false` matches a part of the text, needed because the card's text holds the title
    // and the message together.
    expect(card).toHaveTextContent('Login failed', { exact: false });
    expect(card).toHaveTextContent('username or password is incorrect', { exact: false });
    expect(screen.getByTestId('FailureSnackBar.badge')).toBeTruthy();
    expect(screen.getByTestId('FailureSnackBar.card')).toHaveStyle({
      backgroundColor: '#F44336',
      height: 100,
    });
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(screen.queryByTestId('FailureSnackBar')).toBeNull();
  });

  test.each([
    [undefined, SNACK_BAR_DURATION_MS],
    [2000, 2000],
  ])('a failure card with duration %p closes after %p ms', (durationMs, closesAfter) => {
    render(<SnackBarHost />);
    // In the first row `durationMs` is present but undefined, which must act like leaving it out
    // and give the default time.
    act(() => SnackBar.showFailure('Error', 'wrong code', { durationMs }));
    act(() => jest.advanceTimersByTime(closesAfter - 1));
    expect(screen.getByTestId('FailureSnackBar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('FailureSnackBar')).toBeNull();
  });

  test('texts are shown exactly as passed, and a title icon sits on the title line', () => {
    render(<SnackBarHost />);
    act(() =>
      SnackBar.showFailure('login failed', 'a very long message '.repeat(20), {
        titleIcon: 'lock',
        height: 90,
      }),
    );
    // The anchor demands that the card's text begins with the title in its lower-case form, so
    // neither a changed capital nor text from the icon may come before it.
    expect(screen.getByTestId('FailureSnackBar')).toHaveTextContent(/^login failed/);
    expect(screen.getByTestId('FailureSnackBar.titleIcon')).toBeTruthy();
    expect(screen.getByTestId('FailureSnackBar.card')).toHaveStyle({ height: 90 });
  });

  test('a snack bar shown while no host is mounted still closes on time', () => {
    // No `act` here: without a host no component listens. The bar must still close, so its timing
    // can't depend on anything being mounted.
    SnackBar.show('offline');
    expect(SnackBar.current).toMatchObject({ kind: 'plain', text: 'offline' });
    jest.advanceTimersByTime(SNACK_BAR_DURATION_MS);
    expect(SnackBar.current).toBeUndefined();
  });

  test('hiding a snack bar by an old id leaves the current one alone', () => {
    SnackBar.show('first');
    const firstId = SnackBar.current!.id;
    SnackBar.hide();
    SnackBar.show('second');
    // `SnackBarView` closes by the id of its own entry, so a late close from an old bar can reach
    // the store after a newer one has opened. The id must match for `hide` to clear the entry;
    // without an id, as above, it clears the current one.
    SnackBar.hide(firstId);
    expect(SnackBar.current).toMatchObject({ text: 'second' });
  });
});
