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

/** The reset's last page: the new password twice and Done, which has it set. */
export function useCreateNewPassword() {
  const s = useS();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The fields' texts stay here, never in state that is logged or shown elsewhere.
  const passwordController = useRef('');
  const confirmPasswordController = useRef('');
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);
  const isShown = useMountedCheck();

  const setNewPassword = async () => {
    if (running.current) return;
    const password = passwordController.current;
    // The backend decides on length and content; only a mismatch is caught here.
    if (password !== confirmPasswordController.current) {
      showFailureSnackBar({
        title: StringExtension.capitalizeSentence(s.confirmPassword),
        message: StringExtension.capitalizeSentence(s.rewriteYourPasswordInCorrectWay),
        cardColor: FailureCardColors.standardRed,
        height: 90,
      });
      return;
    }
    running.current = true;
    setIsLoading(true);
    try {
      const reset = await withTimeout(
        Services.resetPassword(passwordResetSession.email, passwordResetSession.code, password),
        ACTION_LIMIT_MS,
      );
      if (!isShown()) return;
      if (reset) {
        passwordResetSession.end();
        navigation.replace('LoginScreen');
        return;
      }
      showFailureSnackBar({
        title: s.passwordAtLeast,
        message: s.passwordIsEmpty,
        cardColor: FailureCardColors.standardRed,
        height: 120,
      });
    } catch (e) {
      // No connection or no answer: it is said, and the fields keep their texts.
      if (isShown()) showSnackBar(failureText(e));
    } finally {
      running.current = false;
      if (isShown()) setIsLoading(false);
    }
  };

  return {
    isLoading,
    setPassword: (text: string) => {
      passwordController.current = text;
    },
    setConfirmPassword: (text: string) => {
      confirmPasswordController.current = text;
    },
    setNewPassword: () => void setNewPassword(),
    goBack: () => navigation.goBack(),
  };
}
