import { S } from '../i18n/S';
import { resetTo } from '../navigation/navigationRef';
import { HelperProvider } from '../providers/HelperProvider';
import type { HolderLookup } from '../providers/holderLookup';
import { UserProvider } from '../providers/UserProvider';
import { onSessionLost } from '../services/sessionLoss';
import { FailureCardColors, showFailureSnackBar } from '../shared/SnackBar';

/**
 * Ends a session the backend no longer knows, as a sign-out does: the account holder forgets the
 * token and every user list, the next shell opens on its home tab, and the sign-in page, with
 * the failure card, becomes the only page. A refusal of a token no longer held changes nothing.
 */
export function endLostSession(holders: HolderLookup, token: string): void {
  if (!holders.get(UserProvider).sessionLost(token)) return;
  holders.get(HelperProvider).setCurrentIndex();
  resetTo('LoginScreen', { named: true });
  showFailureSnackBar({
    title: S.current.loginFiled,
    message: S.current.thereIsAProblemPleaseTryAgain,
    cardColor: FailureCardColors.standardRed,
    height: 100,
  });
}

/**
 * Listens for the backend turning the held token down, for as long as the app runs; returns the
 * undo. The page whose request was refused reacts first, so the sign-in page is not covered by
 * that page's own failure.
 */
export function watchForLostSession(holders: () => HolderLookup): () => void {
  return onSessionLost((token) => {
    setTimeout(() => endLostSession(holders(), token), 0);
  });
}
