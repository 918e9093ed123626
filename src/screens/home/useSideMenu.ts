import { useCallback, useMemo, useState } from 'react';

import { deleteAccount, openAfterLoad, signOut } from '../../navigation/accountFlows';
import { rootNavigator } from '../../navigation/navigationRef';
import { FAQProvider } from '../../providers/FAQProvider';
import { HelperProvider } from '../../providers/HelperProvider';
import { lookupOf } from '../../providers/holderLookup';
import { KitchenTipsProvider } from '../../providers/KitchenTipsProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { FirebaseAnalyticsServices } from '../../services/FirebaseAnalyticsServices';
import { Functions } from '../../shared/Functions';
import type { SideMenuEntry } from '../../widgets/home/SideMenu';
import type { PushGuard } from '../../widgets/usePushGuard';

/**
 * The side menu's state and entries. `busy` and `setBusy` are the home page's busy flag, which
 * the loads and the account actions hold.
 */
export function useSideMenu(guard: PushGuard, busy: boolean, setBusy: (busy: boolean) => void) {
  const user = useProvider(UserProvider, { listen: false });
  const helper = useProvider(HelperProvider, { listen: false });
  const tips = useProvider(KitchenTipsProvider, { listen: false });
  const faq = useProvider(FAQProvider, { listen: false });
  const holders = useMemo(() => lookupOf(user, helper, tips, faq), [user, helper, tips, faq]);
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirmingDeletion, setConfirmingDeletion] = useState(false);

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
      switch (entry) {
        case 'profile':
          void guard((push) => push('ProfileScreen'));
          return;
        case 'privacy':
          void guard((push) => {
            void FirebaseAnalyticsServices.logCustomClickOnPrivacy();
            push('PrivacyScreen');
          });
          return;
        case 'aboutUs':
          void guard((push) => {
            void FirebaseAnalyticsServices.logCustomClickOnAboutUs();
            push('AboutUsAndHowToUseTheApp');
          });
          return;
        case 'contactUs':
          void guard((push) => {
            void FirebaseAnalyticsServices.logCustomClickOnCallUs();
            push('ContactUsScreen');
          });
          return;
        case 'kitchenTips':
        case 'faq':
          void guard((push) =>
            openAfterLoad(
              entry === 'faq' ? 'FaqScreen' : 'KitchenTipsScreen',
              holders,
              { push: (page) => push(page) },
              setBusy,
            ),
          );
          return;
        case 'signOut':
          void FirebaseAnalyticsServices.logCustomClickOnSignOut();
          void signOut(holders, setBusy);
          return;
        case 'deleteAccount':
          void FirebaseAnalyticsServices.logCustomClickOnDeleteAccount();
          setConfirmingDeletion(true);
          return;
      }
    },
    [busy, guard, holders, setBusy, user],
  );

  const onDeletionAnswer = useCallback(
    (yes: boolean) => {
      if (!yes) {
        setConfirmingDeletion(false);
        return;
      }
      void deleteAccount(holders, setBusy);
    },
    [holders, setBusy],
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
