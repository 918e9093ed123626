import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { passwordResetSession } from '../../providers/appState';

/**
 * A reset page left by going back (arrow or system back) drops the reset: the address and any
 * accepted code are forgotten. Replacing the page with the next one keeps them.
 */
export function useResetLeave(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (e.data.action.type !== 'REPLACE') passwordResetSession.end();
      }),
    [navigation],
  );
}
