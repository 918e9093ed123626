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
import { withTimeout } from '../../shared/withTimeout';
import { useFormController } from '../../widgets/controls/MainForm';
import { useMountedCheck } from '../../widgets/controls/useMountedCheck';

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

  const checkNewData = async () => {
    if (running.current) return;
    if (!formKey.validate()) return;
    running.current = true;
    setIsBusy(true);
    const idsBefore = new Set((user.user.profiles ?? []).map((p) => p.id));
    try {
      const added = await withTimeout(user.addNewProfile(newName.current), ACTION_LIMIT_MS);
      if (!isShown()) return;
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
      const created = newProfileOf(idsBefore, user.user.profiles);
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
    } catch {
      if (isShown()) showSnackBar(s.thereIsAProblemPleaseTryAgain);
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
