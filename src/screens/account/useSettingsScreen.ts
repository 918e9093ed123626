import { useState } from 'react';

import { FirebaseAnalyticsServices } from '../../services/FirebaseAnalyticsServices';
import { usePushGuard } from '../../widgets/controls/usePushGuard';

import { type AccountEntry, useAccountEntries } from './useAccountEntries';

export type SettingsRow = 'profile' | AccountEntry;

/**
 * The settings menu's rows: the profile page, and the entries it shares with the home page's
 * side menu. The page's busy flag is the shared flows' while they run.
 */
export function useSettingsScreen() {
  const guard = usePushGuard();
  const [isLoading, setIsLoading] = useState(false);
  const entries = useAccountEntries(guard, setIsLoading);

  const onRow = (row: SettingsRow) => {
    if (isLoading) return;
    if (row !== 'profile') {
      entries.open(row);
      return;
    }
    void guard((push) => {
      void FirebaseAnalyticsServices.logCustomClickOnEditProfile();
      push('ProfileScreen', { named: true });
    });
  };

  return {
    isLoading,
    onRow,
    confirmingDeletion: entries.confirmingDeletion,
    onDeletionAnswer: entries.onDeletionAnswer,
  };
}
