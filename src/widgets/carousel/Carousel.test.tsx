/*
 * Checks the carousel's timed advance, its reaction to swipes and to page focus, and the dots of
 * the page indicator. Fake timers stand in for the clock, and pages are collected through
 * onPageChange in the order they are reported. The carousel tests draw the strip and then send a
 * layout event by hand, since the test renderer measures nothing. One test also wraps the strip in
 * a hand-made navigation object to send focus and blur.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { Carousel } from './Carousel';
import { PageIndicator } from './PageIndicator';

type Listener = () => void;

function fakeNavigation(focused: boolean) {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  const nav = {
    focused,
    isFocused: () => nav.focused,
    addListener: (event: 'focus' | 'blur', fn: Listener) => {
      listeners[event].push(fn);
      // Unsubscribing builds a new array, so a listener that removes itself during an emit does
      // not disturb the loop over the old one.
      return () => {
        listeners[event] = listeners[event].filter((l) => l !== fn);
      };
    },
    emit(event: 'focus' | 'blur') {
      // Set before the listeners run, so one that asks isFocused already sees the new state.
      nav.focused = event === 'focus';
      listeners[event].forEach((l) => l());
    },
  };
  return nav;
}

/**
 * Items serve as their own keys and so must be distinct. Each call makes new renderItem and
 * keyExtractor functions, as a parent drawing again would.
 */
function strip(items: string[], onPageChange: (i: number) => void) {
  return (
    <Carousel
      testID="strip"
      items={items}
      keyExtractor={(s) => s}
      renderItem={(s) => <Text>{s}</Text>}
      aspectRatio={16 / 9}
      onPageChange={onPageChange}
    />
  );
}

/**
 * Gives the strip a width of 320, so page n rests at scroll position 320 × n.
 */
function measure() {
  fireEvent(screen.getByTestId('strip'), 'layout', {
    nativeEvent: { layout: { width: 320, height: 180, x: 0, y: 0 } },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel', () => {
  test('advances every 4 s and goes back to the first page after the last', () => {
    const pages: number[] = [];
    render(strip(['a', 'b', 'c'], (i) => pages.push(i)));
    measure();
    act(() => jest.advanceTimersByTime(3999));
    expect(pages).toEqual([]);
    // Together with the 3999 ms before, this makes 16000 ms: four advances, with the third
    // returning to page 0.
    act(() => jest.advanceTimersByTime(1 + 4000 * 3));
    expect(pages).toEqual([1, 2, 0, 1]);
  });

  test('a parent that draws again with a new listener every second does not hold the advance back', () => {
    const pages: number[] = [];
    const { rerender } = render(strip(['a', 'b', 'c'], (i) => pages.push(i)));
    measure();
    // The fourth step completes 4000 ms. A timer restarted by each redraw would have run for only
    // one second by then, and no page would be reported.
    for (let second = 0; second < 4; second++) {
      act(() => jest.advanceTimersByTime(1000));
      rerender(strip(['a', 'b', 'c'], (i) => pages.push(i)));
    }
    expect(pages).toEqual([1]);
  });

  test('a swipe reports the page its scroll position rests on, not the pages it passes', () => {
    const pages: number[] = [];
    render(strip(['a', 'b', 'c'], (i) => pages.push(i)));
    measure();
    const list = screen.UNSAFE_getByType(FlatList);
    // With pages 320 wide, 640 rests on page 2 and 320 on page 1. The offsets 100, 300 and 500 lie
    // between pages, so passing page 1 on the way out must not be reported.
    for (const x of [100, 300, 500, 640, 330, 320]) {
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x, y: 0 } } });
    }
    expect(pages).toEqual([2, 1]);
  });

  test('runs only while its page is in view, and leaves no timer behind', () => {
    const nav = fakeNavigation(true);
    const pages: number[] = [];
    const { unmount } = render(
      <NavigationContext.Provider value={nav as never}>
        {strip(['a', 'b'], (i) => pages.push(i))}
      </NavigationContext.Provider>,
    );
    measure();
    act(() => nav.emit('blur'));
    // Three intervals' worth of time, none of which may advance the strip while the page is
    // blurred.
    act(() => jest.advanceTimersByTime(12000));
    expect(pages).toEqual([]);
    act(() => nav.emit('focus'));
    act(() => jest.advanceTimersByTime(4000));
    expect(pages).toEqual([1]);
    unmount();
    // Unmounting must clear the pending advance, or it would fire for a component that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  // test.each spreads a row into arguments, so each list is wrapped once more to arrive as a
  // single array.
  test.each([[[] as string[]], [['only']]])('%j never advances', (items) => {
    const pages: number[] = [];
    render(strip(items, (i) => pages.push(i)));
    measure();
    act(() => jest.advanceTimersByTime(20000));
    expect(pages).toEqual([]);
    expect(screen.getByTestId('strip')).toBeTruthy();
  });
});

describe('PageIndicator', () => {
  test('marks the current page and draws nothing for no pages', () => {
    const { rerender } = render(<PageIndicator testID="dots" count={3} index={1} shape="dot" />);
    expect(screen.getByTestId('dots.1.active', { includeHiddenElements: true })).toBeTruthy();
    rerender(<PageIndicator testID="dots" count={0} index={0} shape="dot" />);
    // Hidden elements are included here too; without that, dots hidden from accessibility would go
    // unfound and the check would pass even if they were drawn.
    expect(screen.queryByTestId('dots.0', { includeHiddenElements: true })).toBeNull();
  });
});
