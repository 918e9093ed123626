/*
 * Builds the registration form as a scrolling column whose items enter one after another. Each
 * field reports its text to the page hook and carries its own validator, while the form wrapper is
 * tied to the hook through its controller. The keyboard's action key walks through the fields by
 * refs, and on the last one it calls the same registerUser as the button. The hook's loading flag
 * goes to the scaffold around the form, and the app bar stays outside it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useS } from '../../i18n/useS';
import type { RootStackParamList } from '../../navigation/routes';
import { AppColors } from '../../shared/AppColors';
import { Functions } from '../../shared/Functions';
import { StringExtension } from '../../shared/StringExtension';
import { Staggered } from '../../widgets/animation/Staggered';
import { MainButton } from '../../widgets/controls/MainButton';
import { MainForm } from '../../widgets/controls/MainForm';
import { MainInputTextFiled } from '../../widgets/controls/MainInputTextFiled';
import { DismissKeyboard } from '../../widgets/layout/frame/DismissKeyboard';
import { MainAppBar } from '../../widgets/layout/MainAppBar';
import { MainScaffold } from '../../widgets/layout/MainScaffold';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { ResponsiveMainPadding } from '../../widgets/layout/ResponsiveMainPadding';
import { SmallResponsiveSpace } from '../../widgets/layout/SmallResponsiveSpace';
import { useBackBar } from '../../widgets/layout/useBackBar';
import { KEYBOARD_INSET_DIVISOR, useKeyboardInset } from '../../widgets/layout/useKeyboardInset';
import { useSize } from '../../widgets/layout/useSize';
import { useTextStyle } from '../../widgets/layout/useTextStyle';

import { useRegisterScreen } from './useRegisterScreen';

/**
 * Bundled with the app through a static require, so the path has to stay a literal that the
 * bundler can resolve.
 */
const registerPicture = require('../../../assets/images/register.png');
// The picture's own proportions.
const REGISTER_PICTURE_ASPECT = 800 / 600;

