import { memo } from 'react';

import { AnimationAssets, compositionOf } from './AnimationAssets';
import { LottiePlayer } from './lottie/LottiePlayer';
import { bySize, useWidthClass } from './useWidthClass';

export interface SendingWidgetProps {
  visible: boolean;
}

/** The animation shown while a message is sent; nothing at all while hidden. */
export const SendingWidget = memo(function SendingWidget({ visible }: SendingWidgetProps) {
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
