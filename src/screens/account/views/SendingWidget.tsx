/*
 * Plays the sending animation at a size picked by the width class, and takes its visibility
 * entirely from its parent.
 */
import { memo } from 'react';

import { AnimationAssets, compositionOf } from '../../../widgets/animation/AnimationAssets';
import { LottiePlayer } from '../../../widgets/animation/lottie/LottiePlayer';
import { bySize, useWidthClass } from '../../../widgets/layout/useWidthClass';

export interface SendingWidgetProps {
  visible: boolean;
}

/** The animation shown while a message is sent; nothing at all while hidden. */
export const SendingWidget = memo(function SendingWidget({ visible }: SendingWidgetProps) {
  // Must stay above the early return: React needs the same hooks on each render, whether the
  // widget is visible or hidden.
  const width = useWidthClass();
  if (!visible) return null;
  return (
    <LottiePlayer
      testID="SendingWidget"
      composition={compositionOf(AnimationAssets.sending)}
      size={bySize(width, 150, 250, 350)}
    />
  );
});
