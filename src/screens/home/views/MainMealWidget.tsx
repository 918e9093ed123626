/*
 * Renders a meal type as a picture with its name below and, on a tap, loads that type's weekly
 * menu before opening the week page. The tap runs inside the push guard, which hands it a push
 * function and a check that the page is still current. While the load runs, the shared
 * mainMealsScreenLoading flag is true, and code outside this component can watch it. Success
 * clears the flag and then pushes; a failure ends in a snack bar.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '../../../i18n/useS';
import type { MainMealType } from '../../../models/MainMealType';
import { ApplicationProvider } from '../../../providers/ApplicationProvider';
import { mainMealsScreenLoading } from '../../../providers/appState';
import { useProvider } from '../../../providers/ProvidersContext';
import { UserProvider } from '../../../providers/UserProvider';
import { FirebaseAnalyticsServices } from '../../../services/FirebaseAnalyticsServices';
import { AppColors } from '../../../shared/AppColors';
import { AppFonts } from '../../../shared/AppFonts';
import { pickEquals } from '../../../shared/bilingual';
import { showSnackBar } from '../../../shared/SnackBar';
import { StringExtension } from '../../../shared/StringExtension';
import { withTimeout } from '../../../shared/withTimeout';
import { usePushGuard } from '../../../widgets/controls/usePushGuard';
import { LOAD_LIMIT_MS } from '../../../widgets/feedback/useLoad';
import { NormalResponsiveSpace } from '../../../widgets/layout/NormalResponsiveSpace';
import { useSize } from '../../../widgets/layout/useSize';
import { useWidthClass } from '../../../widgets/layout/useWidthClass';
import { RemotePicture } from '../../../widgets/pictures/RemotePicture';

export interface MainMealWidgetProps {
  mainMealType: MainMealType;
  testID?: string;
}

/** A main meal type of the current profile as a large picture card; a tap opens its week. */
function MainMealWidgetView({ mainMealType, testID }: MainMealWidgetProps) {
  const s = useS();
  const guard = usePushGuard();
  const languageCode = useProvider(ApplicationProvider).locale.languageCode;
  // Used in the tap handler alone, which reads currentProfile at the moment of the tap, so the
  // drawn card does not depend on the profile.
  const user = useProvider(UserProvider, { listen: false });
  const medium = useWidthClass().widthClass === 'medium';
  const height = useSize('mainMealCardHeight');
  const fontSize = useSize('mainMealNameFont');
  const padding = useSize('mainMealNamePadding');
  // The English name is capitalised before the choice, while the Arabic one is passed as stored. A
  // missing name becomes an empty string, so the trim for the accessibility label has a string to
  // work on.
  const name = pickEquals(
    languageCode,
    StringExtension.capitalizeSentence(mainMealType.nameEn ?? ''),
    mainMealType.nameAr ?? '',
  );

  // A tab left while the week loads is left: the push then opens nothing.
  const onPress = () =>
    guard(async (push, stillHere) => {
      mainMealsScreenLoading.set(true);
      try {
        void FirebaseAnalyticsServices.logCustomClickOnMealTypeInMealTypePage();
        const profileId = user.currentProfile?.id;
        const typeId = mainMealType.id;
        // Both ids are optional. The comparison is with undefined, so an id of 0 would still load.
        // The throw lands in the catch below and gives the user the same message as a failed load.
        if (profileId === undefined || typeId === undefined) {
          throw new Error('no profile or meal type to load a weekly menu for');
        }
        // The loaded menu is not handed on from here: the await just holds back the push until the
        // load has finished, and the week page receives the meal type alone.
        await withTimeout(user.getProfileWeeklyMenu(profileId, typeId), LOAD_LIMIT_MS);
        // Cleared before the push, so the flag is already false when the next page opens; the
        // finally block would run only after the push call.
        mainMealsScreenLoading.set(false);
        push('MealAllWeekScreen', { mainMealType });
      } catch {
        // Someone who has left the page gets no message about a load they no longer wait for.
        if (stillHere()) {
          showSnackBar(s.thereIsAProblemPleaseTryAgain, { color: AppColors.brandRed });
        }
      } finally {
        // Covers the failure path, where the line before the push was not reached. After a success
        // it sets false a second time, which changes nothing.
        mainMealsScreenLoading.set(false);
      }
    });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name.trim()}
      onPress={() => void onPress()}
    >
      <View style={[styles.pictureBox, { height }]}>
        <RemotePicture
          path={mainMealType.image}
          fallback="logo"
          contentFit="cover"
          style={[styles.picture, { height }]}
          errorIconSize={30}
          recyclingKey={mainMealType.id === undefined ? undefined : String(mainMealType.id)}
          testID={testID === undefined ? undefined : `${testID}.picture`}
        />
      </View>
      <Text
        style={[styles.name, { fontSize, lineHeight: fontSize * 1.2, paddingHorizontal: padding }]}
        numberOfLines={medium ? 2 : undefined}
      >
        {name}
      </Text>
      <NormalResponsiveSpace />
    </Pressable>
  );
}

/**
 * Hangs the flag on the memoised component, so a user of the card can reach it as
 * MainMealWidget.mainMealsScreenLoading. It is the same object the tap handler sets, not a copy.
 */
export const MainMealWidget = Object.assign(memo(MainMealWidgetView), { mainMealsScreenLoading });

const styles = StyleSheet.create({
  pictureBox: {
    width: '100%',
    borderRadius: 15,
    backgroundColor: AppColors.white,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)',
  },
  picture: { width: '100%', borderRadius: 15 },
  name: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: AppFonts.text,
    fontWeight: '600',
    color: AppColors.grey,
  },
});
