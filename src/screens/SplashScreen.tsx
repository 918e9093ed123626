/*
 * Draws a start page from a bundled picture, a fixed line of text and a logo, centred in one
 * column. The width class picks the sizes of the picture and of a sponsor's logo, and the sponsor
 * record decides which logo appears. A sponsor with a logo path gets a remote image that tracks
 * its own loading state, while a sponsor without one gets the bundled app logo at a fixed size.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import type { Sponsor } from '../models/Sponsor';
import { AppTextStyles } from '../responsive/AppTextStyles';
import { Settings } from '../shared/Settings';
import { AppImages } from '../widgets/AppImages';
import { IconGlyph } from '../widgets/icons/IconGlyph';
import { NormalResponsiveSpace } from '../widgets/NormalResponsiveSpace';
import { bySize, useWidthClass } from '../widgets/useWidthClass';

const startImage = require('../../assets/images/start_image.png');
// The start picture's own proportions, so a width alone sizes it.
const START_IMAGE_ASPECT = 600 / 400;

/** A picture from the site root with a spinner while it loads and a red icon when it fails. */
function SponsorLogo({ path, size }: { path: string; size: number }) {
  // Moves from loading to shown or failed through the image callbacks. Failed renders a branch
  // without the Image, so no later load event can leave that state while the component stays
  // mounted.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <View testID="SponsorLogoFailed" style={[styles.centred, { width: size, height: size }]}>
        <IconGlyph name="error" size={24} color="red" />
      </View>
    );
  }
  // The image is mounted while still loading, because its own onLoad is what removes the spinner.
  // Box, image and failure view share one size, so the layout does not jump between states.
  return (
    <View style={{ width: size, height: size }}>
      <Image
        testID="SponsorLogo"
        source={{ uri: `${Settings.siteRoot}/${encodeURI(path)}` }}
        style={{ width: size, height: size }}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View testID="SponsorLogoLoading" style={[StyleSheet.absoluteFill, styles.centred]}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

/** The start page shown while the app loads: start picture, "powered by" and the sponsor. */
export function SplashScreen({ sponsor }: { sponsor: Sponsor }) {
  const widthInfo = useWidthClass();
  // The height follows from the chosen width and the 1.5 aspect: a width of 300 gives 300 / 1.5 =
  // 200. The stretch mode therefore does not distort the picture.
  const imageWidth = bySize(widthInfo, 220, 300, 400, 570);
  const logoSize = bySize(widthInfo, 130, 130, 150);
  // Undefined, null and an empty string all count as no logo, so SponsorLogo is never asked to
  // load the bare site root.
  const logo = sponsor.logo;
  return (
    <View testID="SplashScreen" style={[styles.page, styles.centred]}>
      <Image
        source={startImage}
        resizeMode="stretch"
        style={{ width: imageWidth, height: imageWidth / START_IMAGE_ASPECT }}
      />
      <NormalResponsiveSpace />
      {/* Fixed English in both languages. */}
      <Text style={[AppTextStyles.header3TextMediumSize, styles.poweredBy]}>powered by</Text>
      {logo === undefined || logo === null || logo === '' ? (
        <Image
          testID="SplashAppLogo"
          source={AppImages.logo}
          resizeMode="stretch"
          style={styles.appLogo}
        />
      ) : (
        <SponsorLogo path={logo} size={logoSize} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  poweredBy: { color: '#000000', textAlign: 'center' },
  appLogo: { width: 50, height: 50 },
});
