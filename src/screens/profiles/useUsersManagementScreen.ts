import { useSyncExternalStore } from 'react';

import { mainProfileOf } from '../../flows/profiles';
import { usersManagementMode } from '../../providers/appState';
import { HelperProvider } from '../../providers/HelperProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { useObservableFlag } from '../../widgets/controls/useObservableFlag';
import { usePushGuard } from '../../widgets/controls/usePushGuard';

import { openProfilePage } from './views/openProfilePage';
import { UserInfoWidget } from './views/UserInfoWidget';

const readEditMode = () => usersManagementMode.editMode;

/** The profile tab: the current profile, the other profiles' cards, and the mode toggle. */
export function useUsersManagementScreen() {
  const user = useProvider(UserProvider);
  const helper = useProvider(HelperProvider, { listen: false });
  const guard = usePushGuard();
  const editMode = useSyncExternalStore(usersManagementMode.subscribe, readEditMode, readEditMode);
  const isBusy = useObservableFlag(UserInfoWidget.loadProfileDetails);

  const profiles = user.user.profiles ?? [];
  const main = mainProfileOf(profiles);
  const current = user.currentProfile;
  // The very entry the account holder gives as current, not merely one with its id.
  const others = profiles.filter((p) => p !== current);

  return {
    isBusy,
    editMode,
    changedIcon: usersManagementMode.changedIcon,
    current,
    others,
    /** The header opens the current profile's page in edit mode only. */
    onHeaderTap: editMode
      ? () => {
          if (current !== undefined) void guard((push) => openProfilePage(push, current, main));
        }
      : undefined,
    onBack: () => helper.setCurrentIndex(),
    onSettings: () => void guard((push) => push('SettingsScreen')),
    onToggle: () => usersManagementMode.toggle(),
    onAdd: () => void guard((push) => push('AddNewUserScreen')),
  };
}
