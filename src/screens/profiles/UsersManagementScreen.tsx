/*
 * Lays out the profile tab from useUsersManagementScreen, which supplies the current profile, the
 * others, the mode and the handlers. HeaderBlock draws the current profile and can be pressed only
 * when it is given a handler; the other profiles become UserInfoWidget cards that receive the same
 * editMode, so header and cards change together. The toggle calls page.onToggle, and the new mode
 * comes back through the hook. Sizes come from useSize under named keys, and radii, offsets and
 * image heights are calculated from them, so a changed size carries its dependent values along.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useControlLabels } from '../../i18n/useControlLabels';
import { useS } from '../../i18n/useS';
import type { Profiles } from '../../models/Profiles';
import { AppColors } from '../../shared/AppColors';
import { StringExtension } from '../../shared/StringExtension';
import { PageHeading } from '../../widgets/accessibility/PageHeading';
import { touchArea } from '../../widgets/accessibility/touchTarget';
import { scrollRegionProps } from '../../widgets/accessibility/webProps';
import { Staggered } from '../../widgets/animation/Staggered';
import { MainScaffold } from '../../widgets/layout/MainScaffold';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { ResponsiveMainPadding } from '../../widgets/layout/ResponsiveMainPadding';
import { SmallResponsiveSpace } from '../../widgets/layout/SmallResponsiveSpace';
import { useBackArrow } from '../../widgets/layout/useBackArrow';
import { useSize } from '../../widgets/layout/useSize';
import { useTextStyle } from '../../widgets/layout/useTextStyle';
import { bySize, useWidthClass } from '../../widgets/layout/useWidthClass';
import { AppImages } from '../../widgets/pictures/AppImages';
import { IconGlyph } from '../../widgets/pictures/icons/IconGlyph';
import { RemotePicture } from '../../widgets/pictures/RemotePicture';

import { useUsersManagementScreen } from './useUsersManagementScreen';
import { UserInfoWidget } from './views/UserInfoWidget';

/**
 * The paths are literals because React Native's bundler resolves asset requires at build time and
 * cannot follow a computed path.
 */
const addUserPicture = require('../../../assets/images/add_user.png');
const peopleImage = require('../../../assets/images/people_image.png');
/**
 * Width divided by height, here 2: a width of 300 gives a height of 150. The ratio must follow the
 * picture if it is replaced, or contain mode leaves empty bands around it.
 */
const PEOPLE_IMAGE_ASPECT = 800 / 400;
/**
 * Works out at 3.38, so a logo 338 wide is 100 high.
 */
const LOGO_ASPECT = 1352 / 400;

