/*
 * Renders the sign-in form and runs three ways into the app: user name with password, guest entry
 * and a social provider. Each handler turns on the shared isLoading flag, which goes to the
 * scaffold, and hands the registry and navigation to the sign-in flows, which take over from
 * there. Typed text is kept in refs and read when the form is submitted. The page's content is
 * written as one flat fragment, whose children are then taken apart so that each can be wrapped in
 * its own delayed entrance animation.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Children, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useS } from '../generated/useS';
import type { RootStackParamList } from '../navigation/routes';
import {
  enterAsGuest,
  routeAfterSignIn,
  socialSignIn,
  type SocialProvider,
} from '../navigation/signInFlows';
import { appProviders } from '../providers/registry';
import { UserProvider } from '../providers/UserProvider';
import { AppTextStyles } from '../responsive/AppTextStyles';
import { AppColors } from '../shared/AppColors';
import { Functions } from '../shared/Functions';
import { FailureCardColors, showFailureSnackBar, showSnackBar } from '../shared/SnackBar';
import { StringExtension } from '../shared/StringExtension';
import { AppImages } from '../widgets/AppImages';
import { LargeResponsiveSpace } from '../widgets/LargeResponsiveSpace';
import { MainButton } from '../widgets/MainButton';
import { MainForm, useFormController } from '../widgets/MainForm';
import { MainInputTextFiled } from '../widgets/MainInputTextFiled';
import { MainScaffold } from '../widgets/MainScaffold';
import { NormalResponsiveSpace } from '../widgets/NormalResponsiveSpace';
import { ResponsiveMainPadding } from '../widgets/ResponsiveMainPadding';
import { SmallResponsiveSpace } from '../widgets/SmallResponsiveSpace';
import { bySize, useWidthClass } from '../widgets/useWidthClass';

/**
 * Typed as a Record over SocialProvider, so a new provider does not compile until it has a picture
 * here and a label below. The paths are written out because the bundler resolves require calls
 * statically and cannot follow a computed path.
 */
const socialPictures: Record<SocialProvider, ImageSourcePropType> = {
  apple: require('../../assets/images/apple.png'),
  google: require('../../assets/images/google.png'),
  facebook: require('../../assets/images/facebook.png'),
};

// Fixed English in both interface languages.
const socialLabels: Record<SocialProvider, string> = {
  apple: 'continue with Apple',
  google: 'continue with google',
  facebook: 'continue with facebook',
};

/**
 * The step below comes to 62 ms (375 / 6 = 62.5, rounded down). An item with index 10 therefore
 * starts after 620 ms and is in place at 995 ms.
 */
const ENTRANCE_MS = 375;
// A sixth of the duration, in whole milliseconds.
const ENTRANCE_STEP_MS = Math.floor(ENTRANCE_MS / 6);
/**
 * The web has no native animation driver. Elsewhere it can be used because only opacity and
 * transform are animated; a layout property such as width or height would not work with it.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Slides in from 50 to the right while fading in, `index` steps after the first item. */
function Staggered({ index, children }: { index: number; children: ReactNode }) {
  // The lazy initial state creates one Animated.Value per mounted item and keeps it across
  // renders. A value created on every render would begin at 0 again and hide the item whenever the
  // page updates.
  const [progress] = useState(() => new Animated.Value(0));
  // Runs after mounting, and again only if the item's index changes, so turning the loading flag
  // on and off does not replay the entrance.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      delay: index * ENTRANCE_STEP_MS,
      easing: Easing.ease,
      useNativeDriver,
    }).start();
  }, [index, progress]);
  // One value drives both effects: at progress 0.5 the item is half opaque and still 25 to the
  // right of its place.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [50, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateX }] }}>
      {children}
    </Animated.View>
  );
}

function OutlinedButton({
  testID,
  onPress,
  children,
}: {
  testID?: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.outlined}>
      {children}
    </Pressable>
  );
}

