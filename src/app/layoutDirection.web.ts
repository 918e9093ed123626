import type { ViewProps } from 'react-native';

export type LayoutDirection = 'ltr' | 'rtl';

/**
 * View props that lay a subtree out in `direction`. Browsers take it as the element's `dir`,
 * which the page's flex rows and text alignment follow.
 */
export function layoutDirectionProps(direction: LayoutDirection): Partial<ViewProps> {
  return { dir: direction } as Partial<ViewProps>;
}
