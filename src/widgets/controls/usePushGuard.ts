import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import type { RootStackParamList } from '../../navigation/routes';

export type Push = NativeStackNavigationProp<RootStackParamList>['push'];

/** Runs a tap that may open a page; it is handed the push to open it with. */
export type PushGuard = (tap: (push: Push) => Promise<unknown> | void) => Promise<void>;

/**
 * One tap opens one page: from a tap that may push until the pushed page shows (this page loses
 * focus) or the tap ends without pushing, further guarded taps are ignored.
 */
export function usePushGuard(): PushGuard {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const held = useRef(false);
  useEffect(() => {
    const release = () => {
      held.current = false;
    };
    const offBlur = navigation.addListener('blur', release);
    const offFocus = navigation.addListener('focus', release);
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return useCallback(
    async (tap) => {
      if (held.current) return;
      held.current = true;
      let pushed = false;
      const push = ((...args: Parameters<Push>) => {
        pushed = true;
        navigation.push(...args);
      }) as Push;
      try {
        await tap(push);
      } finally {
        if (!pushed) held.current = false;
      }
    },
    [navigation],
  );
}

/** Resolves when the page that `navigation` belongs to is in view again. */
export function nextFocus(navigation: { addListener: (e: 'focus', cb: () => void) => () => void }) {
  return new Promise<void>((resolve) => {
    const off = navigation.addListener('focus', () => {
      off();
      resolve();
    });
  });
}
