import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { widthClassOf } from './widthClass';

export interface ResponsiveLayoutProps {
  smallChild: ReactNode;
  mediumChild: ReactNode;
  largeChild: ReactNode;
}

/** Shows the variant for the window's width class; chooses again when the window changes. */
export function ResponsiveLayout({ smallChild, mediumChild, largeChild }: ResponsiveLayoutProps) {
  const { width } = useWindowDimensions();
  const widthClass = widthClassOf(Math.min(width, 1000));
  if (widthClass === 'small') return <>{smallChild}</>;
  if (widthClass === 'medium') return <>{mediumChild}</>;
  return <>{largeChild}</>;
}
