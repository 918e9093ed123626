import { memo, useEffect, useEffectEvent, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { layoutDirectionProps } from '../../app/layoutDirection';
import { useReduceMotion } from '../accessibility/useAccessibilitySettings';

import { canUseNativeDriver } from './nativeDriver';

/** Time from one letter's rise to the next one's. */
export const WAVE_STEP_MS = 90;
/** How high a letter rises, as a share of the font size. */
const RISE = 0.45;

export interface WavyTextProps {
  /** Played one after the other, then again from the first, without end. */
  texts: readonly string[];
  /** Rest after each text. */
  pauseMs?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Texts whose letters rise and fall in turn, one text after the other with a pause after each,
 * for as long as the view is shown. It takes no taps; a screen reader reads the whole text.
 */
export const WavyText = memo(function WavyText({
  texts,
  pauseMs = 1000,
  style,
  testID,
}: WavyTextProps) {
  // With less motion asked for, the letters stay still; the texts still take turns.
  const still = useReduceMotion();
  const [turn, setTurn] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const text = texts.length === 0 ? '' : texts[turn % texts.length];
  const letters = Array.from(text);
  const count = letters.length;
  const next = useEffectEvent(() => setTurn((t) => t + 1));
  useEffect(() => {
    // One pass: a wave runs through the text once, then the rest, then the next text.
    progress.setValue(0);
    const span = count + 2;
    const pass = Animated.sequence([
      Animated.timing(progress, {
        toValue: span,
        duration: span * WAVE_STEP_MS,
        easing: Easing.linear,
        useNativeDriver: canUseNativeDriver,
      }),
      Animated.delay(pauseMs),
    ]);
    pass.start(({ finished }) => {
      if (finished) next();
    });
    // Leaving the page stops the wave: nothing runs on behind it.
    return () => pass.stop();
  }, [progress, count, pauseMs, turn]);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  const web = Platform.OS === 'web';
  const ltr = layoutDirectionProps('ltr');
  return (
    <View
      testID={testID}
      pointerEvents="none"
      accessible={!web}
      accessibilityRole={web ? undefined : 'text'}
      accessibilityLabel={web ? undefined : text}
    >
      {web ? <Text style={[style, styles.spoken]}>{text}</Text> : null}
      <View
        {...ltr}
        style={[styles.row, ltr.style]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      >
        {letters.map((letter, i) => (
          <Animated.Text
            key={`${turn}-${i}`}
            style={[
              style,
              {
                transform: [
                  {
                    translateY: progress.interpolate({
                      inputRange: [i, i + 1, i + 2],
                      outputRange: [0, still ? 0 : -fontSize * RISE, 0],
                      extrapolate: 'clamp',
                    }),
                  },
                ],
              },
            ]}
          >
            {letter}
          </Animated.Text>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  // Read by screen readers in the browser, where the letters are hidden from them; not seen.
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
