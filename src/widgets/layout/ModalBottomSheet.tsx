import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { layoutDirectionProps } from '../../app/layoutDirection';
import { useControlLabels } from '../../i18n/useControlLabels';
import { AppColors } from '../../shared/AppColors';
import { canUseNativeDriver } from '../animation/nativeDriver';

import { useIsRightToLeft } from './useIsRightToLeft';

const OPEN_MS = 250;
const CLOSE_MS = 200;
// A downward drag longer than this closes the sheet; a shorter one springs back.
const CLOSE_DRAG = 80;
// Below this a move is still a tap.
const DRAG_SLOP = 8;
const CORNER_RADIUS = 30;

export interface ModalBottomSheetProps {
  visible: boolean;
  /** Called once the sheet has gone: a tap outside it, a downward drag or back. */
  onClose: () => void;
  children: ReactNode;
  /** What the sheet holds, in the interface language: its name to readers. */
  label: string;
  testID?: string;
}

interface Drag {
  startX: number;
  startY: number;
  /** How far the content is scrolled; the sheet is dragged only from the top of it. */
  scrollY: number;
}

/**
 * A sheet that slides up from the bottom over the page (the page blurs itself behind it: see
 * `MainPage`'s `underSheet`). White, its top corners rounded, at most 9/16 of the screen high,
 * its content scrolling; it closes by a tap outside it, a downward drag or the back button.
 */
export function ModalBottomSheet({
  visible,
  onClose,
  children,
  label,
  testID,
}: ModalBottomSheetProps) {
  const { height } = useWindowDimensions();
  const rtl = useIsRightToLeft();
  const labels = useControlLabels();
  const [offset] = useState(() => new Animated.Value(height));
  const drag = useRef<Drag>({ startX: 0, startY: 0, scrollY: 0 });
  const closing = useRef(false);

  useEffect(() => {
    if (!visible) return;
    closing.current = false;
    offset.setValue(height);
    Animated.timing(offset, {
      toValue: 0,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: canUseNativeDriver,
    }).start();
  }, [height, offset, visible]);

  const dismiss = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(offset, {
      toValue: height,
      duration: CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: canUseNativeDriver,
    }).start(() => onClose());
  };

  const onTouchStart = (e: GestureResponderEvent) => {
    drag.current.startX = e.nativeEvent.pageX;
    drag.current.startY = e.nativeEvent.pageY;
    return false;
  };
  // The sheet takes over a move that goes mainly downwards from the top of its content; the
  // rest stays with the content.
  const wantsDrag = (e: GestureResponderEvent) => {
    const dx = e.nativeEvent.pageX - drag.current.startX;
    const dy = e.nativeEvent.pageY - drag.current.startY;
    return drag.current.scrollY <= 0 && dy > DRAG_SLOP && dy > Math.abs(dx);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    drag.current.scrollY = e.nativeEvent.contentOffset.y;
  };
  const onDrag = (e: GestureResponderEvent) => {
    offset.setValue(Math.max(0, e.nativeEvent.pageY - drag.current.startY));
  };
  const onDragEnd = (e: GestureResponderEvent) => {
    if (e.nativeEvent.pageY - drag.current.startY > CLOSE_DRAG) {
      dismiss();
      return;
    }
    Animated.spring(offset, {
      toValue: 0,
      useNativeDriver: canUseNativeDriver,
      bounciness: 0,
    }).start();
  };

  const direction = layoutDirectionProps(rtl ? 'rtl' : 'ltr');
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={dismiss}
      aria-label={label}
    >
      <View {...direction} style={[styles.fill, direction.style]}>
        <Pressable
          testID={testID === undefined ? undefined : `${testID}.outside`}
          accessibilityRole="button"
          accessibilityLabel={labels.close}
          style={styles.fill}
          onPress={dismiss}
        />
        <Animated.View
          testID={testID}
          accessibilityViewIsModal
          onAccessibilityEscape={dismiss}
          onStartShouldSetResponderCapture={onTouchStart}
          onMoveShouldSetResponderCapture={wantsDrag}
          onResponderMove={onDrag}
          onResponderRelease={onDragEnd}
          onResponderTerminate={onDragEnd}
          style={[
            styles.panel,
            { maxHeight: (height * 9) / 16, transform: [{ translateY: offset }] },
          ]}
        >
          <ScrollView onScroll={onScroll} scrollEventThrottle={16}>
            {children}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: CORNER_RADIUS,
    borderTopRightRadius: CORNER_RADIUS,
    overflow: 'hidden',
  },
});
