/*
 * Draws the start page and picks the logo under its text: the app's own when the sponsor has no
 * logo path, the sponsor's otherwise. The sponsor's picture keeps its own loading state, moved on
 * by the picture's load and error events. The page's first layout is also the signal that hides
 * the launch screen.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ImageURISource } from 'react-native';

import { hideLaunchScreen } from '../../app/launchScreen';
import { FixedTexts } from '../../i18n/fixedTexts';
import { S } from '../../i18n/S';
import { useControlLabels } from '../../i18n/useControlLabels';
import type { Sponsor } from '../../models/Sponsor';
import { AppTextStyles } from '../../responsive/AppTextStyles';
import { AppColors } from '../../shared/AppColors';
import { pickContains } from '../../shared/bilingual';
import { pictureUrl } from '../../shared/pictureUrl';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { useSize } from '../../widgets/layout/useSize';
import { AppImages } from '../../widgets/pictures/AppImages';
import { IconGlyph } from '../../widgets/pictures/icons/IconGlyph';
import { PlainImage } from '../../widgets/pictures/PlainImage';

const startImage: ImageURISource = require('../../../assets/images/start_image.png');
// The start picture's own proportions, so a width alone sizes it.
const START_IMAGE_ASPECT = 600 / 400;
const APP_LOGO_BOX = { width: 50, height: 50 };

/**
 * The sponsor's logo, with a spinner while it loads and a red icon if it fails. A plain picture:
 * the cached picture view and its library would weigh on the first load for this one picture.
 */
function SponsorLogo({ path, size, label }: { path: string; size: number; label: string }) {
  const labels = useControlLabels();
  // Starts at 'loading' and is moved on only by the picture's events, `onLoad` to 'shown' and
  // `onError` to 'failed'.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Picture, spinner and error icon all fill this same box, so the page does not shift when one
  // gives way to another.
  const box = { width: size, height: size };
  // This early return must stay below the hooks, which have to run on every render.
  if (state === 'failed') {
    return (
      <View
        testID="SponsorLogoFailed"
        accessible
        role="img"
        aria-label={`${label}: ${labels.pictureNotLoaded}`}
        style={[styles.centred, box]}
      >
        <IconGlyph name="error" size={24} color="red" />
      </View>
    );
  }
  // The picture is mounted from the start, beneath the spinner, because its own load event is what
  // ends the loading state. The spinner lies over it with an absolute fill and takes no room of
  // its own.
  return (
    <View style={box}>
      <PlainImage
        testID="SponsorLogo"
        source={{ uri: pictureUrl(path) }}
        label={label}
        size={box}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View testID="SponsorLogoLoading" style={[StyleSheet.absoluteFill, styles.centred]}>
          <ActivityIndicator accessibilityLabel={labels.loading} />
        </View>
      ) : null}
    </View>
  );
}

/** The start page shown while the app loads: start picture, "powered by" and the sponsor. */
export function SplashScreen({ sponsor }: { sponsor: Sponsor }) {
  const imageWidth = useSize('splashImageWidth');
  const logoSize = useSize('splashSponsorLogo');
  const labels = useControlLabels();
  const logo = sponsor.logo;
  // The name follows the interface language. Further down it is joined with `||` rather than `??`,
  // so an empty name falls back to the general label just as a missing one does.
  const sponsorName = pickContains(S.localeName, sponsor.nameEn, sponsor.nameAr);
  // `onLayout` fires once this page has been measured, so the launch screen is not hidden before
  // there is a page to take its place. It fires again when the layout changes, so
  // `hideLaunchScreen` can be called more than once. The start picture's height comes from its
  // width: 300 wide gives 300 / 1.5 = 200 high.
  return (
    <View
      testID="SplashScreen"
      role="main"
      style={[styles.page, styles.centred]}
      onLayout={hideLaunchScreen}
    >
      <PlainImage
        source={startImage}
        fit="stretch"
        size={{ width: imageWidth, height: imageWidth / START_IMAGE_ASPECT }}
      />
      <NormalResponsiveSpace />
      <Text style={[AppTextStyles.header3TextMediumSize, styles.poweredBy]}>
        {FixedTexts.poweredBy}
      </Text>
      {logo === undefined || logo === null || logo === '' ? (
        <PlainImage
          testID="SplashAppLogo"
          source={AppImages.logo as ImageURISource}
          label={labels.appName}
          fit="stretch"
          size={APP_LOGO_BOX}
        />
      ) : (
        <SponsorLogo path={logo} size={logoSize} label={sponsorName || labels.sponsorPicture} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  poweredBy: { color: AppColors.black, textAlign: 'center' },
});
