/*
 * Opens the shared grid chooser for the regimen kind; the route name selects the kind, and the
 * params say which profile and mode.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/routes';

import { PreferenceGridChooser } from './PreferenceGridChooser';

/** The chooser of the regimen of a profile. */
export function ChooseRegimenTypeScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ChooseRegimenTypeScreen'>) {
  return <PreferenceGridChooser route="ChooseRegimenTypeScreen" params={route.params} />;
}
