import { memo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { layoutDirectionProps } from '../../app/layoutDirection';
import { AppColors } from '../../shared/AppColors';
import { useIsRightToLeft } from '../layout/useIsRightToLeft';
import { IconGlyph } from '../pictures/icons/IconGlyph';

import { keyboardAdjustProps } from './keyboardAdjust';

export const STAR_COUNT = 5;
const STAR_SIZE = 40;
const STAR_PADDING = 15;
const ITEM_WIDTH = STAR_SIZE + 2 * STAR_PADDING;
const BAR_WIDTH = ITEM_WIDTH * STAR_COUNT;
// Beyond this the touch is a drag, not a tap.
const TAP_SLOP = 6;

export interface RatingBarProps {
  /** The value shown; the bar shows it again whenever it changes. 0 is the empty bar. */
  initialRating: number;
  /** A locked bar shows its value and takes no input. */
  locked?: boolean;
  /** A tap reports at once, a drag when it ends; values run from 0 to 5 in half steps. */
  onRated: (value: number) => void;
  accessibilityLabel: string;
  /** The value as screen readers say it. */
  valueText: (value: number) => string;
  testID?: string;
}

const clamp = (v: number) => Math.max(0, Math.min(STAR_COUNT, v));

/**
 * The value of a tap at `x` along the bar (measured from its start): the first half of a star
 * gives that star less one half. A tap on the first star while the value is 1 or one half
 * empties the bar.
 */
export function tapValue(x: number, width: number, current: number): number {
  const item = width / STAR_COUNT;
  const index = Math.max(0, Math.min(STAR_COUNT - 1, Math.floor(x / item)));
  if (index === 0 && (current === 1 || current === 0.5)) return 0;
  const firstHalf = x - index * item < item / 2;
  return index + (firstHalf ? 0.5 : 1);
}

/** The value a drag shows at `x` along the bar: the half star under the finger. */
export function dragValue(x: number, width: number): number {
  return clamp(Math.ceil((x / width) * STAR_COUNT * 2) / 2);
}

/**
 * The value a key sets, as a slider's keys do: the arrows by half a star (the horizontal ones
 * towards the side the stars fill from), Home empties the bar and End fills it; `undefined` for
 * any other key.
 */
export function keyValue(key: string, current: number, rtl: boolean): number | undefined {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward || key === 'ArrowUp') return clamp(current + 0.5);
  if (key === backward || key === 'ArrowDown') return clamp(current - 0.5);
  if (key === 'Home') return 0;
  if (key === 'End') return STAR_COUNT;
  return undefined;
}

function Star({ fill, size, rtl }: { fill: number; size: number; rtl: boolean }) {
  // The amber part covers the start side of the star: the left in English, the right in Arabic.
  const shown = fill >= 1 ? size : fill >= 0.5 ? size / 2 : 0;
  return (
    <View style={{ width: size, height: size }}>
      <IconGlyph name="star" size={size} color={AppColors.lightGrey} />
      {shown > 0 ? (
        <View
          style={[styles.clip, { width: shown, height: size }, rtl ? { right: 0 } : { left: 0 }]}
        >
          <View
            style={[styles.clip, { width: size, height: size }, rtl ? { right: 0 } : { left: 0 }]}
          >
            <IconGlyph name="star" size={size} color={AppColors.amber} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Five amber stars, halves allowed, each 40 wide with 15 on either side, scaled down to fit
 * the width. The first star sits at the start side (the right in Arabic).
 */
export const RatingBar = memo(function RatingBar({
  initialRating,
  locked = false,
  onRated,
  accessibilityLabel,
  valueText,
  testID,
}: RatingBarProps) {
  const rtl = useIsRightToLeft();
  const [room, setRoom] = useState(BAR_WIDTH);
  // The user's value, until the bar is handed another one to show.
  const [own, setOwn] = useState({ base: initialRating, value: initialRating });
  const value = own.base === initialRating ? own.value : initialRating;
  const touch = useRef({ barPageX: 0, startX: 0, startPageX: 0, dragging: false, before: 0 });

  const scale = Math.min(1, room / BAR_WIDTH);
  const width = BAR_WIDTH * scale;
  const show = (v: number) => setOwn({ base: initialRating, value: v });
  // Positions along the bar from its start side.
  const along = (xFromLeft: number) => (rtl ? width - xFromLeft : xFromLeft);

  const report = (v: number) => {
    show(v);
    onRated(v);
  };

  const onGrant = (e: GestureResponderEvent) => {
    const { locationX, pageX } = e.nativeEvent;
    touch.current = {
      barPageX: pageX - locationX,
      startX: locationX,
      startPageX: pageX,
      dragging: false,
      before: value,
    };
  };
  const onMove = (e: GestureResponderEvent) => {
    const t = touch.current;
    const { pageX } = e.nativeEvent;
    if (!t.dragging && Math.abs(pageX - t.startPageX) <= TAP_SLOP) return;
    t.dragging = true;
    show(dragValue(along(pageX - t.barPageX), width));
  };
  const onRelease = (e: GestureResponderEvent) => {
    const t = touch.current;
    if (t.dragging) {
      report(dragValue(along(e.nativeEvent.pageX - t.barPageX), width));
    } else {
      report(tapValue(along(t.startX), width, t.before));
    }
  };
  const onTerminate = () => show(touch.current.before);

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    const step = e.nativeEvent.actionName === 'increment' ? 0.5 : -0.5;
    const next = clamp(value + step);
    if (next !== value) report(next);
  };

  const onKey = (key: string) => {
    const next = keyValue(key, value, rtl);
    if (next === undefined) return false;
    if (next !== value) report(next);
    return true;
  };

  const onLayout = (e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width);
  const size = STAR_SIZE * scale;
  const padding = STAR_PADDING * scale;
  return (
    <View style={styles.room} onLayout={onLayout}>
      <View
        testID={testID}
        {...layoutDirectionProps('ltr')}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        aria-valuemin={0}
        aria-valuemax={STAR_COUNT}
        aria-valuenow={value}
        aria-valuetext={valueText(value)}
        accessibilityState={{ disabled: locked }}
        accessibilityActions={locked ? [] : [{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={locked ? undefined : onAccessibilityAction}
        {...keyboardAdjustProps(!locked, onKey)}
        pointerEvents={locked ? 'none' : 'box-only'}
        onStartShouldSetResponder={() => !locked}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onTerminate}
        style={[styles.bar, { width, flexDirection: rtl ? 'row-reverse' : 'row' }]}
      >
        {Array.from({ length: STAR_COUNT }, (_, i) => (
          <View key={i} style={{ paddingHorizontal: padding }}>
            <Star fill={value - i} size={size} rtl={rtl} />
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch', alignItems: 'center' },
  bar: { direction: 'ltr' },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
});
