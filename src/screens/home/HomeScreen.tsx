/*
 * Lays out the home page and keeps no state of its own. `useHomeScreen` supplies the flags, the
 * lists and the tap handlers, and the views pass taps back to it. The side menu's hook is given
 * the same guard and loading flag, so a menu action and a tap on the page share one guard and one
 * veil. `isRefreshing` drives the pull spinner as well as the tile row and the grid. The edge
 * swipe, menu, dialogs and overlays come after the scaffold as siblings, because later siblings
 * are drawn on top.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useS } from '../../i18n/useS';
import { AppColors } from '../../shared/AppColors';
import { AnimationAssets } from '../../widgets/animation/AnimationAssets';
import { Staggered } from '../../widgets/animation/Staggered';
import { SliderCarousel } from '../../widgets/carousel/SliderCarousel';
import { MainScaffold } from '../../widgets/layout/MainScaffold';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { ResponsiveMainPadding } from '../../widgets/layout/ResponsiveMainPadding';
import { SmallResponsiveSpace } from '../../widgets/layout/SmallResponsiveSpace';
import { useTextStyle } from '../../widgets/layout/useTextStyle';

import { useHomeScreen } from './useHomeScreen';
import { useSideMenu } from './useSideMenu';
import { useStartChecks } from './useStartChecks';
import { BestRatedGrid } from './views/BestRatedGrid';
import { HomeEntryButton } from './views/HomeEntryButton';
import { HomeMealTypeRow } from './views/HomeMealTypeRow';
import { HomePageAppBar } from './views/HomePageAppBar';
import { HomeProfileRow } from './views/HomeProfileRow';
import { HomeWeeklyMenuRow } from './views/HomeWeeklyMenuRow';
import { MenuEdgeSwipe } from './views/MenuEdgeSwipe';
import { SideMenu } from './views/SideMenu';
import { StartCheckDialogs } from './views/StartCheckDialogs';

/**
 * The home tab: top bar, profile row, slider, the weekly-menu row with the meal-type tiles (signed
 * in), the entry buttons and the best-rated recipes, with the side menu and the start dialogs.
 */
export function HomeScreen() {
  const s = useS();
  const heading = useTextStyle('medium');
  // Two flags veil the page, but they look different. `isLoading` brings the writing animation,
  // while `tileLoading` alone passes `undefined` and leaves the choice to `MainScaffold`. With
  // `isLoading` false and `tileLoading` true, the scaffold is told it is loading and gets no
  // asset. `isLoading` alone also marks the side menu as busy.
  const home = useHomeScreen();
  // Has to follow `useHomeScreen`, whose guard and loading flag it takes. When the menu raises
  // that flag, the page behind it is veiled too.
  const menu = useSideMenu(home.guard, home.isLoading, home.setIsLoading);
  // The result is spread into `StartCheckDialogs`, so the names this hook returns must stay the
  // same as the props of that component.
  const checks = useStartChecks();
  // Gates the weekly-menu row, the tile row and the small space between them, so a guest gets no
  // empty gap. The entry buttons are not gated here: a guest sees them too, and it is up to their
  // handlers to send the guest to sign-in.
  const signedIn = !home.isGuest;

  return (
    <View testID="HomeScreen" style={styles.page}>
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
        <MainScaffold
          isLoading={home.isLoading || home.tileLoading}
          animationAsset={home.isLoading ? AnimationAssets.writing : undefined}
          body={
            <ResponsiveMainPadding
              noBottomPadding
              child={
                <ScrollView
                  testID="HomeScroll"
                  refreshControl={
                    <RefreshControl refreshing={home.isRefreshing} onRefresh={home.refresh} />
                  }
                >
                  <Staggered from="below">
                    <NormalResponsiveSpace />
                    <HomePageAppBar
                      onMenuTap={menu.openMenu}
                      onFavouritesTap={home.onFavourites}
                      onNotificationsTap={home.onNotifications}
                    />
                    <NormalResponsiveSpace />
                    <HomeProfileRow onAddProfile={home.onAddProfile} />
                    <SliderCarousel sliders={home.sliders} onSlideTap={home.onSlideTap} />
                    <NormalResponsiveSpace />
                    {signedIn ? <HomeWeeklyMenuRow onPrint={home.onPrintWeeklyMenu} /> : null}
                    {signedIn ? <SmallResponsiveSpace /> : null}
                    {signedIn ? (
                      <HomeMealTypeRow
                        isRefreshing={home.isRefreshing}
                        onTap={home.onMealTypeTap}
                      />
                    ) : null}
                    <SmallResponsiveSpace />
                    <HomeEntryButton
                      testID="HomeGenerateWeeklyMenu"
                      text={s.generateWeeklyMenu}
                      look="primary"
                      onPress={home.onGenerateWeeklyMenu}
                    />
                    <SmallResponsiveSpace />
                    <HomeEntryButton
                      testID="HomeGathering"
                      text={s.generateDinnerPartyMenu}
                      look="secondary"
                      onPress={home.onGathering}
                    />
                    <SmallResponsiveSpace />
                    {home.isRamadanMenuEnabled ? (
                      <HomeEntryButton
                        testID="HomeRamadan"
                        text={s.ourRamadanSetDailyMenus}
                        look="primary"
                        onPress={home.onRamadan}
                      />
                    ) : null}
                    {home.isFeaturedCookEnabled ? (
                      <HomeEntryButton
                        testID="HomeFeaturedCook"
                        text={s.featuredCook}
                        look="primary"
                        onPress={home.onFeaturedCook}
                      />
                    ) : null}
                    <NormalResponsiveSpace />
                    <Text accessibilityRole="header" style={heading}>
                      {s.BestReviewFood}
                    </Text>
                    <NormalResponsiveSpace />
                    <BestRatedGrid isRefreshing={home.isRefreshing} onTap={home.onBestRatedTap} />
                    <NormalResponsiveSpace />
                  </Staggered>
                </ScrollView>
              }
            />
          }
        />
      </SafeAreaView>
      <MenuEdgeSwipe onPull={menu.pullMenu} />
      <SideMenu
        visible={menu.menuOpen}
        onClose={menu.closeMenu}
        onEntry={menu.onEntry}
        confirmingDeletion={menu.confirmingDeletion}
        onDeletionAnswer={menu.onDeletionAnswer}
        busy={home.isLoading}
      />
      <StartCheckDialogs {...checks} />
      {home.weeklyMenuOverlays}
    </View>
  );
}

/**
 * `page` is used on the outer view and on the safe area inside it. Both need `flex: 1`, or the
 * scroll view would have no bounded height to scroll in. The safe area leaves out the bottom edge,
 * so the page runs down to the end of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
