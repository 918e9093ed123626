/*
 * Mounts the layout with three labelled variants under chosen window widths and checks which one
 * is rendered, both at mount and after later width changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { ResponsiveLayout } from './ResponsiveLayout';

const original = Dimensions.get('window');

function setWindowWidth(width: number) {
  const window = { ...original, width };
  // Dimensions.set notifies a layout that is already mounted, so act applies the resulting
  // re-render before the test goes on.
  act(() => {
    Dimensions.set({ window, screen: window });
  });
}

// Dimensions is shared by the whole module, so a width left behind would leak into the next test.
afterEach(() => {
  setWindowWidth(original.width);
});

function Layout() {
  return (
    <ResponsiveLayout
      smallChild={<Text>small</Text>}
      mediumChild={<Text>medium</Text>}
      largeChild={<Text>large</Text>}
    />
  );
}

test.each([
  [320, 'small'],
  [350, 'small'],
  [350.5, 'medium'],
  [600, 'medium'],
  [601, 'large'],
  [1000, 'large'],
  [1600, 'large'],
])('at width %d only the %s variant is shown', (width, shown) => {
  setWindowWidth(width);
  render(<Layout />);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryAllByText(/^(small|medium|large)$/)).toHaveLength(1);
});

test('chooses again when the window changes', () => {
  setWindowWidth(400);
  render(<Layout />);
  expect(screen.getByText('medium')).toBeTruthy();
  setWindowWidth(800);
  expect(screen.getByText('large')).toBeTruthy();
  setWindowWidth(300);
  expect(screen.getByText('small')).toBeTruthy();
});
