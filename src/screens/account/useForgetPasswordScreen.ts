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

/** The reset's first page: the e-mail field and Send, which has the code e-mailed. */
export function useForgetPasswordScreen() {
  const s = useS();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [isLoading, setIsLoading] = useState(false);
  const email = useRef('');
  // The veil comes a render late and a double click on the web fires twice: one request a tap.
  const running = useRef(false);
  const isShown = useMountedCheck();

  // Send goes out with whatever the field holds: the field's own messages show while typing.
  const sendVerificationCode = async () => {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    const address = email.current;
    try {
      const sent = await withTimeout(Services.sendVerificationCode(address), ACTION_LIMIT_MS);
      if (!isShown()) return;
      if (sent) {
        passwordResetSession.codeSent(address);
        navigation.replace('VerificationCodeScreen');
        return;
      }
      showFailureSnackBar({
        title: StringExtension.capitalizeSentence(s.sendingFiled),
        message: StringExtension.capitalizeSentence(s.invalidEmail),
        cardColor: FailureCardColors.standardRed,
        height: 100,
      });
    } catch (e) {
      // No connection or no answer: it is said, and the page takes taps again as it was.
      if (isShown()) showSnackBar(failureText(e));
    } finally {
      running.current = false;
      if (isShown()) setIsLoading(false);
    }
  };

  return {
    isLoading,
    setEmail: (text: string) => {
      email.current = text;
    },
    sendVerificationCode: () => void sendVerificationCode(),
    goBack: () => navigation.goBack(),
  };
}
