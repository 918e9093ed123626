import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useS } from '../../generated/useS';
import { PlaceholderPage } from '../../navigation/PlaceholderPage';
import type { RootStackParamList } from '../../navigation/routes';

/** The disliked-ingredients chooser; its page comes with the preference choosers. */
export function ChooseIngredientScreen(
  _props: NativeStackScreenProps<RootStackParamList, 'ChooseIngredientScreen'>,
) {
  const s = useS();
  return <PlaceholderPage testID="ChooseIngredientScreen" title={s.ingredientsIdontLike} />;
}
