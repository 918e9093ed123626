/*
 * Lets the signed-in user pick which profile to continue with. The profiles come from UserProvider
 * and are split into the main one and the members; a tap on either goes through the same choose
 * handler, which makes the profile current, loads its meal types and then replaces this page with
 * Index. While that runs, the busy flag is passed to the scaffold. Pictures, gaps and name sizes
 * follow the width class.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '../generated/S';
import { useS } from '../generated/useS';
import type { Profiles } from '../models/Profiles';
import { mainProfileOf } from '../navigation/profiles';
import type { RootStackParamList } from '../navigation/routes';
import { MainMealTypesProvider } from '../providers/MainMealTypesProvider';
import { useProvider } from '../providers/ProvidersContext';
import { readProvider } from '../providers/registry';
import { UserProvider } from '../providers/UserProvider';
import { AppTextStyles } from '../responsive/AppTextStyles';
import { AppColors } from '../shared/AppColors';
import { Settings } from '../shared/Settings';
import { showSnackBar } from '../shared/SnackBar';
import { AppImages } from '../widgets/AppImages';
import { LargeResponsiveSpace } from '../widgets/LargeResponsiveSpace';
import { MainAppBar } from '../widgets/MainAppBar';
import { MainScaffold } from '../widgets/MainScaffold';
import { NormalResponsiveSpace } from '../widgets/NormalResponsiveSpace';
import { ResponsiveMainPadding } from '../widgets/ResponsiveMainPadding';
import { ThereIsNoDataMessageWidget } from '../widgets/ThereIsNoDataMessageWidget';
import { bySize, useWidthClass } from '../widgets/useWidthClass';

const peopleImage = require('../../assets/images/people_image.png');
/**
 * Width divided by height, so a picture 300 wide is drawn 150 high.
 */
const PEOPLE_IMAGE_ASPECT = 800 / 400;

/**
 * A missing or empty image gives the placeholder. Otherwise the stored value is treated as a path
 * below the site root; encodeURI keeps its slashes and escapes spaces, so "a b/c.png" becomes
 * "a%20b/c.png". The path must not be escaped already, since a percent sign would be escaped
 * again.
 */
function pictureOf(profile: Profiles): ImageSourcePropType {
  if (profile.image === undefined || profile.image === '') return AppImages.unknownUser;
  return { uri: `${Settings.siteRoot}/${encodeURI(profile.image)}` };
}

/**
 * Half the diameter as the corner radius makes a circle of both the frame and the image in it; the
 * two must get the same diameter to stay aligned.
 */
function ProfilePicture({ profile, diameter }: { profile: Profiles; diameter: number }) {
  return (
    <View
      style={[
        styles.pictureCircle,
        { width: diameter, height: diameter, borderRadius: diameter / 2 },
      ]}
    >
      <Image
        source={pictureOf(profile)}
        resizeMode="cover"
        style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
      />
    </View>
  );
}

/**
 * Makes `profileId` current and loads its meal types; a failure is shown, never passed on.
 */
export async function loadProfileInfo(profileId: number): Promise<void> {
  // Uses readProvider and S.current rather than hooks, so it can be called from an event handler
  // or from outside a component.
  const userProvider = readProvider(UserProvider);
  try {
    // The order matters: the profile is switched first, and if that throws, the meal types are not
    // requested. The token is read only after the switch has finished.
    await userProvider.changeProfile(profileId);
    await readProvider(MainMealTypesProvider).getProfileMainMeals(userProvider.token, profileId);
  } catch {
    showSnackBar(S.current.thereIsAProblemPleaseTryAgain);
  }
}

/** The profile picker after sign-in: the main profile on top, the members below. */
export function SelectCurrentUserScreen() {
  const s = useS();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const userProvider = useProvider(UserProvider);
  const widthInfo = useWidthClass();
  const [isBusy, setIsBusy] = useState(false);

  // The list may be absent, in which case the page shows neither a main profile nor members, just
  // the message that there are no profiles yet.
  const profiles = userProvider.user.profiles ?? [];
  const main = mainProfileOf(profiles);
  // Every profile whose main flag is not exactly 1 counts as a member, including one without the
  // flag. The empty message below tests the length of the whole list instead, so a list holding
  // just the main profile shows the message.
  const members = profiles.filter((p) => p.main !== 1);

  const choose = async (profile: Profiles) => {
    // A profile without an id cannot be made current, so tapping it does nothing.
    if (profile.id === undefined) return;
    setIsBusy(true);
    // Since loadProfileInfo handles its own failures, the lines after it run either way: the busy
    // state ends and Index opens even when the snack bar was shown. Using replace takes the picker
    // off the stack, so going back does not return to it.
    await loadProfileInfo(profile.id);
    setIsBusy(false);
    navigation.replace('Index');
  };

  const mainDiameter = bySize(widthInfo, 80, 120, 160, 260);
  const nameGap = bySize(widthInfo, 10, 15, 20);
  const userNameStyle = bySize(
    widthInfo,
    AppTextStyles.header3TextSmallSize,
    AppTextStyles.header3TextMediumSize,
    AppTextStyles.header3TextLargeSize,
  );
  const memberDiameter = bySize(widthInfo, 60, 80, 120, 160);
  const memberGap = bySize(widthInfo, 0, 8, 10);
  const memberNameSize = bySize(widthInfo, 15, 15, 20);
  // An undefined width leaves the name at its natural width; with 60 or 80 a longer name is cut to
  // one line with an ellipsis.
  const memberNameWidth = bySize<number | undefined>(widthInfo, 60, 80, undefined);
  const peopleWidth = bySize(widthInfo, 200, 300, 400, 600);

  const body = (
    <SafeAreaView style={styles.page}>
      {/* No way back from here: the leading place stays empty and inert. */}
      <MainAppBar title={s.selectProfile} />
      <ScrollView>
        <ResponsiveMainPadding
          child={
            <View>
              <NormalResponsiveSpace />
              {main !== undefined ? (
                <Pressable
                  testID="MainProfile"
                  accessibilityRole="button"
                  style={styles.centred}
                  onPress={() => void choose(main)}
                >
                  <ProfilePicture profile={main} diameter={mainDiameter} />
                  <View style={{ height: nameGap }} />
                  <Text numberOfLines={3} style={[userNameStyle, styles.userName]}>
                    {userProvider.user.username ?? ''}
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
                      style={styles.member}
                      onPress={() => void choose(member)}
                    >
                      <ProfilePicture profile={member} diameter={memberDiameter} />
                      <View style={{ height: memberGap }} />
                      <Text
                        numberOfLines={1}
                        ellipsizeMode="tail"
                        style={[
                          styles.memberName,
                          { fontSize: memberNameSize, width: memberNameWidth },
                        ]}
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
          }
        />
      </ScrollView>
    </SafeAreaView>
  );

  return <MainScaffold testID="SelectCurrentUserScreen" isLoading={isBusy} body={body} />;
}

/**
 * The grey fill of pictureCircle shows until the picture has loaded, and its elevation is what
 * draws a shadow on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { alignItems: 'center' },
  userName: { fontWeight: '500', textAlign: 'center' },
  pictureCircle: {
    backgroundColor: AppColors.grey,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    overflow: 'hidden',
    shadowColor: '#000000',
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
  memberName: { fontFamily: 'cairo', color: AppColors.grey, textAlign: 'center' },
});
