import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/routes';

import { PreferenceGridChooser } from './PreferenceGridChooser';

/** The chooser of the allergens and intolerances of a profile. */
export function ChooseAllergenTypeScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ChooseAllergenTypeScreen'>) {
  return <PreferenceGridChooser route="ChooseAllergenTypeScreen" params={route.params} />;
}
