/*
 * Shows two hidden password fields and a Done button inside the shared password reset page. Each
 * field passes its text to the page hook, which also supplies the loading flag, the way back and
 * the action that sets the password. The keyboard leads from the first field to the second, and
 * submitting the second runs the same action as the button.
 */
import { useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useS } from '../../i18n/useS';
import { AppColors } from '../../shared/AppColors';
import { AppFonts } from '../../shared/AppFonts';
import { StringExtension } from '../../shared/StringExtension';
import { MainButton } from '../../widgets/controls/MainButton';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { useIsRightToLeft } from '../../widgets/layout/useIsRightToLeft';
import { KEYBOARD_INSET_DIVISOR } from '../../widgets/layout/useKeyboardInset';

import { PasswordResetPage } from './reset/PasswordResetPage';
import { useCreateNewPassword } from './useCreateNewPassword';
import { useResetLeave } from './useResetLeave';

const picture = require('../../../assets/images/new_password.png');
/**
 * Width divided by height, here 1.5, handed to the page together with the picture; it must change
 * if the picture's proportions do.
 */
const PICTURE_ASPECT = 600 / 400;

/** Password reset, last page: the new password, typed twice. */
export function CreateNewPassword() {
  const s = useS();
  // Both texts live in this hook and the fields are uncontrolled: they report changes but are
  // given no value back. Clearing the hook's state alone would not empty what is on screen.
  const page = useCreateNewPassword();
  // Called for its effect alone, since nothing is returned to this page. As a hook it must stay an
  // unconditional call.
  useResetLeave();
  // Lets the first field hand focus to the second; the optional call does nothing if that field is
  // not mounted.
  const confirmField = useRef<TextInput>(null);
  // An empty field's hint and the dots start on the interface's start side.
  const textAlign = useIsRightToLeft() ? 'right' : 'left';
  // Serves as both placeholder and accessibility label, so the spoken name and the visible hint
  // stay the same.
  const confirmHint = StringExtension.capitalizeSentence(s.confirmPassword);
  // The first field submits without blurring, so the keyboard stays open while focus moves on. The
  // second keeps the default behaviour, which blurs it as the action starts. Both are marked as
  // new passwords so that autofill does not offer the stored one, and neither capitalises or
  // corrects the input.
  return (
    <PasswordResetPage
      testID="CreateNewPassword"
      title={s.createNewPassword}
      onBack={page.goBack}
      isLoading={page.isLoading}
      keyboardInsetDivisor={KEYBOARD_INSET_DIVISOR}
      picture={picture}
      pictureAspect={PICTURE_ASPECT}
      gapAfterPicture="large"
      heading={s.createNewPassword}
    >
      <NormalResponsiveSpace />
      <TextInput
        testID="NewPassword"
        accessibilityLabel={s.password}
        placeholder={s.password}
        placeholderTextColor={AppColors.grey}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        returnKeyType="done"
        submitBehavior="submit"
        onSubmitEditing={() => confirmField.current?.focus()}
        onChangeText={page.setPassword}
        style={[styles.field, { textAlign }]}
      />
      <NormalResponsiveSpace />
      <TextInput
        ref={confirmField}
        testID="ConfirmNewPassword"
        accessibilityLabel={confirmHint}
        placeholder={confirmHint}
        placeholderTextColor={AppColors.grey}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        returnKeyType="done"
        onSubmitEditing={page.setNewPassword}
        onChangeText={page.setConfirmPassword}
        style={[styles.field, { textAlign }]}
      />
      <NormalResponsiveSpace />
      <MainButton
        testID="SetNewPassword"
        text={StringExtension.capitalizeSentence(s.done)}
        onPressed={page.setNewPassword}
      />
    </PasswordResetPage>
  );
}

const styles = StyleSheet.create({
  field: {
    padding: 10,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 15,
    fontFamily: AppFonts.text,
    fontSize: 22,
    color: AppColors.black87,
  },
});
