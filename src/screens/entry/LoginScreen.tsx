/*
 * Lays out the sign-in page and leaves its behaviour to useLoginScreen, which supplies the busy
 * flag, the form controller and the handlers. Typed text goes to the hook through the change
 * handlers, and the validators sit on the fields. The Sign In button and the password field's send
 * key call the same loginUser, so both take the same path. Guest entry, the links and the social
 * buttons have handlers of their own.
 */
import { useRef } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { SocialProvider } from '../../flows/signInFlows';
import { FixedTexts } from '../../i18n/fixedTexts';
import { useControlLabels } from '../../i18n/useControlLabels';
import { useS } from '../../i18n/useS';
import { AppColors } from '../../shared/AppColors';
import { Functions } from '../../shared/Functions';
import { StringExtension } from '../../shared/StringExtension';
import { hitSlopFor } from '../../widgets/accessibility/touchTarget';
import { usePageTitleFocus } from '../../widgets/accessibility/usePageTitleFocus';
import { linkRole, titleFocusProps } from '../../widgets/accessibility/webProps';
import { Staggered } from '../../widgets/animation/Staggered';
import { MainButton } from '../../widgets/controls/MainButton';
import { MainForm } from '../../widgets/controls/MainForm';
import { MainInputTextFiled } from '../../widgets/controls/MainInputTextFiled';
import { LargeResponsiveSpace } from '../../widgets/layout/LargeResponsiveSpace';
import { MainPage } from '../../widgets/layout/MainPage';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { SmallResponsiveSpace } from '../../widgets/layout/SmallResponsiveSpace';
import { useSize } from '../../widgets/layout/useSize';
import { useTextStyle } from '../../widgets/layout/useTextStyle';
import { AppImages } from '../../widgets/pictures/AppImages';

import { useLoginScreen } from './useLoginScreen';

/**
 * The Record type makes the compiler ask for a picture for each provider. The paths are written
 * out because the bundler resolves require only from a literal string.
 */
const socialPictures: Record<SocialProvider, ImageSourcePropType> = {
  apple: require('../../../assets/images/apple.png'),
  google: require('../../../assets/images/google.png'),
  facebook: require('../../../assets/images/facebook.png'),
};

/**
 * Fixed texts rather than entries of the translated strings, so these labels do not change with
 * the language.
 */
const socialLabels: Record<SocialProvider, string> = FixedTexts.socialSignIn;

// The links are one line of text high; their touch area reaches past it.
const LINK_SLOP = hitSlopFor(44, 28);

// The logo picture's own proportions.
const LOGO_ASPECT = 1352 / 400;

