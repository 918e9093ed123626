import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useReduceMotion } from '../../../widgets/accessibility/useAccessibilitySettings';
import { canUseNativeDriver } from '../../../widgets/animation/nativeDriver';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';

export const ICON_SWITCH_MS = 350;

export interface PartyToggleIconProps {
  /** Close while true, add while false. */
  showsClose: boolean;
  /** Each icon keeps its own colour, also while it leaves. */
  closeColor: string;
  addColor: string;
  size: number;
}

/**
 * The icon of a gathering card's toggle. On a change the entering icon grows from nothing while
 * it turns (close from one full turn back to three quarters, add from three quarters to one
 * turn) and the leaving icon runs its own way backwards, both at once.
 */
export const PartyToggleIcon = memo(function PartyToggleIcon({
  showsClose,
  closeColor,
  addColor,
  size,
}: PartyToggleIconProps) {
  // How far each icon has entered: 1 shown, 0 gone. The first look shows at once.
  const [close] = useState(() => new Animated.Value(showsClose ? 1 : 0));
  const [add] = useState(() => new Animated.Value(showsClose ? 0 : 1));
  const still = useReduceMotion();
  useEffect(() => {
    const config = {
      duration: still ? 0 : ICON_SWITCH_MS,
      easing: Easing.linear,
      useNativeDriver: canUseNativeDriver,
    };
    const both = Animated.parallel([
      Animated.timing(close, { ...config, toValue: showsClose ? 1 : 0 }),
      Animated.timing(add, { ...config, toValue: showsClose ? 0 : 1 }),
    ]);
    both.start();
    return () => both.stop();
  }, [showsClose, close, add, still]);

  const closeTurn = close.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '270deg'] });
  const addTurn = add.interpolate({ inputRange: [0, 1], outputRange: ['270deg', '360deg'] });
  return (
    <View style={{ width: size, height: size }}>
      <Animated.View
        testID="PartyToggleIcon.close"
        style={[styles.layer, { transform: [{ rotate: closeTurn }, { scale: close }] }]}
      >
        <IconGlyph name="close" size={size} color={closeColor} />
      </Animated.View>
      <Animated.View
        testID="PartyToggleIcon.add"
        style={[styles.layer, { transform: [{ rotate: addTurn }, { scale: add }] }]}
      >
        <IconGlyph name="add" size={size} color={addColor} />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
