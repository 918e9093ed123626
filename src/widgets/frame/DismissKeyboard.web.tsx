import type { ReactNode } from 'react';

/** Browsers take the focus away from a field on an outside click by themselves. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