/** The current profile's picture, with an edit badge in edit mode, and its name. */
function HeaderBlock({
  profile,
  editMode,
  onTap,
}: {
  /**
   * Undefined is allowed: the name becomes an empty string and RemotePicture gets an undefined
   * path along with its 'user' fallback.
   */
  profile: Profiles | undefined;
  editMode: boolean;
  /**
   * Undefined turns the press off and also removes the button role, so screen readers are not
   * offered an action that does nothing.
   */
  onTap: (() => void) | undefined;
}) {
  // The whole object is kept because bySize needs it to choose the line limit, while the checks
  // below read just its widthClass.
  const width = useWidthClass();
  // Sets the circle, the picture and the badge's position. The badge's top is (diameter - badge) /
  // 2, so a diameter of 100 and a badge of 30 give 35, which centres it on the circle. This holds
  // while the circle is the first thing in the header with no padding above it.
  const diameter = useSize('usersHeaderPicture');
  const badge = useSize('usersHeaderBadge');
  const pencil = useSize('usersHeaderBadgeIcon');
  const nameGap = useSize('usersHeaderNameGap');
  // Can be undefined, in which case no width is set and the name takes its size from the layout.
  const nameWidth = useSize('usersHeaderNameWidth');
  const nameStyle = useTextStyle('header3');
  // Small widths get a thinner, grey badge border and keep the text style's own line height.
  // Elsewhere the line height is 1.2 times the font size, rounded: 22 gives 26.4 and so 26, and a
  // style without a font size counts as 20 and gives 24.
  const small = width.widthClass === 'small';
  const name = StringExtension.capitalizeSentence(profile?.name ?? '');
  // Shared by the circle and the picture inside it so that their outlines match; half the diameter
  // as radius makes the square a circle.
  const round = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  // Shows wherever the picture leaves the circle uncovered, for instance through transparent
  // parts.
  const background = width.widthClass === 'medium' ? AppColors.green : AppColors.grey;
  return (
    <Pressable
      testID="UsersManagementScreen.header"
      // Only edit mode opens anything from here.
      accessibilityRole={onTap !== undefined ? 'button' : undefined}
      accessibilityLabel={name}
      disabled={onTap === undefined}
      onPress={onTap}
      style={styles.header}
    >
      <View style={[styles.circle, round, { backgroundColor: background }]}>
        <RemotePicture
          testID="UsersManagementScreen.picture"
          path={profile?.image}
          fallback="user"
          style={round}
        />
      </View>
      {editMode ? (
        <View
          testID="UsersManagementScreen.editBadge"
          style={[
            styles.badge,
            {
              width: badge,
              height: badge,
              borderRadius: badge / 2,
              top: (diameter - badge) / 2,
              borderWidth: small ? 1 : 2,
              borderColor: small ? AppColors.lightGrey : AppColors.brandRed,
            },
          ]}
        >
          <IconGlyph name="edit" size={pencil} color={AppColors.brandRed} />
        </View>
      ) : null}
      <View style={{ height: nameGap }} />
      <Text
        testID="UsersManagementScreen.name"
        numberOfLines={bySize(width, 2, 2, 3)}
        style={[
          nameStyle,
          styles.name,
          small ? null : { lineHeight: Math.round((nameStyle.fontSize ?? 20) * 1.2) },
          nameWidth !== undefined ? { width: nameWidth } : null,
        ]}
      >
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The profile tab: the current profile at the top, a card for each other profile and a tile
 * that adds a member. The toggle switches between choosing the current profile and editing.
 */
export function UsersManagementScreen() {
  const s = useS();
  const labels = useControlLabels();
  // The one source of mode and data for header, toggle and cards. Reading the mode separately in
  // one of them could let them disagree.
  const page = useUsersManagementScreen();
  const backArrow = useBackArrow();
  const iconSize = useSize('usersTabIcon');
  const backGap = useSize('usersBackArrowGap');
  const settingsGap = useSize('usersSettingsGap');
  const toggleGap = useSize('usersToggleGap');
  const addTile = useSize('usersAddTile');
  // Profiles other than the current one decide this, so an account whose single profile is current
  // counts as alone and the add tile stands by itself.
  const alone = page.others.length === 0;
  // The condition picks the key, not whether the hook runs, so the order of hook calls stays the
  // same when the first member is added or the last one removed.
  const addInset = useSize(alone ? 'usersAddTileAloneInset' : 'usersAddTileInset');
  // This width and the logo's are the only sizes looked up for the two pictures; each height is
  // the width divided by its aspect constant.
  const peopleWidth = useSize('peopleImageWidth');
  const logoWidth = useSize('usersLogoWidth');
  // The border counts toward the tile's size, as the padding does. A tile of 100 with an inset of
  // 20 and a border of 1 leaves 100 - 2 × 21 = 58 for the picture.
  const addBorder = useWidthClass().widthClass === 'large' ? 2 : 1;

  // The add tile sits after the cards in the same wrapping row, so it moves along as profiles come
  // and go. Cards are keyed by profile id; one without an id uses its position, so the third would
  // be 'at-2', and its state then follows the place rather than the profile. The toggle's label
  // names what a press will do, while its selected state reports the present mode. The space
  // before the icons uses marginStart, which changes sides in right-to-left layouts.
  return (
    <MainScaffold
      testID="UsersManagementScreen"
      isLoading={page.isBusy}
      body={
        <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
          <ScrollView {...scrollRegionProps()}>
            <ResponsiveMainPadding
              child={
                <Staggered from="below" grow>
                  <NormalResponsiveSpace />
                  <View style={styles.headerRow}>
                    <PageHeading text={labels.profilesTab} />
                    <Pressable
                      testID="UsersManagementScreen.back"
                      accessibilityRole="button"
                      accessibilityLabel={labels.back}
                      onPress={page.onBack}
                      style={touchArea(iconSize)}
                    >
                      <IconGlyph name={backArrow} size={iconSize} color={AppColors.brandRed} />
                    </Pressable>
                    <View style={{ width: backGap }} />
                    <HeaderBlock
                      profile={page.current}
                      editMode={page.editMode}
                      onTap={page.onHeaderTap}
                    />
                    <View style={[styles.icons, { marginStart: settingsGap, gap: toggleGap }]}>
                      <Pressable
                        testID="UsersManagementScreen.settings"
                        accessibilityRole="button"
                        accessibilityLabel={s.settings}
                        onPress={page.onSettings}
                        style={touchArea(iconSize)}
                      >
                        <IconGlyph name="settings" size={iconSize} color={AppColors.brandRed} />
                      </Pressable>
                      <Pressable
                        testID="UsersManagementScreen.toggle"
                        accessibilityRole="button"
                        accessibilityLabel={
                          page.editMode ? labels.stopEditingProfiles : labels.editProfiles
                        }
                        accessibilityState={{ selected: page.editMode }}
                        onPress={page.onToggle}
                        style={touchArea(iconSize)}
                      >
                        <IconGlyph
                          testID={`UsersManagementScreen.toggle.${page.changedIcon}`}
                          name={page.changedIcon}
                          size={iconSize}
                          color={AppColors.brandRed}
                        />
                      </Pressable>
                    </View>
                  </View>
                  <NormalResponsiveSpace />
                  <SmallResponsiveSpace />
                  <View testID="UsersManagementScreen.cards" style={styles.cards}>
                    {page.others.map((profile, i) => (
                      <UserInfoWidget
                        key={profile.id ?? `at-${i}`}
                        profile={profile}
                        editMode={page.editMode}
                      />
                    ))}
                    <Pressable
                      testID="UsersManagementScreen.add"
                      accessibilityRole="button"
                      accessibilityLabel={labels.addProfile}
                      onPress={page.onAdd}
                      style={[
                        styles.addTile,
                        {
                          width: addTile,
                          height: addTile,
                          borderRadius: addTile / 2,
                          padding: addInset,
                          borderWidth: addBorder,
                        },
                      ]}
                    >
                      <Image source={addUserPicture} resizeMode="contain" style={styles.fill} />
                    </Pressable>
                  </View>
                  <NormalResponsiveSpace />
                  <NormalResponsiveSpace />
                  <View style={styles.centred}>
                    <Image
                      source={peopleImage}
                      resizeMode="contain"
                      style={{ width: peopleWidth, height: peopleWidth / PEOPLE_IMAGE_ASPECT }}
                    />
                    <NormalResponsiveSpace />
                    <Image
                      source={AppImages.logo}
                      resizeMode="contain"
                      style={{ width: logoWidth, height: logoWidth / LOGO_ASPECT }}
                    />
                  </View>
                </Staggered>
              }
            />
          </ScrollView>
        </SafeAreaView>
      }
    />
  );
}

/**
 * The header may shrink, so a long name wraps instead of pushing the icons out of the row. The
 * circle clips its content because the picture is as large as the circle including its border. The
 * badge is positioned absolutely, so entering edit mode does not move the name. In the add tile,
 * fill measures 100% of what padding and border leave, not of the whole tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  header: { alignItems: 'center', flexShrink: 1 },
  circle: {
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontWeight: '500', textAlign: 'center' },
  icons: { flexDirection: 'row' },
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'flex-start',
    columnGap: 40,
    rowGap: 20,
  },
  addTile: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.lightGrey,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  centred: { alignItems: 'center' },
});
