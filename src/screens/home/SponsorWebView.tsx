import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/routes';
import { WebPage } from '../../widgets/webview/WebPage';

type Props = NativeStackScreenProps<RootStackParamList, 'SponsorWebView'>;

/** The page behind a slider picture: its description as the title, its link in the web view. */
export function SponsorWebView({ route }: Props) {
  return <WebPage testID="SponsorWebView" title={route.params.title} url={route.params.url} />;
}
