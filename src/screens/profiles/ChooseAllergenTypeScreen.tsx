import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useS } from '../../generated/useS';
import { PlaceholderPage } from '../../navigation/PlaceholderPage';
import type { RootStackParamList } from '../../navigation/routes';

/** The allergen chooser; its page comes with the preference choosers. */
export function ChooseAllergenTypeScreen(
  _props: NativeStackScreenProps<RootStackParamList, 'ChooseAllergenTypeScreen'>,
) {
  const s = useS();
  return <PlaceholderPage testID="ChooseAllergenTypeScreen" title={s.allergensIntolerances} />;
}
