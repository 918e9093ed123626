import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/routes';

import { PreferenceGridChooser } from './PreferenceGridChooser';

/** The chooser of the ingredients a profile dislikes; the last step of the first-run wizard. */
export function ChooseIngredientScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ChooseIngredientScreen'>) {
  return <PreferenceGridChooser route="ChooseIngredientScreen" params={route.params} />;
}
