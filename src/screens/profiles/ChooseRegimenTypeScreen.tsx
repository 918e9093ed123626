import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useS } from '../../generated/useS';
import { PlaceholderPage } from '../../navigation/PlaceholderPage';
import type { RootStackParamList } from '../../navigation/routes';

/** The regimen chooser; its page comes with the preference choosers. */
export function ChooseRegimenTypeScreen(
  _props: NativeStackScreenProps<RootStackParamList, 'ChooseRegimenTypeScreen'>,
) {
  const s = useS();
  return <PlaceholderPage testID="ChooseRegimenTypeScreen" title={s.chooseRegimen} />;
}
