/*
 * Shows the page at `/privacy_policy` in the web view, under a translated title.
 */
import { useS } from '../../i18n/useS';
import { WebPage } from '../../widgets/webview/WebPage';

/** The site's privacy policy. */
export function PrivacyScreen() {
  const s = useS();
  return <WebPage testID="PrivacyScreen" title={s.privacyAndPolicy} url="/privacy_policy" />;
}
