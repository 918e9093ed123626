/*
 * Holds the sign-in page's state and turns its buttons into calls to the sign-in flows. The flows
 * get the providers as one lookup together with the navigation, and the email and social flows
 * report back an outcome that becomes a message here. One `isLoading` flag serves all three ways
 * in. The typed name and password stay in refs until the form is sent.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';

import {
  enterAsGuest,
  signInWithEmail,
  socialSignIn,
  type SocialProvider,
} from '../../flows/signInFlows';
import { useS } from '../../i18n/useS';
import type { RootStackParamList } from '../../navigation/routes';
import { lookupOf } from '../../providers/holderLookup';
import { MainMealTypesProvider } from '../../providers/MainMealTypesProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { SliderProvider } from '../../providers/SliderProvider';
import { UserNotificationsModel } from '../../providers/UserNotificationsModel';
import { UserProvider } from '../../providers/UserProvider';
import { FailureCardColors, showFailureSnackBar, showSnackBar } from '../../shared/SnackBar';
import { useFormController } from '../../widgets/controls/MainForm';
import { usePushGuard } from '../../widgets/controls/usePushGuard';

/** The sign-in page's state and actions: the form, its busy flag and the three ways in. */
export function useLoginScreen() {
  const s = useS();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const guard = usePushGuard();
  const user = useProvider(UserProvider, { listen: false });
  const sliders = useProvider(SliderProvider, { listen: false });
  const notifications = useProvider(UserNotificationsModel, { listen: false });
  const mealTypes = useProvider(MainMealTypesProvider, { listen: false });
  // Memoised so that the flows get the same lookup from render to render unless a provider
  // instance changes.
  const holders = useMemo(
    () => lookupOf(user, sliders, notifications, mealTypes),
    [user, sliders, notifications, mealTypes],
  );
  const [isLoading, setIsLoading] = useState(false);
  const formKey = useFormController();
  // Refs rather than state: typing causes no render of the page, and `loginUser` reads the latest
  // text when it is sent.
  const username = useRef('');
  const password = useRef('');

  const showLoginFailed = (message: string) =>
    showFailureSnackBar({
      title: s.loginFiled,
      message,
      cardColor: FailureCardColors.standardRed,
      height: 100,
    });

  // The veil stops taps, not the keyboard: a second send while one sign-in runs is dropped.
  const signingIn = useRef(false);

  const loginUser = async () => {
    if (signingIn.current) return;
    if (!formKey.validate()) {
      showSnackBar(s.fillYourInformation);
      return;
    }
    // A ref changes at once, while `isLoading` reads as true only after the next render, so a
    // second call in the same frame is stopped too. It is set after validation, so an incomplete
    // form does not block the next try.
    signingIn.current = true;
    setIsLoading(true);
    const outcome = await signInWithEmail(holders, navigation, {
      username: username.current,
      password: password.current,
    });
    signingIn.current = false;
    setIsLoading(false);
    // `outcome.message` is a key into the interface texts, not the text itself. A failed sign-in
    // gets the red card and a failed routing the plain snack bar; other outcomes show nothing
    // here.
    if (outcome.kind === 'failed') showLoginFailed(s[outcome.message]);
    if (outcome.kind === 'routingFailed') showSnackBar(s.thereIsAProblemPleaseTryAgain);
  };

  const guest = async () => {
    setIsLoading(true);
    // The flow is given the callback that lowers the busy flag, so it decides when the veil goes,
    // unlike the other two ways in, which lower it after their flow returns.
    await enterAsGuest(holders, navigation, () => setIsLoading(false));
  };

  const social = async (provider: SocialProvider) => {
    setIsLoading(true);
    const outcome = await socialSignIn(provider, holders, navigation);
    setIsLoading(false);
    if (outcome === 'failed') showLoginFailed(s.loginFiled);
  };

  return {
    isLoading,
    formKey,
    setUsername: (text: string) => {
      username.current = text;
    },
    setPassword: (text: string) => {
      password.current = text;
    },
    // `void` drops the promises, so the page gets plain callbacks with nothing to await.
    loginUser: () => void loginUser(),
    guest: () => void guest(),
    social: (provider: SocialProvider) => void social(provider),
    forgotPassword: () => void guard((push) => push('ForgetPasswordScreen')),
    signUp: () => void guard((push) => push('RegisterScreen', {})),
  };
}
