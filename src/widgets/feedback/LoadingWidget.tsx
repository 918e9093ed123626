import { memo } from 'react';

import { compositionOf } from '../animation/AnimationAssets';
import { LottiePlayer } from '../animation/lottie/LottiePlayer';
import { bySize, useWidthClass } from '../layout/useWidthClass';

export interface LoadingWidgetProps {
  visible: boolean;
  /** Path of a shipped animation; the loading animation when absent. */
  animationAsset?: string;
}

/** The busy animation; nothing at all while hidden. */
export const LoadingWidget = memo(function LoadingWidget({
  visible,
  animationAsset,
}: LoadingWidgetProps) {
  const width = useWidthClass();
  if (!visible) return null;
  return (
    <LottiePlayer
      testID="LoadingWidget"
      composition={compositionOf(animationAsset)}
      size={bySize(width, 150, 250, 350, 500)}
    />
  );
});
