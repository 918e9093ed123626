import { useCallback, useEffect, useState } from 'react';

import { useProvider } from '../../providers/ProvidersContext';
import { SettingsProvider } from '../../providers/SettingsProvider';
import { AppController } from '../../services/AppController';
import { openStoreForUpdate } from '../../services/AppStoreLauncher';

import type { VersionVerdict } from './views/StartCheckDialogs';

/**
 * The checks a new home page runs once: the start-up version verdict as a dialog that cannot be
 * closed (maintenance first, then a forced update when the package is known), and the last
 * pop-up message when the backend's pop-up switch is on, shown above it.
 */
export function useStartChecks() {
  const settings = useProvider(SettingsProvider, { listen: false });
  const [version, setVersion] = useState<VersionVerdict | undefined>(undefined);
  const [popupPath, setPopupPath] = useState<string | undefined>(undefined);

  useEffect(() => {
    const versionCheck = setTimeout(() => {
      try {
        if (AppController.isUnderMaintenance) setVersion('maintenance');
        else if (AppController.isUpdateRequired && AppController.packageInfo) setVersion('update');
      } catch {
        // A verdict that cannot be read shows nothing.
      }
    }, 0);
    let popup: ReturnType<typeof setTimeout> | undefined;
    if (settings.isPopupMessageEnabled) {
      popup = setTimeout(() => {
        const last = settings.popupMessages.at(-1);
        if (last !== undefined) setPopupPath(last.message ?? '');
      }, 0);
    }
    return () => {
      clearTimeout(versionCheck);
      if (popup !== undefined) clearTimeout(popup);
    };
  }, [settings]);

  const onUpdate = useCallback(() => {
    const packageName = AppController.packageInfo?.packageName;
    if (packageName !== undefined) void openStoreForUpdate(packageName);
  }, []);
  const onPopupClose = useCallback(() => setPopupPath(undefined), []);

  return { version, onUpdate, popupPath, onPopupClose };
}
