/*
 * Ties the diet route to the shared grid chooser and passes on the route's params, which carry the
 * profile id and edit flag.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/routes';

import { PreferenceGridChooser } from './PreferenceGridChooser';

/** The chooser of the diets of a profile. */
export function ChooseDietTypeScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ChooseDietTypeScreen'>) {
  return <PreferenceGridChooser route="ChooseDietTypeScreen" params={route.params} />;
}
