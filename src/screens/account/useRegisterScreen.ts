import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { ACTION_LIMIT_MS } from '../../shared/actionLimit';
import { showFailureSnackBar } from '../../shared/SnackBar';
import { TimeoutError, withTimeout } from '../../shared/withTimeout';
import { useFormController } from '../../widgets/controls/MainForm';
import { useMountedCheck } from '../../widgets/controls/useMountedCheck';

import {
  emptyRegistrationFields,
  mismatchCard,
  registerFailureCard,
  registrationBody,
  type RegistrationFields,
} from './registration';

/** Signs a just-registered account out again when no page is left to take it on. */
function dropRegistration(user: UserProvider, username: string): void {
  if (user.user.username === username) user.abandonSession().catch(() => undefined);
}

/**
 * Registers within the page's time limit. Past it the page reports a problem, and an account
 * that the backend creates later is not left signed in behind the page.
 */
async function registerWithin(user: UserProvider, body: Record<string, string>): Promise<void> {
  const registration = user.register(body);
  try {
    await withTimeout(registration, ACTION_LIMIT_MS);
  } catch (e) {
    if (e instanceof TimeoutError) {
      registration.then(() => dropRegistration(user, body.username)).catch(() => undefined);
    }
    throw e;
  }
}

/** The registration page's form, busy flag and Sign up. */
export function useRegisterScreen(prefilledEmail: string | undefined) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const user = useProvider(UserProvider, { listen: false });
  const formKey = useFormController();
  const [isLoading, setIsLoading] = useState(false);
  const fields = useRef<RegistrationFields>(emptyRegistrationFields());
  // The veil comes a render late and a double click on the web fires twice: one request per tap.
  const running = useRef(false);
  const isShown = useMountedCheck();

  const registerUser = async () => {
    if (running.current) return;
    if (!formKey.validate()) return;
    const mismatch = mismatchCard(fields.current);
    if (mismatch !== undefined) {
      showFailureSnackBar(mismatch);
      return;
    }
    running.current = true;
    setIsLoading(true);
    const body = registrationBody(fields.current, prefilledEmail);
    try {
      await registerWithin(user, body);
      if (!isShown()) {
        // Left by the back arrow while the request ran.
        dropRegistration(user, body.username);
        return;
      }
      const profileId = user.currentProfile?.id;
      if (profileId === undefined) throw new Error('The new account has no main profile');
      navigation.replace('ChooseMealTypeScreen', { profileId, isEdit: false });
    } catch (e) {
      if (isShown()) showFailureSnackBar(registerFailureCard(e));
    } finally {
      running.current = false;
      if (isShown()) setIsLoading(false);
    }
  };

  return {
    isLoading,
    formKey,
    setName: (text: string) => {
      fields.current.name = text;
    },
    setEmail: (text: string) => {
      fields.current.email = text;
    },
    setUsername: (text: string) => {
      fields.current.username = text;
    },
    setConfirmUsername: (text: string) => {
      fields.current.confirmUsername = text;
    },
    setPassword: (text: string) => {
      fields.current.password = text;
    },
    setConfirmPassword: (text: string) => {
      fields.current.confirmPassword = text;
    },
    registerUser: () => void registerUser(),
    goBack: () => navigation.goBack(),
  };
}
