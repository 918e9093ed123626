/*
 * Draws the account menu as a column of tiles that appear in a staggered animation, with a
 * confirmation dialog for deletion above it. The component keeps no state of its own:
 * `useSettingsScreen` supplies the loading flag, the dialog flag and the two handlers. A tap
 * travels from a tile to `page.onRow` with the row's name, and the dialog's answer goes to
 * `page.onDeletionAnswer`. While `isLoading` is set, the page, the dialog and the system's back
 * request all take account of it.
 */
import { Image, Modal, StyleSheet, View } from 'react-native';

import { useS } from '../../i18n/useS';
import { AppColors } from '../../shared/AppColors';
import { Staggered } from '../../widgets/animation/Staggered';
import { LargeResponsiveSpace } from '../../widgets/layout/LargeResponsiveSpace';
import { MainPage } from '../../widgets/layout/MainPage';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { SmallResponsiveSpace } from '../../widgets/layout/SmallResponsiveSpace';
import { useBackBar } from '../../widgets/layout/useBackBar';
import { useSize } from '../../widgets/layout/useSize';
import { AppImages } from '../../widgets/pictures/AppImages';
import type { IconName } from '../../widgets/pictures/icons/glyphs';

import { type SettingsRow, useSettingsScreen } from './useSettingsScreen';
import { DeleteAccountDialog } from './views/DeleteAccountDialog';
import { SettingsTile } from './views/SettingsTile';

/**
 * Width over height, 3.38. The height is derived from the width: a logo 338 wide is 100 high.
 */
const LOGO_ASPECT = 1352 / 400;

/** The account menu: the main profile, sign-out, deletion, tips, questions, pages, contact. */
export function SettingsScreen() {
  const s = useS();
  const back = useBackBar();
  const page = useSettingsScreen();
  const logoWidth = useSize('settingsLogoWidth');

  // Called as a plain function, so each tile is a direct child of `Staggered` and takes one step
  // of its animation. The spaces, the divider and the logo take steps too, so the last of the 21
  // items starts after 20 × 50 = 1000 ms. The name serves both as the test ID and as the argument
  // of `onRow`.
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
        ...back,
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
          // The Android back button lands here and counts as "No". It is ignored during loading,
          // since a deletion already on its way can't be answered with "No" any more.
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
