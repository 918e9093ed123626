/*
 * Asks for an e-mail address inside the shared password reset page and requests a code for it. The
 * field passes each change to the page hook, and both the keyboard's send key and the button call
 * the hook's sendVerificationCode. The hook's loading flag and way back go to the surrounding
 * page.
 */
import { useS } from '../../i18n/useS';
import { Functions } from '../../shared/Functions';
import { StringExtension } from '../../shared/StringExtension';
import { MainButton } from '../../widgets/controls/MainButton';
import { MainInputTextFiled } from '../../widgets/controls/MainInputTextFiled';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { SmallResponsiveSpace } from '../../widgets/layout/SmallResponsiveSpace';

import { PasswordResetExplanation, PasswordResetPage } from './reset/PasswordResetPage';
import { useForgetPasswordScreen } from './useForgetPasswordScreen';

const picture = require('../../../assets/images/forget_password.png');
/**
 * A ratio of 1.5, width over height, so a picture 300 wide stands 200 high.
 */
const PICTURE_ASPECT = 600 / 400;
// The e-mail page leaves more room below the field than the later pages.
const KEYBOARD_INSET_DIVISOR = 2.7;

/** Password reset, first page: the account's e-mail address, to which a code is sent. */
export function ForgetPasswordScreen() {
  const s = useS();
  // Holds the address, so sendVerificationCode needs no argument and acts the same from the key
  // and from the button.
  const page = useForgetPasswordScreen();
  // The validator goes to the field and is not called here. The heading and explanation come from
  // the translations; the heading's key speaks of a password although the field below it takes an
  // e-mail address.
  return (
    <PasswordResetPage
      testID="ForgetPasswordScreen"
      title={s.forgetPassword}
      onBack={page.goBack}
      isLoading={page.isLoading}
      keyboardInsetDivisor={KEYBOARD_INSET_DIVISOR}
      picture={picture}
      pictureAspect={PICTURE_ASPECT}
      gapAfterPicture="normal"
      heading={s.enterRegisteredPassword}
    >
      <SmallResponsiveSpace />
      <PasswordResetExplanation text={s.forgetMessage} />
      <NormalResponsiveSpace />
      <MainInputTextFiled
        testID="ResetEmail"
        label={s.email}
        prefixIcon="email"
        keyboardType="email-address"
        validator={Functions.validateEmail}
        onChanged={page.setEmail}
        returnKeyType="send"
        onSubmitted={page.sendVerificationCode}
      />
      <NormalResponsiveSpace />
      <MainButton
        testID="SendCode"
        text={StringExtension.capitalizeSentence(s.send)}
        onPressed={page.sendVerificationCode}
      />
    </PasswordResetPage>
  );
}
