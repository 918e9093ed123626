import { useNavigation } from '@react-navigation/native';
import { Image, Modal, StyleSheet, View } from 'react-native';

import { useControlLabels } from '../../generated/useControlLabels';
import { useS } from '../../generated/useS';
import { AppColors } from '../../shared/AppColors';
import { AppImages } from '../../widgets/AppImages';
import { DeleteAccountDialog } from '../../widgets/home/DeleteAccountDialog';
import type { IconName } from '../../widgets/icons/glyphs';
import { LargeResponsiveSpace } from '../../widgets/LargeResponsiveSpace';
import { MainPage } from '../../widgets/MainPage';
import { NormalResponsiveSpace } from '../../widgets/NormalResponsiveSpace';
import { SettingsTile } from '../../widgets/SettingsTile';
import { SmallResponsiveSpace } from '../../widgets/SmallResponsiveSpace';
import { Staggered } from '../../widgets/Staggered';
import { useBackArrow } from '../../widgets/useBackArrow';
import { useSize } from '../../widgets/useSize';

import { type SettingsRow, useSettingsScreen } from './useSettingsScreen';

const LOGO_ASPECT = 1352 / 400;

/** The account menu: the main profile, sign-out, deletion, tips, questions, pages, contact. */
export function SettingsScreen() {
  const s = useS();
  const labels = useControlLabels();
  const navigation = useNavigation();
  const backArrow = useBackArrow();
  const page = useSettingsScreen();
  const logoWidth = useSize('settingsLogoWidth');

  const row = (name: SettingsRow, title: string, icon: IconName, heroTag?: string) => (
    <SettingsTile
      testID={`Settings.${name}`}
      title={title}
      icon={icon}
      heroTag={heroTag}
      onTap={() => page.onRow(name)}
    />
  );

  return (
    <MainPage
      testID="SettingsScreen"
      isLoading={page.isLoading}
      appBar={{
        title: s.settings,
        leadingIcon: backArrow,
        leadingLabel: labels.back,
        onLeadingTap: () => navigation.goBack(),
      }}
    >
      {/* The 21 items grow in one after another, each 50 ms after the one before. */}
      <Staggered durationMs={300} staggerMs={50} from="place" grow>
        <NormalResponsiveSpace />
        {row('profile', s.profileInfo, 'account-circle', 'profileBtn')}
        <NormalResponsiveSpace />
        {row('signOut', s.signOut, 'output')}
        <NormalResponsiveSpace />
        {row('deleteAccount', s.deleteAccount, 'delete-forever')}
        <SmallResponsiveSpace />
        <View style={styles.divider} />
        <NormalResponsiveSpace />
        {row('kitchenTips', s.kitchenTips, 'chat-bubble')}
        <NormalResponsiveSpace />
        {row('faq', s.faq, 'question-mark')}
        <NormalResponsiveSpace />
        {row('privacy', s.privacyAndPolicy, 'lock', 'privacyBtn')}
        <NormalResponsiveSpace />
        {row('aboutUs', s.aboutUs, 'app-blocking')}
        <NormalResponsiveSpace />
        {row('contactUs', s.contactUs, 'phone')}
        <LargeResponsiveSpace />
        <Image
          nativeID="imageSettings"
          source={AppImages.logo}
          resizeMode="contain"
          style={[styles.logo, { width: logoWidth, height: logoWidth / LOGO_ASPECT }]}
        />
        <NormalResponsiveSpace />
      </Staggered>
      <Modal
        transparent
        visible={page.confirmingDeletion}
        animationType="fade"
        onRequestClose={() => {
          if (!page.isLoading) page.onDeletionAnswer(false);
        }}
        aria-label={s.deleteAccount}
      >
        <DeleteAccountDialog
          visible={page.confirmingDeletion}
          busy={page.isLoading}
          onAnswer={page.onDeletionAnswer}
        />
      </Modal>
    </MainPage>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.brandRed },
  logo: { alignSelf: 'center' },
});
