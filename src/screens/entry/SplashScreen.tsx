import { Image, StyleSheet, Text, View } from 'react-native';

import { S } from '../../generated/S';
import { useControlLabels } from '../../generated/useControlLabels';
import type { Sponsor } from '../../models/Sponsor';
import { AppTextStyles } from '../../responsive/AppTextStyles';
import { AppColors } from '../../shared/AppColors';
import { pickContains } from '../../shared/bilingual';
import { AppImages } from '../../widgets/AppImages';
import { NormalResponsiveSpace } from '../../widgets/NormalResponsiveSpace';
import { RemotePicture } from '../../widgets/RemotePicture';
import { useSize } from '../../widgets/useSize';

const startImage = require('../../../assets/images/start_image.png');
// The start picture's own proportions, so a width alone sizes it.
const START_IMAGE_ASPECT = 600 / 400;

/** The start page shown while the app loads: start picture, "powered by" and the sponsor. */
export function SplashScreen({ sponsor }: { sponsor: Sponsor }) {
  const imageWidth = useSize('splashImageWidth');
  const logoSize = useSize('splashSponsorLogo');
  const labels = useControlLabels();
  const logo = sponsor.logo;
  const sponsorName = pickContains(S.localeName, sponsor.nameEn, sponsor.nameAr);
  return (
    <View testID="SplashScreen" role="main" style={[styles.page, styles.centred]}>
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
          accessible
          accessibilityRole="image"
          accessibilityLabel={labels.appName}
          resizeMode="stretch"
          style={styles.appLogo}
        />
      ) : (
        <RemotePicture
          testID="SponsorLogo"
          path={logo}
          accessibilityLabel={sponsorName || labels.sponsorPicture}
          style={{ width: logoSize, height: logoSize }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  poweredBy: { color: AppColors.black, textAlign: 'center' },
  appLogo: { width: 50, height: 50 },
});
