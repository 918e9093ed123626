/*
 * Lays out the page for typing a new member's name and leaves the logic to `useAddNewUserScreen`.
 * The hook supplies the busy flag, the form controller, the change handler and one submit handler.
 * That handler is wired to both the button and the keyboard's send key, so the two go through the
 * same check. While the hook reports busy, the scaffold veils the form but not the app bar. The
 * sizes and the keyboard inset come from layout hooks and are applied inline, as they are known
 * only at render time.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useS } from '../../i18n/useS';
import { AppColors } from '../../shared/AppColors';
import { Functions } from '../../shared/Functions';
import { StringExtension } from '../../shared/StringExtension';
import { MainButton } from '../../widgets/controls/MainButton';
import { MainForm } from '../../widgets/controls/MainForm';
import { MainInputTextFiled } from '../../widgets/controls/MainInputTextFiled';
import { DismissKeyboard } from '../../widgets/layout/frame/DismissKeyboard';
import { LargeResponsiveSpace } from '../../widgets/layout/LargeResponsiveSpace';
import { MainAppBar } from '../../widgets/layout/MainAppBar';
import { MainScaffold } from '../../widgets/layout/MainScaffold';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { ResponsiveMainPadding } from '../../widgets/layout/ResponsiveMainPadding';
import { useBackBar } from '../../widgets/layout/useBackBar';
import { KEYBOARD_INSET_DIVISOR, useKeyboardInset } from '../../widgets/layout/useKeyboardInset';
import { useSize } from '../../widgets/layout/useSize';
import { AppImages } from '../../widgets/pictures/AppImages';

import { useAddNewUserScreen } from './useAddNewUserScreen';

// The logo picture's own proportions.
const LOGO_ASPECT = 1352 / 400;

/** Adds a family member by name, then starts the first-run wizard for the new profile. */
export function AddNewUserScreen() {
  const s = useS();
  // `formKey` goes to the form and `setNewName` to the field, and `checkNewData` runs on submit.
  // The typed text therefore lives in the hook, and the field is given no value back from here.
  const page = useAddNewUserScreen();
  const back = useBackBar();
  // Used as width and height, and halved for the corner radius: a diameter of 120 gives a radius
  // of 60, which makes the square a circle. Changing one of the three alone would break the shape.
  const diameter = useSize('newMemberPicture');
  // The logo's height follows from its width through `LOGO_ASPECT`, which is 3.38: a width of 338
  // gives a height of 100.
  const logoWidth = useSize('newMemberLogoWidth');
  // Becomes bottom padding of the scrolled content when above 0, so that the lower part can be
  // scrolled clear of the keyboard. At 0 no padding style is set.
  const inset = useKeyboardInset(KEYBOARD_INSET_DIVISOR);

  // `keyboardShouldPersistTaps="handled"` lets a tap on Add reach the button while the keyboard is
  // up; with the default, that first tap would just close the keyboard. The validator belongs to
  // the field, and the form around it is what the hook's controller acts on.
  return (
    <SafeAreaView testID="AddNewUserScreen" style={styles.page}>
      {/* Above the veil: the way back stays open while Add runs. */}
      <MainAppBar title={s.addNewUser} {...back} />
      <MainScaffold
        isLoading={page.isBusy}
        body={
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={inset > 0 ? { paddingBottom: inset } : undefined}
          >
            <DismissKeyboard>
              <ResponsiveMainPadding
                child={
                  <View>
                    <NormalResponsiveSpace />
                    <View style={styles.centred}>
                      <View
                        style={[
                          styles.circle,
                          { width: diameter, height: diameter, borderRadius: diameter / 2 },
                        ]}
                      >
                        <Image
                          testID="NewMemberPicture"
                          source={AppImages.unknownUser}
                          resizeMode="cover"
                          style={styles.fill}
                        />
                      </View>
                    </View>
                    <NormalResponsiveSpace />
                    <MainForm controller={page.formKey}>
                      <MainInputTextFiled
                        testID="NewMemberName"
                        label={StringExtension.capitalizeSentence(s.userName)}
                        prefixIcon="account-box"
                        keyboardType="default"
                        validator={Functions.fullNameValidate}
                        onChanged={page.setNewName}
                        returnKeyType="send"
                        onSubmitted={page.checkNewData}
                      />
                    </MainForm>
                    <NormalResponsiveSpace />
                    <MainButton testID="AddMember" text={s.add} onPressed={page.checkNewData} />
                    <LargeResponsiveSpace />
                    <View style={styles.centred}>
                      <Image
                        source={AppImages.logo}
                        resizeMode="contain"
                        style={{ width: logoWidth, height: logoWidth / LOGO_ASPECT }}
                      />
                    </View>
                    <NormalResponsiveSpace />
                  </View>
                }
              />
            </DismissKeyboard>
          </ScrollView>
        }
      />
    </SafeAreaView>
  );
}

/**
 * `overflow: 'hidden'` on the circle cuts the picture, which fills the whole square, down to the
 * round border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  circle: {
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
});
