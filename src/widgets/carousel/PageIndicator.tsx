/*
 * Draws a row of marks, one per page, and fades colour between them as the current page changes.
 * The caller owns the index: PageIndicator only compares it with each position, and each Mark
 * animates itself when its active flag flips. A page change therefore runs two fades, one out and
 * one in.
 */
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { AppColors } from '../../shared/AppColors';

export interface PageIndicatorProps {
  count: number;
  index: number;
  /** Bars under the home slider, dots under the meal pictures. */
  shape: 'bar' | 'dot';
  activeColor?: string;
  inactiveColor?: string;
  testID?: string;
}

const MOVE_MS = 300;

function Mark({
  active,
  shape,
  activeColor,
  inactiveColor,
  testID,
}: {
  active: boolean;
  shape: 'bar' | 'dot';
  activeColor: string;
  inactiveColor: string;
  testID?: string;
}) {
  // Starts at the end value, so a mark that mounts active is coloured at once instead of fading
  // in.
  const [t] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate a background colour, so the fade runs in JavaScript.
    Animated.timing(t, {
      toValue: active ? 1 : 0,
      duration: MOVE_MS,
      useNativeDriver: false,
    }).start();
  }, [active, t]);
  const size = shape === 'bar' ? { height: 4, width: 18 } : { height: 8, width: 8 };
  return (
    <Animated.View
      testID={testID}
      style={{
        ...size,
        borderRadius: size.height / 2,
        marginHorizontal: 3,
        backgroundColor: t.interpolate({
          inputRange: [0, 1],
          outputRange: [inactiveColor, activeColor],
        }),
      }}
    />
  );
}

/** One mark per page, the current one coloured; decoration for screen readers. */
export function PageIndicator({
  count,
  index,
  shape,
  activeColor = AppColors.brandRed,
  inactiveColor = AppColors.grey,
  testID,
}: PageIndicatorProps) {
  // An empty row keeps the height of its marks, 4 for bars and 8 for dots, so what lies below does
  // not move when pages arrive.
  if (count <= 0) return <View testID={testID} style={{ height: shape === 'bar' ? 4 : 8 }} />;
  return (
    <View
      testID={testID}
      aria-hidden
      style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Mark
          key={i}
          active={i === index}
          shape={shape}
          activeColor={activeColor}
          inactiveColor={inactiveColor}
          testID={testID ? `${testID}.${i}${i === index ? '.active' : ''}` : undefined}
        />
      ))}
    </View>
  );
}
