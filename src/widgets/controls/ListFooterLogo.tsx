import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import { LargeResponsiveSpace } from '../layout/LargeResponsiveSpace';
import { useSize } from '../layout/useSize';
import { AppImages } from '../pictures/AppImages';

// The logo's own proportions (drawn by scripts/drawAssets.ts).
const LOGO_ASPECT = 1352 / 400;

/** The foot of a content list: a large gap, then the logo centred. */
export const ListFooterLogo = memo(function ListFooterLogo() {
  const width = useSize('listFooterLogoWidth');
  return (
    <View testID="ListFooterLogo" style={{ alignItems: 'center' }}>
      <LargeResponsiveSpace />
      <Image
        source={AppImages.logo}
        style={{ width, height: width / LOGO_ASPECT }}
        contentFit="contain"
        accessibilityLabel="Tarmino"
      />
    </View>
  );
});
