/*
 * Checks how a view is tied to a shared state holder through `useProvider`: when it redraws, when
 * it subscribes and what happens without the root. Most cases render a small view over a test-only
 * counter, reach the same counter from outside with `readProvider`, and then look at the shown
 * text, the number of commits or `hasListeners`. The registry is reset before each test, so no
 * count or listener carries over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';
import { ProvidersRoot, useProvider } from './ProvidersContext';
import { readProvider, resetAppProviders } from './registry';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

let renders = 0;

/**
 * Profiler calls `onRender` for each commit in its subtree, so mounting gives 1 and one redraw
 * after that gives 2.
 */
function Counted({ children }: { children: ReactNode }) {
  return (
    <Profiler id="shown" onRender={() => (renders += 1)}>
      {children}
    </Profiler>
  );
}

function Shown({ listen }: { listen?: boolean }) {
  const counter = useProvider(Counter, { listen });
  return <Text testID="count">{String(counter.count)}</Text>;
}

beforeEach(() => {
  resetAppProviders();
  renders = 0;
});

test('a view redraws when its holder notifies, and sees the same holder as readProvider', () => {
  render(
    <ProvidersRoot>
      <Counted>
        <Shown />
      </Counted>
    </ProvidersRoot>,
  );
  expect(screen.getByTestId('count')).toHaveTextContent('0');
  act(() => readProvider(Counter).increment());
  expect(screen.getByTestId('count')).toHaveTextContent('1');
  expect(renders).toBe(2);
});

test('a view that does not listen is not redrawn', () => {
  render(
    <ProvidersRoot>
      <Counted>
        <Shown listen={false} />
      </Counted>
    </ProvidersRoot>,
  );
  act(() => readProvider(Counter).increment());
  expect(renders).toBe(1);
  expect(readProvider(Counter).hasListeners).toBe(false);
});

test('unmounting removes the listener', () => {
  const { unmount } = render(
    <ProvidersRoot>
      <Shown />
    </ProvidersRoot>,
  );
  expect(readProvider(Counter).hasListeners).toBe(true);
  unmount();
  expect(readProvider(Counter).hasListeners).toBe(false);
});

test('outside the root the hook fails with a clear message', () => {
  // React also reports a render error through `console.error`; the empty spy keeps this expected
  // failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Shown />)).toThrow(
    'useProvider(Counter) was called outside <ProvidersRoot>',
  );
});
