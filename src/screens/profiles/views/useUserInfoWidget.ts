import { mainProfileOf, switchProfile } from '../../../flows/profiles';
import type { Profiles } from '../../../models/Profiles';
import { profileSwitchLoading } from '../../../providers/appState';
import { HelperProvider } from '../../../providers/HelperProvider';
import { MainMealTypesProvider } from '../../../providers/MainMealTypesProvider';
import { useProvider } from '../../../providers/ProvidersContext';
import { UserProvider } from '../../../providers/UserProvider';
import { ACTION_LIMIT_MS } from '../../../shared/actionLimit';
import { failureText } from '../../../shared/failureText';
import { showSnackBar } from '../../../shared/SnackBar';
import { usePushGuard } from '../../../widgets/controls/usePushGuard';

import { openProfilePage } from './openProfilePage';

/** A profile card's tap: open the profile's page in edit mode, make it current otherwise. */
export function useUserInfoWidget(profile: Profiles, editMode: boolean) {
  const user = useProvider(UserProvider, { listen: false });
  const mealTypes = useProvider(MainMealTypesProvider, { listen: false });
  const helper = useProvider(HelperProvider, { listen: false });
  const guard = usePushGuard();

  const switchTo = async (profileId: number) => {
    // One switch at a time: the flag is up until it ends, whatever card is tapped.
    if (profileSwitchLoading.value) return;
    await profileSwitchLoading
      .whileRunning(async () => {
        await switchProfile(user, mealTypes, profileId, ACTION_LIMIT_MS);
        helper.setCurrentIndex();
      })
      .catch((e: unknown) => showSnackBar(failureText(e)));
  };

  return () => {
    if (editMode) {
      void guard((push) => {
        profileSwitchLoading.set(true);
        // The page starts from its own load, not from the meal types last shown.
        mealTypes.emptyStoredList();
        openProfilePage(push, profile, mainProfileOf(user.user.profiles));
        profileSwitchLoading.set(false);
      });
      return;
    }
    if (profile.id !== undefined) void switchTo(profile.id);
  };
}
