import { useCallback, useMemo, useState } from 'react';

import { deleteAccount, openAfterLoad, signOut, type SetBusy } from '../../flows/accountFlows';
import { FAQProvider } from '../../providers/FAQProvider';
import { HelperProvider } from '../../providers/HelperProvider';
import { lookupOf } from '../../providers/holderLookup';
import { KitchenTipsProvider } from '../../providers/KitchenTipsProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { FirebaseAnalyticsServices } from '../../services/FirebaseAnalyticsServices';
import type { PushGuard } from '../../widgets/controls/usePushGuard';

/** The entries the settings page and the home page's side menu both offer, alike in both. */
export type AccountEntry =
  'signOut' | 'deleteAccount' | 'kitchenTips' | 'faq' | 'privacy' | 'aboutUs' | 'contactUs';

/**
 * What the shared entries do, and the deletion's confirmation. `setBusy` is the page's busy
 * flag, which sign-out, the deletion and the tips and questions that open once loaded hold.
 */
export function useAccountEntries(guard: PushGuard, setBusy: SetBusy) {
  const user = useProvider(UserProvider, { listen: false });
  const helper = useProvider(HelperProvider, { listen: false });
  const tips = useProvider(KitchenTipsProvider, { listen: false });
  const faq = useProvider(FAQProvider, { listen: false });
  const holders = useMemo(() => lookupOf(user, helper, tips, faq), [user, helper, tips, faq]);
  const [confirmingDeletion, setConfirmingDeletion] = useState(false);

  const open = useCallback(
    (entry: AccountEntry) => {
      switch (entry) {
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
          // The event is logged once the page opens.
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
    [guard, holders, setBusy],
  );

  const onDeletionAnswer = useCallback(
    (yes: boolean) => {
      if (!yes) {
        setConfirmingDeletion(false);
        return;
      }
      // The dialog stays open while the deletion runs; a second "Yes" joins the first.
      void deleteAccount(holders, setBusy);
    },
    [holders, setBusy],
  );

  return { open, confirmingDeletion, onDeletionAnswer };
}
