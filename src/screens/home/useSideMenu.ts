import { useCallback, useState } from 'react';

import { rootNavigator } from '../../navigation/navigationRef';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { FirebaseAnalyticsServices } from '../../services/FirebaseAnalyticsServices';
import { Functions } from '../../shared/Functions';
import type { PushGuard } from '../../widgets/controls/usePushGuard';
import { useAccountEntries } from '../account/useAccountEntries';

import type { SideMenuEntry } from './views/SideMenu';

/**
 * The side menu's state and entries. `busy` and `setBusy` are the home page's busy flag, which
 * the loads and the account actions hold.
 */
export function useSideMenu(guard: PushGuard, busy: boolean, setBusy: (busy: boolean) => void) {
  const user = useProvider(UserProvider, { listen: false });
  const { open, confirmingDeletion, onDeletionAnswer } = useAccountEntries(guard, setBusy);
  const [menuOpen, setMenuOpen] = useState(false);

  const openMenu = useCallback(() => {
    setMenuOpen(true);
    void FirebaseAnalyticsServices.logCustomOpenSideMenu();
  }, []);
  /** Pulled in from the screen's edge: no event. */
  const pullMenu = useCallback(() => setMenuOpen(true), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);

  const onEntry = useCallback(
    (entry: SideMenuEntry) => {
      if (busy) return;
      // Every entry but the deletion closes the menu first.
      if (entry !== 'deleteAccount') setMenuOpen(false);
      if (user.token === '') {
        void Functions.handleUnAuthorizedEvent(rootNavigator, user);
        return;
      }
      if (entry === 'profile') {
        void guard((push) => push('ProfileScreen'));
        return;
      }
      open(entry);
    },
    [busy, guard, open, user],
  );

  return {
    menuOpen,
    openMenu,
    pullMenu,
    closeMenu,
    onEntry,
    confirmingDeletion,
    onDeletionAnswer,
  };
}
