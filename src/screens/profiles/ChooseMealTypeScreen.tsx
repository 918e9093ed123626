import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/routes';

import { PreferenceGridChooser } from './PreferenceGridChooser';

/** The chooser of the main meal types a profile plans; the first step of the first-run wizard. */
export function ChooseMealTypeScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ChooseMealTypeScreen'>) {
  return <PreferenceGridChooser route="ChooseMealTypeScreen" params={route.params} />;
}
