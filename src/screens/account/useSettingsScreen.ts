import { useMemo, useState } from 'react';

import { deleteAccount, openAfterLoad, signOut } from '../../navigation/accountFlows';
import { FAQProvider } from '../../providers/FAQProvider';
import { HelperProvider } from '../../providers/HelperProvider';
import { lookupOf } from '../../providers/holderLookup';
import { KitchenTipsProvider } from '../../providers/KitchenTipsProvider';
import { useProvider } from '../../providers/ProvidersContext';
import { UserProvider } from '../../providers/UserProvider';
import { FirebaseAnalyticsServices } from '../../services/FirebaseAnalyticsServices';
import { usePushGuard } from '../../widgets/usePushGuard';

export type SettingsRow =
  | 'profile'
  | 'signOut'
  | 'deleteAccount'
  | 'kitchenTips'
  | 'faq'
  | 'privacy'
  | 'aboutUs'
  | 'contactUs';

/**
 * The settings menu's rows. Sign-out, the deletion and the tips and questions that open once
 * loaded are the side menu's own flows; the page's busy flag is theirs while they run.
 */
export function useSettingsScreen() {
  const user = useProvider(UserProvider, { listen: false });
  const helper = useProvider(HelperProvider, { listen: false });
  const tips = useProvider(KitchenTipsProvider, { listen: false });
  const faq = useProvider(FAQProvider, { listen: false });
  const holders = useMemo(() => lookupOf(user, helper, tips, faq), [user, helper, tips, faq]);
  const guard = usePushGuard();
  const [isLoading, setIsLoading] = useState(false);
  const [confirmingDeletion, setConfirmingDeletion] = useState(false);

  const onRow = (row: SettingsRow) => {
    if (isLoading) return;
    switch (row) {
      case 'profile':
        void guard((push) => {
          void FirebaseAnalyticsServices.logCustomClickOnEditProfile();
          push('ProfileScreen', { named: true });
        });
        return;
      case 'signOut':
        void FirebaseAnalyticsServices.logCustomClickOnSignOut();
        void signOut(holders, setIsLoading);
        return;
      case 'deleteAccount':
        void FirebaseAnalyticsServices.logCustomClickOnDeleteAccount();
        setConfirmingDeletion(true);
        return;
      case 'kitchenTips':
      case 'faq':
        // The event is logged once the page opens.
        void guard((push) =>
          openAfterLoad(
            row === 'faq' ? 'FaqScreen' : 'KitchenTipsScreen',
            holders,
            { push: (page) => push(page) },
            setIsLoading,
          ),
        );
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
    }
  };

  const onDeletionAnswer = (yes: boolean) => {
    if (!yes) {
      setConfirmingDeletion(false);
      return;
    }
    // The dialog stays open while the deletion runs; a second "Yes" joins the first.
    void deleteAccount(holders, setIsLoading);
  };

  return { isLoading, onRow, confirmingDeletion, onDeletionAnswer };
}
