import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useS } from '../../generated/useS';
import { PlaceholderPage } from '../../navigation/PlaceholderPage';
import type { RootStackParamList } from '../../navigation/routes';

/** The cuisine chooser; its page comes with the preference choosers. */
export function ChooseCuisineTypeScreen(
  _props: NativeStackScreenProps<RootStackParamList, 'ChooseCuisineTypeScreen'>,
) {
  const s = useS();
  return <PlaceholderPage testID="ChooseCuisineTypeScreen" title={s.chooseCuisineTypes} />;
}
