import { Dimensions } from 'react-native';

/** The screen size the layouts were drawn for. */
export const designSize = { width: 428, height: 921 } as const;

export interface ScreenSize {
  width: number;
  height: number;
}

export interface ScaleFactors {
  width: number;
  height: number;
  /** For text sizes and corner radii: the smaller of the two. */
  text: number;
}

// Split-screen mode: a short window is measured as at least 700 high.
export function scaleFactorsFor(screen: ScreenSize): ScaleFactors {
  const width = screen.width / designSize.width;
  const height = Math.max(screen.height, 700) / designSize.height;
  return { width, height, text: Math.min(width, height) };
}

function windowSize(): ScreenSize {
  return Dimensions.get('window');
}

export function scaleWidth(n: number, screen: ScreenSize = windowSize()): number {
  return n * scaleFactorsFor(screen).width;
}

export function scaleHeight(n: number, screen: ScreenSize = windowSize()): number {
  return n * scaleFactorsFor(screen).height;
}

export function scaleFont(n: number, screen: ScreenSize = windowSize()): number {
  return n * scaleFactorsFor(screen).text;
}

export function scaleRadius(n: number, screen: ScreenSize = windowSize()): number {
  return n * scaleFactorsFor(screen).text;
}
