import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

type Setting = 'reduceMotionChanged' | 'screenReaderChanged';

/** One device setting, read once and then kept up to date by its change event. */
function watched(event: Setting, read: () => Promise<boolean>) {
  let value = false;
  const listeners = new Set<() => void>();
  let started = false;
  const set = (next: boolean) => {
    if (next === value) return;
    value = next;
    for (const listener of [...listeners]) listener();
  };
  const start = () => {
    if (started) return;
    started = true;
    void read()
      .then(set)
      .catch(() => undefined);
    AccessibilityInfo.addEventListener(event, set);
  };
  return {
    subscribe(listener: () => void) {
      start();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    get: () => value,
    start,
  };
}

const reduceMotion = watched('reduceMotionChanged', () =>
  AccessibilityInfo.isReduceMotionEnabled(),
);
const screenReader = watched('screenReaderChanged', () =>
  AccessibilityInfo.isScreenReaderEnabled(),
);
// Read ahead of the first page, so its entrance already knows them.
reduceMotion.start();
screenReader.start();

/** Whether the user asked the device for less motion: entrances then show at once. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(reduceMotion.subscribe, reduceMotion.get, reduceMotion.get);
}

/** Whether a screen reader runs: nothing then moves on by itself under its focus. */
export function useScreenReaderEnabled(): boolean {
  return useSyncExternalStore(screenReader.subscribe, screenReader.get, screenReader.get);
}
