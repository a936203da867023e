import { useMemo, type ReactNode } from 'react';

import { ScopeBoundary, useProviderScope } from '../bloc/react/provider_scope';
import type { AppObjects } from './app_objects';

/**
 * Provides every repository and app-wide state holder by its class, and every port by its
 * token, to the elements below; each object is made at its first read. What no first page
 * reads is there once the objects have loaded it.
 */
export function AppProviders({ objects, children }: { objects: AppObjects; children: ReactNode }) {
  const parent = useProviderScope();
  const scope = useMemo(() => parent.withTable(objects), [objects, parent]);
  return <ScopeBoundary scope={scope}>{children}</ScopeBoundary>;
}
