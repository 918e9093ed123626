/*
 * Splits the account's profiles for the picker and carries out the choice of one. A choice raises
 * the busy flag, switches the profile, lowers the flag and replaces the picker with Index, whether
 * or not the switch worked.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { mainProfileOf, switchProfile } from '../../flows/profiles';
import { useS } from '../../i18n/useS';
import type { Profiles } from '../../models/Profiles';
import type { RootStackParamList } from '../../navigation/routes';
import { MainMealTypesProvider } from '../../providers/MainMealTypesProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { ACTION_LIMIT_MS } from '../../shared/actionLimit';
import { showSnackBar } from '../../shared/SnackBar';

/** The profile picker's data and its one action: choosing a profile. */
export function useSelectCurrentUserScreen() {
  const s = useS();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const userProvider = useProvider(UserProvider);
  const mealTypes = useProvider(MainMealTypesProvider, { listen: false });
  const [isBusy, setIsBusy] = useState(false);

  const profiles = userProvider.user.profiles ?? [];

  /** Makes `profileId` current and loads its meal types; a failure is shown, never passed on. */
  const loadProfileInfo = async (profileId: number): Promise<void> => {
    try {
      // Awaited inside the `try`, so that a rejection lands in the `catch` and `choose` can still
      // reach its last two steps.
      await switchProfile(userProvider, mealTypes, profileId, ACTION_LIMIT_MS);
    } catch {
      showSnackBar(s.thereIsAProblemPleaseTryAgain);
    }
  };

  const choose = async (profile: Profiles) => {
    // Only a missing id stops here, before the busy flag is raised; an id of 0 would go through.
    if (profile.id === undefined) return;
    setIsBusy(true);
    await loadProfileInfo(profile.id);
    setIsBusy(false);
    navigation.replace('Index');
  };

  // A member is any profile whose `main` is not exactly 1, so 0 and undefined both count.
  return {
    isBusy,
    userName: userProvider.user.username ?? '',
    profiles,
    main: mainProfileOf(profiles),
    members: profiles.filter((p) => p.main !== 1),
    choose: (profile: Profiles) => void choose(profile),
  };
}
