import { Animated } from 'react-native';

const timing = Animated.timing;

/**
 * For the calling test: entrances, indicators and sheets reach their end at once, inside the
 * step that starts them; looping busy animations run as they are.
 */
export function instantAnimations(): void {
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      config.isInteraction === false
        ? timing(value, config)
        : timing(value, { ...config, duration: 0, delay: 0, useNativeDriver: false }),
    );
}
