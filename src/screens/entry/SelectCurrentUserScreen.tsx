/*
 * Draws the profile picker from what `useSelectCurrentUserScreen` returns. The hook splits the
 * account's profiles into the main one and the members and carries out the switch; the code here
 * lays them out and hands the tapped profile back through `choose`. While a switch runs, the
 * hook's `isBusy` reaches the page frame as `isLoading`. Choosing ends in a navigation made by the
 * hook, so nothing here reacts to the result.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '../../i18n/useS';
import type { Profiles } from '../../models/Profiles';
import { AppColors } from '../../shared/AppColors';
import { AppFonts } from '../../shared/AppFonts';
import { ThereIsNoDataMessageWidget } from '../../widgets/feedback/ThereIsNoDataMessageWidget';
import { LargeResponsiveSpace } from '../../widgets/layout/LargeResponsiveSpace';
import { MainPage } from '../../widgets/layout/MainPage';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { useSize } from '../../widgets/layout/useSize';
import { useTextStyle } from '../../widgets/layout/useTextStyle';
import { RemotePicture } from '../../widgets/pictures/RemotePicture';

import { useSelectCurrentUserScreen } from './useSelectCurrentUserScreen';

const peopleImage = require('../../../assets/images/people_image.png');
/**
 * Width divided by height: a picture 300 wide is drawn 300 / 2 = 150 high.
 */
const PEOPLE_IMAGE_ASPECT = 800 / 400;

/**
 * Frame and picture share one `round` style. A radius of half the diameter turns the square into a
 * circle, so a diameter of 80 gets a radius of 40, and the frame's hidden overflow cuts off
 * whatever reaches past it.
 */
function ProfilePicture({ profile, diameter }: { profile: Profiles; diameter: number }) {
  const round = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <View style={[styles.pictureCircle, round]}>
      <RemotePicture path={profile.image} fallback="user" style={round} />
    </View>
  );
}

/** The profile picker after sign-in: the main profile on top, the members below. */
export function SelectCurrentUserScreen() {
  const s = useS();
  const picker = useSelectCurrentUserScreen();
  const { main, members, profiles } = picker;

  // All sizes are read up front, even those of a main profile or members that may not be drawn:
  // hooks must run in the same order on every render, so none may move into the conditions below.
  const mainDiameter = useSize('profileAvatar');
  const nameGap = useSize('profileNameGap');
  const userNameStyle = useTextStyle('header3');
  const memberDiameter = useSize('memberAvatar');
  const memberGap = useSize('memberNameGap');
  const memberNameSize = useSize('memberNameFont');
  const memberNameWidth = useSize('memberNameWidth');
  const peopleWidth = useSize('peopleImageWidth');

  // Two separate tests shape the page. The main button needs a main profile, while the member list
  // depends on the count of all profiles: one profile gives the message, a main profile plus Omar
  // gives one tile. A member without an id is still drawn, with its index in the key and test ID
  // (`member-0`, `MemberProfile-0`), but `choose` ignores a tap on it. A missing name becomes an
  // empty text and label.
  return (
    // No way back from here: the leading place stays empty and inert.
    <MainPage
      testID="SelectCurrentUserScreen"
      isLoading={picker.isBusy}
      appBar={{ title: s.selectProfile }}
    >
      <View>
        <NormalResponsiveSpace />
        {main !== undefined ? (
          <Pressable
            testID="MainProfile"
            accessibilityRole="button"
            accessibilityLabel={picker.userName}
            style={styles.centred}
            onPress={() => picker.choose(main)}
          >
            <ProfilePicture profile={main} diameter={mainDiameter} />
            <View style={{ height: nameGap }} />
            <Text numberOfLines={3} style={[userNameStyle, styles.userName]}>
              {picker.userName}
            </Text>
          </Pressable>
        ) : null}
        <NormalResponsiveSpace />
        {profiles.length <= 1 ? (
          <ThereIsNoDataMessageWidget message={s.thereIsNoProfilesYet} />
        ) : (
          <View style={styles.members}>
            {members.map((member, i) => (
              <Pressable
                key={member.id ?? `member-${i}`}
                testID={`MemberProfile-${member.id ?? i}`}
                accessibilityRole="button"
                accessibilityLabel={member.name ?? ''}
                style={styles.member}
                onPress={() => picker.choose(member)}
              >
                <ProfilePicture profile={member} diameter={memberDiameter} />
                <View style={{ height: memberGap }} />
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.memberName, { fontSize: memberNameSize, width: memberNameWidth }]}
                >
                  {member.name ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
        <LargeResponsiveSpace />
        <View style={styles.centred}>
          <Image
            source={peopleImage}
            resizeMode="contain"
            style={{ width: peopleWidth, height: peopleWidth / PEOPLE_IMAGE_ASPECT }}
          />
        </View>
      </View>
    </MainPage>
  );
}

/**
 * Members flow in centred rows and wrap when the width runs out. Each name has a fixed width and
 * one line, so a long name is cut with an ellipsis instead of widening its tile and shifting its
 * neighbours.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  userName: { fontWeight: '500', textAlign: 'center' },
  pictureCircle: {
    backgroundColor: AppColors.grey,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    overflow: 'hidden',
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  members: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 40,
    rowGap: 20,
  },
  member: { alignItems: 'center' },
  memberName: { fontFamily: AppFonts.text, color: AppColors.grey, textAlign: 'center' },
});
