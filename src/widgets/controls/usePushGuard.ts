import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import type { RootStackParamList } from '../../navigation/routes';

export type Push = NativeStackNavigationProp<RootStackParamList>['push'];

/**
 * Runs a tap that sends a request or may open a page. It is handed the push to open a page with
 * and a check that answers whether the page is still in view since the tap began.
 */
export type PushGuard = (
  tap: (push: Push, stillHere: () => boolean) => Promise<unknown> | void,
) => Promise<void>;

/**
 * One tap, one request, one page: from a guarded tap until it ends, or until the page it pushed
 * shows (this page loses focus), further guarded taps are ignored. A page left while its tap
 * waits (another page or tab came over it, or it closed) is left: the tap's push opens nothing.
 */
export function usePushGuard(): PushGuard {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const held = useRef(false);
  // Counts how often the page went out of view; a tap that began before the last time is stale.
  const departures = useRef(0);
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      held.current = false;
      departures.current += 1;
    });
    const offFocus = navigation.addListener('focus', () => {
      held.current = false;
    });
    return () => {
      offBlur();
      offFocus();
      departures.current += 1;
    };
  }, [navigation]);
  return useCallback(
    async (tap) => {
      if (held.current) return;
      held.current = true;
      const startedAt = departures.current;
      const stillHere = () => departures.current === startedAt;
      let pushed = false;
      const push = ((...args: Parameters<Push>) => {
        if (pushed || !stillHere()) return;
        pushed = true;
        navigation.push(...args);
      }) as Push;
      try {
        await tap(push, stillHere);
      } finally {
        if (!pushed && stillHere()) held.current = false;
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
