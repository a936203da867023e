import type { ReactNode } from 'react';

/** Native layout takes its direction from the app-wide setting; nothing to add here. */
export function DirectionBoundary({ children }: { rtl: boolean; children: ReactNode }) {
  return <>{children}</>;
}
