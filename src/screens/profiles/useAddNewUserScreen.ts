import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { newProfileOf } from '../../flows/profiles';
import { useS } from '../../i18n/useS';
import type { RootStackParamList } from '../../navigation/routes';
import { AllergenTypeProvider } from '../../providers/AllergenTypeProvider';
import { CuisineTypeProvider } from '../../providers/CuisineTypeProvider';
import { DietTypeProvider } from '../../providers/DietTypeProvider';
import { IngredientsProvider } from '../../providers/IngredientsProvider';
import { MainMealTypesProvider } from '../../providers/MainMealTypesProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { RegimenTypeProvider } from '../../providers/RegimenTypeProvider';
import { UserProvider } from '../../providers/UserProvider';
import { ACTION_LIMIT_MS } from '../../shared/actionLimit';
import { FailureCardColors, showFailureSnackBar, showSnackBar } from '../../shared/SnackBar';
import { withdrawSnackBar } from '../../shared/withdrawSnackBar';
import { TimeoutError, withTimeout } from '../../shared/withTimeout';
import { useFormController } from '../../widgets/controls/MainForm';
import { useMountedCheck } from '../../widgets/controls/useMountedCheck';

/** An add sent to the backend, with the members there were before it. */
interface PendingAdd {
  name: string;
  idsBefore: Set<number | undefined>;
  answer: Promise<boolean>;
  /** The page has acted on the answer. */
  settled: boolean;
  /** The problem text the page showed when it gave up waiting; a late yes takes it back. */
  givenUp?: string;
}

/** The add-member page's form, busy flag and Add. */
export function useAddNewUserScreen() {
  const s = useS();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const user = useProvider(UserProvider, { listen: false });
  // In the order their lists are emptied for the wizard.
  const preferenceHolders = [
    useProvider(MainMealTypesProvider, { listen: false }),
    useProvider(CuisineTypeProvider, { listen: false }),
    useProvider(DietTypeProvider, { listen: false }),
    useProvider(RegimenTypeProvider, { listen: false }),
    useProvider(AllergenTypeProvider, { listen: false }),
    useProvider(IngredientsProvider, { listen: false }),
  ];
  const formKey = useFormController();
  const [isBusy, setIsBusy] = useState(false);
  const newName = useRef('');
  // The veil comes a render late and a double click on the web fires twice: one add per tap.
  const running = useRef(false);
  const isShown = useMountedCheck();

  // An add the page gave up on runs on: a retry of the same name joins it instead of adding the
  // member twice, and its late yes moves the page on as a yes in time would.
  const pending = useRef<PendingAdd | undefined>(undefined);

  /** What the page does with the backend's answer, once per add. */
  const settle = (attempt: PendingAdd, added: boolean) => {
    if (attempt.settled) return;
    attempt.settled = true;
    if (attempt.givenUp !== undefined) withdrawSnackBar({ text: attempt.givenUp });
    if (!added) {
      showFailureSnackBar({
        title: s.addingNewProfileFiled,
        message: s.thisUserNameIsExitsAlready,
        cardColor: FailureCardColors.standardRed,
        height: 90,
        responsiveGap: true,
      });
      return;
    }
    const created = newProfileOf(attempt.idsBefore, user.user.profiles);
    if (created?.id === undefined) {
      // Without the new profile the wizard would save another profile's preferences.
      showSnackBar(s.thereIsAProblemPleaseTryAgain);
      return;
    }
    // The wizard starts with no pick and no stored list; the current profile's meal types stay.
    for (const holder of preferenceHolders) {
      holder.emptySelection();
      holder.emptyStoredList();
    }
    navigation.replace('ChooseMealTypeScreen', { profileId: created.id, isEdit: false });
  };

  const startOrJoin = (name: string): PendingAdd => {
    const waiting = pending.current;
    if (waiting !== undefined && waiting.name === name) return waiting;
    const attempt: PendingAdd = {
      name,
      idsBefore: new Set((user.user.profiles ?? []).map((p) => p.id)),
      answer: user.addNewProfile(name),
      settled: false,
    };
    pending.current = attempt;
    const forget = () => {
      if (pending.current === attempt) pending.current = undefined;
    };
    attempt.answer.then(forget, forget);
    return attempt;
  };

  const checkNewData = async () => {
    if (running.current) return;
    if (!formKey.validate()) return;
    running.current = true;
    setIsBusy(true);
    const attempt = startOrJoin(newName.current);
    try {
      const added = await withTimeout(attempt.answer, ACTION_LIMIT_MS);
      if (isShown()) settle(attempt, added);
    } catch (e) {
      if (!isShown()) return;
      const problem = s.thereIsAProblemPleaseTryAgain;
      showSnackBar(problem);
      if (e instanceof TimeoutError) {
        attempt.givenUp = problem;
        attempt.answer.then(
          (added) => {
            // Another add under way settles what it is waiting for itself.
            if (added && isShown() && !running.current) settle(attempt, added);
          },
          () => undefined,
        );
      }
    } finally {
      running.current = false;
      if (isShown()) setIsBusy(false);
    }
  };

  return {
    isBusy,
    formKey,
    setNewName: (text: string) => {
      newName.current = text;
    },
    checkNewData: () => void checkNewData(),
    goBack: () => navigation.goBack(),
  };
}
