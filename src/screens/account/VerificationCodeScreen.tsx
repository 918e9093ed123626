import { StyleSheet, Text, View } from 'react-native';

import { useS } from '../../generated/useS';
import { AppColors } from '../../shared/AppColors';
import { StringExtension } from '../../shared/StringExtension';
import { LargeResponsiveSpace } from '../../widgets/LargeResponsiveSpace';
import { MainButton } from '../../widgets/MainButton';
import { NormalResponsiveSpace } from '../../widgets/NormalResponsiveSpace';
import { PasswordResetExplanation, PasswordResetPage } from '../../widgets/reset/PasswordResetPage';
import { VerificationCodeBoxes } from '../../widgets/reset/VerificationCodeBoxes';
import { KEYBOARD_INSET_DIVISOR } from '../../widgets/useKeyboardInset';

import { useResetLeave } from './useResetLeave';
import { useVerificationCodeScreen } from './useVerificationCodeScreen';

const picture = require('../../../assets/images/otp.png');
const PICTURE_ASPECT = 600 / 400;

/** Password reset, second page: the five-digit code from the e-mail. */
export function VerificationCodeScreen() {
  const s = useS();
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

const styles = StyleSheet.create({
  code: { alignItems: 'stretch' },
  codeLine: {
    fontFamily: 'cairo',
    fontSize: 19,
    fontWeight: '700',
    color: AppColors.black,
    textAlign: 'center',
  },
  gap: { height: 24 },
});
