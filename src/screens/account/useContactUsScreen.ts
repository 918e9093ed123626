import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { useS } from '../../i18n/useS';
import type { RootStackParamList } from '../../navigation/routes';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { ACTION_LIMIT_MS } from '../../shared/actionLimit';
import { failureText } from '../../shared/failureText';
import { FailureCardColors, showFailureSnackBar, showSnackBar } from '../../shared/SnackBar';
import { StringExtension } from '../../shared/StringExtension';
import { withTimeout } from '../../shared/withTimeout';
import { useMountedCheck } from '../../widgets/controls/useMountedCheck';

/** How long the sending animation stays after an accepted message, before the tab shell. */
export const CONTACT_HAND_OVER_MS = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The contact form's message, sending state and Send. */
export function useContactUsScreen() {
  const s = useS();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const user = useProvider(UserProvider, { listen: false });
  const [isSending, setIsSending] = useState(false);
  const messageText = useRef('');
  // The sending state comes a render late and a double click on the web fires twice.
  const running = useRef(false);
  const isShown = useMountedCheck();

  const sendMessage = async () => {
    if (running.current) return;
    running.current = true;
    setIsSending(true);
    let handedOver = false;
    try {
      const accepted = await withTimeout(user.sendContactUs(messageText.current), ACTION_LIMIT_MS);
      if (accepted) {
        await pause(CONTACT_HAND_OVER_MS);
        // Left meanwhile: the page below stays as it is.
        if (isShown()) {
          navigation.replace('Index');
          // The animation stays up until the page is gone.
          handedOver = true;
        }
        return;
      }
      if (isShown()) {
        showFailureSnackBar({
          title: StringExtension.capitalizeSentence(s.sendingFiled),
          message: StringExtension.capitalizeSentence(s.yourMessageEmpty),
          cardColor: FailureCardColors.standardRed,
          height: 100,
        });
      }
    } catch (e) {
      // No connection or no answer: it is said, and the page takes taps again, the text stays.
      if (isShown()) showSnackBar(failureText(e));
    } finally {
      running.current = false;
      if (isShown() && !handedOver) setIsSending(false);
    }
  };

  return {
    isSending,
    setMessage: (text: string) => {
      messageText.current = text;
    },
    send: () => void sendMessage(),
    goBack: () => navigation.goBack(),
  };
}