/** Registration: six fields and Sign up; a new account goes on to the first-run wizard. */
export function RegisterScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'RegisterScreen'>) {
  // Optional, because the page can be opened without params; it is undefined then and the e-mail
  // field starts empty.
  const prefilledEmail = route.params?.prefilledEmail;
  const s = useS();
  // Gets the address as well as the field does. The field only reports edits, so an untouched
  // prefilled address would otherwise not be part of what is sent.
  const page = useRegisterScreen(prefilledEmail);
  // Spread into the app bar, which sits outside the scaffold and so is not covered when isLoading
  // blocks the body.
  const back = useBackBar();
  // The height is derived from this width: with an aspect of 4 / 3, a width of 400 gives a height
  // of 300. Both are set, so the cover mode has nothing to crop.
  const pictureWidth = useSize('registerPictureWidth');
  const titleStyle = useTextStyle('header2');
  // The function is taken off its owner and called bare, so it must not depend on `this`. It is
  // applied to the field labels only; the title and the button text are used as translated.
  const label = StringExtension.capitalizeSentence;

  // With the keyboard up the column shows its end, so the lower fields and Sign up stay in view.
  const inset = useKeyboardInset(KEYBOARD_INSET_DIVISOR);
  // Gives the effect below access to the scroll view. It is null until the first render is
  // committed, hence the optional call.
  const column = useRef<ScrollView>(null);
  // The keyboard's action key moves down the form; on the last field it signs up.
  const emailField = useRef<TextInput>(null);
  // Each ref is handed to its field as inputRef and used by the field before it. The name field
  // has none, because nothing moves focus to it.
  const usernameField = useRef<TextInput>(null);
  const confirmUsernameField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  // The end of the chain: this field's action key reads send and registers instead of moving on. A
  // field inserted in between needs its own ref and a changed onSubmitted in the field above it.
  const confirmPasswordField = useRef<TextInput>(null);
  // Runs after the commit that added the bottom padding, so the scroll goes to the end of the
  // enlarged content. It depends on the inset alone, so typing does not scroll the column again.
  useEffect(() => {
    // An inset of 0 is skipped, so the column is not sent to its end on first showing or when the
    // keyboard closes.
    if (inset > 0) column.current?.scrollToEnd({ animated: true });
  }, [inset]);

  // Staggered animates its direct children, so the spacers count as items too: picture, title, two
  // spacers, six fields with five spacers between them, a spacer, the button and a last spacer
  // make 18. Wrapping or adding children changes the entrance delays that the tests expect.
  // Validators cover single fields, and the comparison of each value with its confirmation is left
  // to registerUser. Taps are handled while the keyboard is up, so Sign up reacts to the first
  // tap.
  return (
    <SafeAreaView testID="RegisterScreen" style={styles.page}>
      {/* Above the veil: the way back stays open while Sign up runs. */}
      <MainAppBar title="" {...back} />
      <MainScaffold
        isLoading={page.isLoading}
        body={
          <ScrollView
            ref={column}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={inset > 0 ? { paddingBottom: inset } : undefined}
          >
            <DismissKeyboard>
              <ResponsiveMainPadding
                child={
                  <MainForm controller={page.formKey}>
                    {/* The 18 items of the column, each entering in turn. */}
                    <Staggered style={styles.column}>
                      <View style={styles.centred}>
                        <Image
                          source={registerPicture}
                          resizeMode="cover"
                          style={{
                            width: pictureWidth,
                            height: pictureWidth / REGISTER_PICTURE_ASPECT,
                          }}
                        />
                      </View>
                      <Text accessibilityRole="header" style={[titleStyle, styles.title]}>
                        {s.createYourAccount}
                      </Text>
                      <NormalResponsiveSpace />
                      <NormalResponsiveSpace />
                      <MainInputTextFiled
                        testID="RegisterName"
                        label={label(s.userName)}
                        prefixIcon="person"
                        keyboardType="default"
                        validator={Functions.fullNameValidate}
                        onChanged={page.setName}
                        returnKeyType="next"
                        onSubmitted={() => emailField.current?.focus()}
                      />
                      <SmallResponsiveSpace />
                      <MainInputTextFiled
                        testID="RegisterEmail"
                        content="email"
                        label={label(s.email)}
                        prefixIcon="email"
                        keyboardType="email-address"
                        validator={Functions.validateEmail}
                        onChanged={page.setEmail}
                        initialText={prefilledEmail}
                        inputRef={emailField}
                        returnKeyType="next"
                        onSubmitted={() => usernameField.current?.focus()}
                      />
                      <SmallResponsiveSpace />
                      <MainInputTextFiled
                        testID="RegisterUserName"
                        content="username"
                        label={label(s.yourUsername)}
                        prefixIcon="location-history"
                        keyboardType="default"
                        validator={Functions.validateUserName}
                        onChanged={page.setUsername}
                        inputRef={usernameField}
                        returnKeyType="next"
                        onSubmitted={() => confirmUsernameField.current?.focus()}
                      />
                      <SmallResponsiveSpace />
                      <MainInputTextFiled
                        testID="RegisterConfirmUserName"
                        content="username"
                        label={label(s.confirmUserName)}
                        prefixIcon="account-box"
                        keyboardType="default"
                        validator={Functions.validateUserNameIsEmpty}
                        onChanged={page.setConfirmUsername}
                        inputRef={confirmUsernameField}
                        returnKeyType="next"
                        onSubmitted={() => passwordField.current?.focus()}
                      />
                      <SmallResponsiveSpace />
                      <MainInputTextFiled
                        testID="RegisterPassword"
                        content="new-password"
                        label={label(s.password)}
                        prefixIcon="lock"
                        keyboardType="visible-password"
                        validator={Functions.validatePassword}
                        onChanged={page.setPassword}
                        inputRef={passwordField}
                        returnKeyType="next"
                        onSubmitted={() => confirmPasswordField.current?.focus()}
                      />
                      <SmallResponsiveSpace />
                      <MainInputTextFiled
                        testID="RegisterConfirmPassword"
                        content="new-password"
                        label={label(s.confirmPassword)}
                        prefixIcon="lock-outline"
                        keyboardType="visible-password"
                        validator={Functions.validateConfirmPassWordIsEmpty}
                        onChanged={page.setConfirmPassword}
                        inputRef={confirmPasswordField}
                        returnKeyType="send"
                        onSubmitted={page.registerUser}
                      />
                      <NormalResponsiveSpace />
                      <MainButton
                        testID="RegisterSignUp"
                        text={s.signUp}
                        onPressed={page.registerUser}
                      />
                      <NormalResponsiveSpace />
                    </Staggered>
                  </MainForm>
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
 * The column stretches its items so the fields fill the width, which is why the picture needs its
 * own centring wrapper and the title centres its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { alignItems: 'stretch' },
  centred: { alignItems: 'center' },
  title: { textAlign: 'center', fontWeight: '600' },
});
