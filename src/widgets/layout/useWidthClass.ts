import { useWindowDimensions } from 'react-native';

import { isOver1000, widthClassOf, type WidthClass } from '../../responsive/widthClass';

export interface WidthInfo {
  widthClass: WidthClass;
  /** The second step of wide layouts: the uncapped width is above 1000. */
  over1000: boolean;
}

/** The window's width class, read again whenever the window changes. */
export function useWidthClass(): WidthInfo {
  const { width } = useWindowDimensions();
  return { widthClass: widthClassOf(Math.min(width, 1000)), over1000: isOver1000(width) };
}

/** Picks a size for the width class; `wide` replaces `large` above 1000. */
export function bySize<T>(info: WidthInfo, small: T, medium: T, large: T, wide: T = large): T {
  if (info.widthClass === 'small') return small;
  if (info.widthClass === 'medium') return medium;
  return info.over1000 ? wide : large;
}
