import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { ACTION_LIMIT_MS } from '../../shared/actionLimit';
import { showFailureSnackBar } from '../../shared/SnackBar';
import { withdrawSnackBar } from '../../shared/withdrawSnackBar';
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

/** A registration sent to the backend. */
interface PendingRegistration {
  username: string;
  answer: Promise<void>;
  /** The page has acted on the answer. */
  settled: boolean;
  /** The card the page showed when it gave up waiting; a late yes takes it back. */
  givenUp?: { title: string; message: string };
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

  // A registration the page gave up on runs on: a retry for the same user name joins it instead
  // of being told the name is taken, and its late yes moves the page on as a yes in time would.
  const pending = useRef<PendingRegistration | undefined>(undefined);

  const startOrJoin = (body: Record<string, string>): PendingRegistration => {
    const waiting = pending.current;
    if (waiting !== undefined && waiting.username === body.username) return waiting;
    const attempt: PendingRegistration = {
      username: body.username,
      answer: user.register(body),
      settled: false,
    };
    pending.current = attempt;
    const forget = () => {
      if (pending.current === attempt) pending.current = undefined;
    };
    attempt.answer.then(forget, forget);
    return attempt;
  };

  /** The new account goes on to the wizard, once per registration. */
  const settle = (attempt: PendingRegistration) => {
    if (attempt.settled) return;
    attempt.settled = true;
    if (attempt.givenUp !== undefined) withdrawSnackBar(attempt.givenUp);
    const profileId = user.currentProfile?.id;
    if (profileId === undefined) {
      showFailureSnackBar(registerFailureCard(new Error('The new account has no main profile')));
      return;
    }
    navigation.replace('ChooseMealTypeScreen', { profileId, isEdit: false });
  };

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
    const attempt = startOrJoin(registrationBody(fields.current, prefilledEmail));
    try {
      await withTimeout(attempt.answer, ACTION_LIMIT_MS);
      if (!isShown()) {
        // Left by the back arrow while the request ran.
        dropRegistration(user, attempt.username);
        return;
      }
      settle(attempt);
    } catch (e) {
      if (!isShown()) return;
      const card = registerFailureCard(e);
      showFailureSnackBar(card);
      if (e instanceof TimeoutError) {
        attempt.givenUp = card;
        attempt.answer.then(
          () => {
            // Nobody left to take the account on: it is not left signed in behind the page.
            if (!isShown()) dropRegistration(user, attempt.username);
            // Another registration under way settles what it is waiting for itself.
            else if (!running.current) settle(attempt);
          },
          () => undefined,
        );
      }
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
