/*
 * Shows the `/about_us` path in the shared web page widget, titled in the interface language.
 */
import { useS } from '../../i18n/useS';
import { WebPage } from '../../widgets/webview/WebPage';

/** The site's about page. */
export function AboutUsAndHowToUseTheApp() {
  const s = useS();
  return <WebPage testID="AboutUsAndHowToUseTheApp" title={s.aboutUs} url="/about_us" />;
}
