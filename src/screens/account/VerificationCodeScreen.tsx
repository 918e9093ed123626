/*
 * Lays out the code entry step of the password reset inside the frame shared by the reset pages.
 * The digits live in `useVerificationCodeScreen`: the boxes receive them as `codeControllers` and
 * hand changes back through `setCodeControllers`. The button calls `validateCode` without
 * arguments, so the check works on the digits held by the hook and not on anything read from the
 * boxes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '../../i18n/useS';
import { AppColors } from '../../shared/AppColors';
import { AppFonts } from '../../shared/AppFonts';
import { StringExtension } from '../../shared/StringExtension';
import { MainButton } from '../../widgets/controls/MainButton';
import { LargeResponsiveSpace } from '../../widgets/layout/LargeResponsiveSpace';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { KEYBOARD_INSET_DIVISOR } from '../../widgets/layout/useKeyboardInset';

import { PasswordResetExplanation, PasswordResetPage } from './reset/PasswordResetPage';
import { VerificationCodeBoxes } from './reset/VerificationCodeBoxes';
import { useResetLeave } from './useResetLeave';
import { useVerificationCodeScreen } from './useVerificationCodeScreen';

/**
 * The bundler resolves an image `require` when it builds the app, so the path has to be a literal
 * string.
 */
const picture = require('../../../assets/images/otp.png');
/**
 * Width over height, 1.5: shown 300 wide, the picture needs a height of 200.
 */
const PICTURE_ASPECT = 600 / 400;

/** Password reset, second page: the five-digit code from the e-mail. */
export function VerificationCodeScreen() {
  const s = useS();
  // The boxes and the button share this one object, which is how a typed digit reaches the check.
  const page = useVerificationCodeScreen();
  useResetLeave();
  return (
    <PasswordResetPage
      testID="VerificationCodeScreen"
      title={StringExtension.capitalizeSentence(s.verificationCode)}
      onBack={page.goBack}
      isLoading={page.isLoading}
      keyboardInsetDivisor={KEYBOARD_INSET_DIVISOR}
      picture={picture}
      pictureAspect={PICTURE_ASPECT}
      gapAfterPicture="large"
      heading={s.pleaseEnterYourVerificationCode}
    >
      <NormalResponsiveSpace />
      <PasswordResetExplanation text={s.weHaveSentAVerificationCodeToYourRegisteredEmail} />
      <NormalResponsiveSpace />
      <View style={styles.code}>
        <Text style={styles.codeLine}>{StringExtension.capitalizeSentence(s.enterDigitsCode)}</Text>
        <View style={styles.gap} />
        <VerificationCodeBoxes
          digits={page.codeControllers}
          onChange={page.setCodeControllers}
          label={StringExtension.capitalizeSentence(s.verificationCode)}
        />
      </View>
      <LargeResponsiveSpace />
      <MainButton testID="CheckCode" text={s.next} onPressed={page.validateCode} />
    </PasswordResetPage>
  );
}

/**
 * `stretch` gives the line of text and the boxes the full width; the line is then centred by its
 * own `textAlign`.
 */
const styles = StyleSheet.create({
  code: { alignItems: 'stretch' },
  codeLine: {
    fontFamily: AppFonts.text,
    fontSize: 19,
    fontWeight: '700',
    color: AppColors.black,
    textAlign: 'center',
  },
  gap: { height: 24 },
});
