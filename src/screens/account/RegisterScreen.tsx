import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useS } from '../../generated/useS';
import { PlaceholderPage } from '../../navigation/PlaceholderPage';
import type { RootStackParamList } from '../../navigation/routes';

/** Registration; its form comes with the account screens. */
export function RegisterScreen(
  _props: NativeStackScreenProps<RootStackParamList, 'RegisterScreen'>,
) {
  const s = useS();
  return <PlaceholderPage testID="RegisterScreen" title={s.createYourAccount} />;
}
