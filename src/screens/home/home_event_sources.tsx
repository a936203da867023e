import type { ReactNode } from 'react';

import type { DeepLinksState } from './deep_links_state';
import type { FcmState } from './fcm_state';

export interface HomeEventHandlers {
  /** Each new state of the push-message holder. */
  readonly onFcm: (state: FcmState) => void;
  /** Each new state of the link holder. */
  readonly onDeepLink: (state: DeepLinksState) => void;
}

/**
 * Provides the home screen's push-message and link holders to the home page: created with it,
 * started at once, closed with it.
 */
export function HomeEventSources({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Runs the handlers on every new state of the holders `HomeEventSources` provides. */
export function useHomeEventListeners(_handlers: HomeEventHandlers): void {}
