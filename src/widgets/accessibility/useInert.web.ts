import { useCallback, useEffect, useRef } from 'react';

/**
 * A ref for a view whose content is out of sight (a pager's other page): while `hidden`, the
 * browser makes it inert, so none of its controls is a Tab stop or takes a click.
 */
export function useInert<T>(hidden: boolean) {
  const node = useRef<T>(null);
  const apply = useCallback(() => {
    const element = node.current as unknown as { inert?: boolean } | null;
    if (element !== null) element.inert = hidden;
  }, [hidden]);
  useEffect(apply, [apply]);
  return node;
}
