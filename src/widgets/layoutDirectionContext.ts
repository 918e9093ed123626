import { createContext, useContext } from 'react';

import type { LayoutDirection } from '../navigation/layoutDirection';

/** The direction the app's frame is laid out in; left to right outside the app's root. */
export const LayoutDirectionContext = createContext<LayoutDirection>('ltr');

export function useLayoutDirection(): LayoutDirection {
  return useContext(LayoutDirectionContext);
}