/** The sign-in page: user name and password, guest entry, registration and social sign-in. */
export function LoginScreen() {
  const s = useS();
  const labels = useControlLabels();
  // All state that outlives a key press is in this hook; the page itself holds only the two refs
  // below.
  const login = useLoginScreen();
  // The height is derived from this width by the logo's ratio of 3.38, so 338 wide gives 100 high
  // and the picture is not distorted.
  const logoWidth = useSize('loginLogoWidth');
  const welcomeStyle = useTextStyle('header2');
  const paragraph = useTextStyle('paragraph');
  // Joins the two fields: the user name's "next" key focuses the password through it. The call is
  // optional because the ref is null until the field has mounted.
  const passwordField = useRef<TextInput>(null);
  // Attached to the welcome title, so that opening the page puts the focus there instead of on the
  // first control.
  const welcome = usePageTitleFocus<Text>();

  // A plain function that returns an element, called during render, not a component: defined in
  // here as a component it would be a new type on each render and its buttons would be remounted.
  // The testID follows the provider, as in "googleSignIn".
  const socialButton = (provider: SocialProvider) => (
    <MainButton
      variant="outlined"
      testID={`${provider}SignIn`}
      text={socialLabels[provider]}
      onPressed={() => login.social(provider)}
      leading={
        <Image
          source={socialPictures[provider]}
          resizeMode="contain"
          style={styles.socialPicture}
        />
      }
    />
  );

  // The fields have to stay inside MainForm, whose controller comes from the hook. Each direct
  // child of Staggered is one step of the entrance, so the spacers take a turn as well, and
  // wrapping or adding children shifts the delay of those after them. Off iOS the Apple place
  // holds null while the small spaces around it stay, so the gap above Google is two spaces there.
  return (
    <MainPage testID="LoginScreen" isLoading={login.isLoading} dismissKeyboard>
      <MainForm controller={login.formKey}>
        {/* The 27 items of the column, each entering in turn. */}
        <Staggered style={styles.column}>
          <LargeResponsiveSpace />
          <View style={styles.centred}>
            <Image
              source={AppImages.logo}
              resizeMode="contain"
              accessible
              accessibilityRole="image"
              accessibilityLabel={labels.appName}
              style={{ width: logoWidth, height: logoWidth / LOGO_ASPECT }}
            />
          </View>
          <NormalResponsiveSpace />
          <NormalResponsiveSpace />
          <NormalResponsiveSpace />
          <Text
            ref={welcome}
            accessibilityRole="header"
            {...titleFocusProps}
            style={[welcomeStyle, styles.welcome]}
          >
            {s.welcome}
          </Text>
          <NormalResponsiveSpace />
          <MainInputTextFiled
            testID="LoginUserName"
            label={StringExtension.capitalizeSentence(s.yourUsername)}
            prefixIcon="person"
            keyboardType="default"
            validator={Functions.validateUserName}
            content="username"
            onChanged={login.setUsername}
            returnKeyType="next"
            onSubmitted={() => passwordField.current?.focus()}
          />
          <NormalResponsiveSpace />
          <MainInputTextFiled
            testID="LoginPassword"
            label={StringExtension.capitalizeSentence(s.password)}
            prefixIcon="lock"
            keyboardType="visible-password"
            validator={Functions.validatePassword}
            content="password"
            onChanged={login.setPassword}
            inputRef={passwordField}
            returnKeyType="send"
            onSubmitted={login.loginUser}
          />
          <SmallResponsiveSpace />
          <View style={styles.atEnd}>
            <Pressable
              testID="ForgotPassword"
              accessibilityRole={linkRole}
              hitSlop={LINK_SLOP}
              onPress={login.forgotPassword}
            >
              <Text style={[paragraph, styles.strong, styles.red]}>{s.forgetPassword}</Text>
            </Pressable>
          </View>
          <NormalResponsiveSpace />
          <MainButton testID="SignIn" text={s.signIn} onPressed={login.loginUser} />
          <SmallResponsiveSpace />
          <MainButton
            variant="outlined"
            testID="LoginAsGuest"
            text={s.loginAsGuest}
            onPressed={login.guest}
          />
          <NormalResponsiveSpace />
          <View style={styles.line}>
            <Text style={[paragraph, styles.strong]}>{s.dontHaveAccount}</Text>
            <Pressable
              testID="SignUp"
              accessibilityRole={linkRole}
              hitSlop={LINK_SLOP}
              onPress={login.signUp}
            >
              <Text style={[paragraph, styles.strong, styles.red]}>{s.signUp}</Text>
            </Pressable>
          </View>
          <NormalResponsiveSpace />
          <View style={styles.line}>
            <Text
              style={[paragraph, styles.strong]}
            >{`${StringExtension.capitalizeSentence(s.or)} `}</Text>
            <Text style={[paragraph, styles.strong, styles.red]}>{s.signWith}</Text>
          </View>
          <SmallResponsiveSpace />
          {Platform.OS === 'ios' ? socialButton('apple') : null}
          <SmallResponsiveSpace />
          {socialButton('google')}
          <SmallResponsiveSpace />
          {socialButton('facebook')}
          <NormalResponsiveSpace />
        </Staggered>
      </MainForm>
    </MainPage>
  );
}

/**
 * The column stretches its children, so fields and buttons take the full width; the centred and
 * atEnd wrappers exist to keep the logo and the forgotten-password link at their own size. The
 * wrap on line lets a long translation drop its second text to a new row instead of running off
 * the page.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  centred: { alignItems: 'center' },
  // The page's title takes the focus when the page opens; it is no control and wants no ring.
  welcome: { textAlign: 'center', fontWeight: '600', outlineWidth: 0, outlineStyle: 'solid' },
  atEnd: { alignItems: 'flex-end' },
  strong: { fontWeight: '600' },
  red: { color: AppColors.brandRed },
  line: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  socialPicture: { width: 50, height: 50 },
});
