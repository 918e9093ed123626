import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ICON_BOX, type IconName } from './glyphs';
import { glyphOf } from './glyphTable';

export interface IconGlyphProps {
  name: IconName;
  size: number;
  color: string;
  testID?: string;
}

/** A Material icon drawn from its outline, `size` square; decorative, as font icons are. */
export const IconGlyph = memo(function IconGlyph({ name, size, color, testID }: IconGlyphProps) {
  const glyph = (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${ICON_BOX} ${ICON_BOX}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={glyphOf(name)} fill={color} />
    </Svg>
  );
  // The outline is kept from screen readers; a named box around it stays findable.
  return testID === undefined ? glyph : <View testID={testID}>{glyph}</View>;
});
