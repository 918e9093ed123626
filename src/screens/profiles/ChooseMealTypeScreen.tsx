import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useS } from '../../generated/useS';
import { PlaceholderPage } from '../../navigation/PlaceholderPage';
import type { RootStackParamList } from '../../navigation/routes';

/** First step of the first-run preference wizard; its chooser comes with the profile screens. */
export function ChooseMealTypeScreen(
  _props: NativeStackScreenProps<RootStackParamList, 'ChooseMealTypeScreen'>,
) {
  const s = useS();
  return <PlaceholderPage testID="ChooseMealTypeScreen" title={s.chooseMealTypes} />;
}
