import { useRef } from 'react';

// Devices: hidden content is taken from screen readers by its own accessibility props.

/** A ref for a view whose content is out of sight; on the web its controls leave the Tab order. */
export function useInert<T>(_hidden: boolean) {
  return useRef<T>(null);
}
