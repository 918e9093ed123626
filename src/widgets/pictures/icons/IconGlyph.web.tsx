import { memo } from 'react';

import { ICON_BOX, type IconName } from './glyphs';
import { glyphOf } from './glyphTable';

export interface IconGlyphProps {
  name: IconName;
  size: number;
  color: string;
  testID?: string;
}

const style = { display: 'block', flexShrink: 0 } as const;

/**
 * A Material icon drawn from its outline, `size` square; decorative, as font icons are. The
 * browser draws SVG itself, so the page needs no SVG library for a few icons.
 */
export const IconGlyph = memo(function IconGlyph({ name, size, color, testID }: IconGlyphProps) {
  return (
    <svg
      data-testid={testID}
      width={size}
      height={size}
      viewBox={`0 0 ${ICON_BOX} ${ICON_BOX}`}
      aria-hidden="true"
      focusable="false"
      style={style}
    >
      <path d={glyphOf(name)} fill={color} />
    </svg>
  );
});
