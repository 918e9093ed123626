import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useS } from '../../generated/useS';
import { PlaceholderPage } from '../../navigation/PlaceholderPage';
import type { RootStackParamList } from '../../navigation/routes';

/** The diet chooser; its page comes with the preference choosers. */
export function ChooseDietTypeScreen(
  _props: NativeStackScreenProps<RootStackParamList, 'ChooseDietTypeScreen'>,
) {
  const s = useS();
  return <PlaceholderPage testID="ChooseDietTypeScreen" title={s.chooseDietRequirements} />;
}
