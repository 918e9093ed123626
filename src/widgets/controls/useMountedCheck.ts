import { useCallback, useEffect, useRef } from 'react';

/**
 * A check that answers whether the calling view is still shown, for work that finishes after an
 * await: a page the user has left moves no page and sets no state.
 */
export function useMountedCheck(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
