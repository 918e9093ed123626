import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { ICON_BOX, iconGlyphs, type IconName } from './glyphs';

export interface IconGlyphProps {
  name: IconName;
  size: number;
  color: string;
}

/** A Material icon drawn from its outline, `size` square; decorative, as font icons are. */
export const IconGlyph = memo(function IconGlyph({ name, size, color }: IconGlyphProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${ICON_BOX} ${ICON_BOX}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={iconGlyphs[name]} fill={color} />
    </Svg>
  );
});
