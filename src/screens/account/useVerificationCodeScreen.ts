/*
 * Checks the code typed for a password reset against the backend and moves on to the new-password
 * page when it is accepted. The boxes live in local state as separate strings, while the address
 * comes from the shared reset session, which also receives the accepted code. A refused code, a
 * failed call or a timeout leaves the user here with a snack bar and the boxes as they were.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { useS } from '../../i18n/useS';
import type { RootStackParamList } from '../../navigation/routes';
import { passwordResetSession } from '../../providers/appState';
import { Services } from '../../services/Services';
import { ACTION_LIMIT_MS } from '../../shared/actionLimit';
import { failureText } from '../../shared/failureText';
import { FailureCardColors, showFailureSnackBar, showSnackBar } from '../../shared/SnackBar';
import { StringExtension } from '../../shared/StringExtension';
import { withTimeout } from '../../shared/withTimeout';
import { useMountedCheck } from '../../widgets/controls/useMountedCheck';

import { emptyCode } from './reset/codeBoxes';

/** The reset's second page: the five code boxes and Next, which has the code checked. */
export function useVerificationCodeScreen() {
  const s = useS();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [codeControllers, setCodeControllers] = useState(emptyCode);
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, whereas isLoading reaches a new closure only after a render, so two
  // quick taps could both read it as false.
  const running = useRef(false);
  const isShown = useMountedCheck();

  const validateCode = async () => {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    // Empty boxes add nothing; the backend judges the length.
    const code = codeControllers.join('');
    try {
      const valid = await withTimeout(
        Services.validateVerificationCode(passwordResetSession.email, code),
        ACTION_LIMIT_MS,
      );
      // The answer may arrive after the page has gone; a late success must then neither touch the
      // session nor navigate.
      if (!isShown()) return;
      if (valid) {
        // The code is stored before the page changes, so the session already holds it when the
        // next page mounts.
        passwordResetSession.codeAccepted(code);
        navigation.replace('CreateNewPassword');
        return;
      }
      showFailureSnackBar({
        title: StringExtension.capitalizeSentence(s.ValidateCodeFailed),
        message: StringExtension.capitalizeSentence(s.theCodeIsIncorrect),
        cardColor: FailureCardColors.standardRed,
        height: 110,
      });
    } catch (e) {
      // No connection or no answer: it is said, and the boxes keep their digits.
      if (isShown()) showSnackBar(failureText(e));
    } finally {
      // Runs after the early returns too, so each finished check lets the next one start.
      running.current = false;
      if (isShown()) setIsLoading(false);
    }
  };

  return {
    isLoading,
    codeControllers,
    setCodeControllers,
    validateCode: () => void validateCode(),
    goBack: () => navigation.goBack(),
  };
}
