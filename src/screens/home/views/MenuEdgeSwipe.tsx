import { memo, useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { useIsRightToLeft } from '../../../widgets/layout/useIsRightToLeft';

// How far a drag from the edge must go before the menu comes in.
const PULL_DISTANCE = 30;

/** A thin strip along the start edge: dragging from it into the screen pulls the menu in. */
export const MenuEdgeSwipe = memo(function MenuEdgeSwipe({ onPull }: { onPull: () => void }) {
  const rtl = useIsRightToLeft();
  const responder = useMemo(() => {
    const inward = (dx: number) => (rtl ? -dx : dx);
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => inward(g.dx) > 8 && Math.abs(g.dy) < Math.abs(g.dx),
      onPanResponderRelease: (_, g) => {
        if (inward(g.dx) > PULL_DISTANCE) onPull();
      },
    });
  }, [onPull, rtl]);
  return <View testID="MenuEdgeSwipe" style={styles.strip} {...responder.panHandlers} />;
});

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, bottom: 0, start: 0, width: 10 },
});
