import { memo, type ReactElement } from 'react';

import type { IconName } from './icons/glyphs';
import { IconGlyph } from './icons/IconGlyph';

/**
 * An icon handed to a shared view: the name of a Material icon the app draws (see
 * `scripts/iconGlyphs.ts`), or a function that draws any other icon at the size and colour the
 * view chooses.
 */
export type AppIcon = IconName | ((style: { size: number; color: string }) => ReactElement);

export interface IconViewProps {
  icon: AppIcon;
  size: number;
  color: string;
}

/**
 * An icon for a view; a named icon's glyph is kept from screen readers (the control around it
 * carries the label).
 */
export const IconView = memo(function IconView({ icon, size, color }: IconViewProps) {
  if (typeof icon === 'function') return icon({ size, color });
  return <IconGlyph name={icon} size={size} color={color} />;
});