/** The sign-in page: user name and password, guest entry, registration and social sign-in. */
export function LoginScreen() {
  const s = useS();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const widthInfo = useWidthClass();
  const [isLoading, setIsLoading] = useState(false);
  const formKey = useFormController();
  // Refs rather than state, so a keystroke does not render the whole page again. Nothing on screen
  // may depend on them, because changing a ref does not update the view.
  const username = useRef('');
  const password = useRef('');

  const registry = appProviders();

  // Validates, signs in, then routes. Each step runs only if the one before it succeeded, and the
  // loading state starts after validation, so an incomplete form shows just the snack bar.
  const loginUser = async () => {
    if (!formKey.validate()) {
      showSnackBar(s.fillYourInformation);
      return;
    }
    setIsLoading(true);
    const signedIn = await registry
      .get(UserProvider)
      .loginWithEmail({ username: username.current, password: password.current });
    // A false result means the sign-in was refused: loading ends before the failure card appears,
    // and the return keeps routing from running without a signed-in user.
    if (!signedIn) {
      setIsLoading(false);
      showFailureSnackBar({
        title: s.loginFiled,
        message: s.yourNameOrPasswordIsIncorrect,
        cardColor: FailureCardColors.standardRed,
        height: 100,
      });
      return;
    }
    // By now the sign-in itself has succeeded, so an error here comes from routing and gets the
    // general retry message instead of the wrong-password card. Loading ends on both paths.
    try {
      await routeAfterSignIn(registry, navigation);
    } catch {
      showSnackBar(s.thereIsAProblemPleaseTryAgain);
    }
    setIsLoading(false);
  };

  // Unlike the other two handlers, this one passes the reset of the loading flag into the flow as
  // a callback instead of doing it after the await.
  const guest = async () => {
    setIsLoading(true);
    await enterAsGuest(registry, navigation, () => setIsLoading(false));
  };

  const social = async (provider: SocialProvider) => {
    setIsLoading(true);
    const outcome = await socialSignIn(provider, registry, navigation);
    setIsLoading(false);
    // Only 'failed' is reported; any other outcome ends the loading state without a message here.
    if (outcome === 'failed') {
      showFailureSnackBar({
        title: s.loginFiled,
        message: s.loginFiled,
        cardColor: FailureCardColors.standardRed,
        height: 100,
      });
    }
  };

  // The logo's height is derived from this width by the picture's 1352 by 400 proportions: a width
  // of 230 gives a height of about 68.
  const logoWidth = bySize(widthInfo, 180, 230, 330);
  const welcomeStyle = bySize(
    widthInfo,
    AppTextStyles.header2TextSmallSize,
    AppTextStyles.header2TextMediumSize,
    AppTextStyles.header2TextLargeSize,
  );
  const paragraph = bySize(
    widthInfo,
    AppTextStyles.paragraphTextSmallSize,
    AppTextStyles.paragraphTextMediumSize,
    AppTextStyles.paragraphTextTextLargeSize,
  );

  // A plain function that returns an element, not a component, so it can use paragraph and social
  // directly and must not call hooks.
  const socialButton = (provider: SocialProvider) => (
    <OutlinedButton testID={`${provider}SignIn`} onPress={() => void social(provider)}>
      <View style={styles.socialRow}>
        <Image
          source={socialPictures[provider]}
          resizeMode="contain"
          style={styles.socialPicture}
        />
        <Text style={[paragraph, styles.redLabel]}>{socialLabels[provider]}</Text>
      </View>
    </OutlinedButton>
  );

  // The 27 items of the column, each entering in turn.
  const column = (
    <>
      <LargeResponsiveSpace />
      <View style={styles.centred}>
        <Image
          source={AppImages.logo}
          resizeMode="contain"
          style={{ width: logoWidth, height: (logoWidth * 400) / 1352 }}
        />
      </View>
      <NormalResponsiveSpace />
      <NormalResponsiveSpace />
      <NormalResponsiveSpace />
      <Text style={[welcomeStyle, styles.welcome]}>{s.welcome}</Text>
      <NormalResponsiveSpace />
      <MainInputTextFiled
        testID="LoginUserName"
        label={StringExtension.capitalizeSentence(s.yourUsername)}
        prefixIcon="person"
        keyboardType="default"
        validator={Functions.validateUserName}
        onChanged={(text: string) => {
          username.current = text;
        }}
      />
      <NormalResponsiveSpace />
      <MainInputTextFiled
        testID="LoginPassword"
        label={StringExtension.capitalizeSentence(s.password)}
        prefixIcon="lock"
        keyboardType="visible-password"
        validator={Functions.validatePassword}
        onChanged={(text: string) => {
          password.current = text;
        }}
      />
      <SmallResponsiveSpace />
      <View style={styles.atEnd}>
        <Pressable
          testID="ForgotPassword"
          accessibilityRole="link"
          onPress={() => navigation.push('ForgetPasswordScreen')}
        >
          <Text style={[paragraph, styles.forgot]}>{s.forgetPassword}</Text>
        </Pressable>
      </View>
      <NormalResponsiveSpace />
      <MainButton testID="SignIn" text={s.signIn} onPressed={() => void loginUser()} />
      <SmallResponsiveSpace />
      <OutlinedButton testID="LoginAsGuest" onPress={() => void guest()}>
        <Text style={[paragraph, styles.redLabel]}>{s.loginAsGuest}</Text>
      </OutlinedButton>
      <NormalResponsiveSpace />
      <View style={styles.line}>
        <Text style={[paragraph, styles.strong]}>{s.dontHaveAccount}</Text>
        <Pressable
          testID="SignUp"
          accessibilityRole="link"
          onPress={() => navigation.push('RegisterScreen', {})}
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
    </>
  );
  // Takes the fragment's direct children as the list to animate; a nested fragment would count as
  // one item and enter as a whole. Children.toArray drops null, so without the Apple button the
  // list has 26 entries and the items after it move up one index, which leaves no pause in the
  // sequence.
  const items = Children.toArray((column as ReactElement<{ children: ReactNode }>).props.children);

  // The controller given to the form is the one loginUser validates through, so the input fields
  // have to stay inside MainForm.
  const form = (
    <ResponsiveMainPadding
      noBottomPadding={false}
      child={
        <MainForm controller={formKey}>
          <View style={styles.column}>
            {items.map((item, i) =>
              item === null ? null : (
                <Staggered key={i} index={i}>
                  {item}
                </Staggered>
              ),
            )}
          </View>
        </MainForm>
      }
    />
  );

  // On native platforms the Pressable around the form closes the keyboard when an empty area is
  // tapped. The "handled" setting lets a button inside receive its tap while the keyboard is open,
  // instead of losing the first tap to closing it.
  const body = (
    <SafeAreaView style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {/* Browsers take the focus away from a field on an outside click by themselves. */}
        {Platform.OS === 'web' ? (
          form
        ) : (
          <Pressable accessible={false} onPress={Keyboard.dismiss}>
            {form}
          </Pressable>
        )}
      </ScrollView>
    </SafeAreaView>
  );

  return <MainScaffold testID="LoginScreen" isLoading={isLoading} body={body} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { alignItems: 'stretch' },
  centred: { alignItems: 'center' },
  welcome: { textAlign: 'center', fontWeight: '600' },
  atEnd: { alignItems: 'flex-end' },
  forgot: { color: AppColors.brandRed, fontWeight: '600' },
  strong: { fontWeight: '600' },
  red: { color: AppColors.brandRed },
  redLabel: { color: AppColors.brandRed },
  line: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  outlined: {
    borderWidth: 1,
    borderColor: AppColors.brandRed,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  socialPicture: { width: 50, height: 50 },
});
