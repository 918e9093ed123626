import type { ViewProps } from 'react-native';

export type LayoutDirection = 'ltr' | 'rtl';

/** View props that lay a subtree out in `direction`; native views take it as a style. */
export function layoutDirectionProps(direction: LayoutDirection): Partial<ViewProps> {
  return { style: { direction } };
}
