/*
 * Checks that one flag, `isLoading`, drives the frame's blur, its animation and whether the body
 * takes touches. Each case renders the same small page with a single pressable body and then
 * presses it, so the call count of `onPress` shows whether the touch got through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { MainScaffold } from './MainScaffold';

function page(isLoading: boolean, onPress: () => void, animationAsset?: string) {
  return (
    <MainScaffold
      testID="SomeScreen"
      isLoading={isLoading}
      animationAsset={animationAsset}
      body={
        <Pressable testID="action" onPress={onPress}>
          <Text>Act</Text>
        </Pressable>
      }
    />
  );
}

describe('MainScaffold', () => {
  test('while busy the body takes no touches and the loading animation shows, blurred', () => {
    const onPress = jest.fn();
    render(page(true, onPress));
    // Hidden from screen readers too, so the query has to ask for hidden elements.
    expect(screen.queryByTestId('action')).toBeNull();
    // The press is fired at the button itself, yet the `pointerEvents="none"` on the body around
    // it keeps the handler from running.
    fireEvent.press(screen.getByTestId('action', { includeHiddenElements: true }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('LoadingWidget')).toBeTruthy();
    expect(screen.getByTestId('MainScaffold.blur', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('SomeScreen')).toBeTruthy();
  });

  test('when idle the body is sharp, takes touches and no animation shows', () => {
    const onPress = jest.fn();
    render(page(false, onPress));
    fireEvent.press(screen.getByTestId('action'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('LoadingWidget')).toBeNull();
    expect(screen.queryByTestId('MainScaffold.blur')).toBeNull();
  });

  test('clearing the flag gives the touches back', () => {
    const onPress = jest.fn();
    const { rerender } = render(page(true, onPress));
    // Rerendering updates the mounted frame, so this covers the change from busy to idle, not a
    // fresh idle start.
    rerender(page(false, onPress));
    fireEvent.press(screen.getByTestId('action'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
