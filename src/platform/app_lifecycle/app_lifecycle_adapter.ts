import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** iOS reports "unknown" before its first answer and Android "extension" states: neither is the foreground. */
function lifecycleState(status: AppStateStatus): AppLifecycleState {
  if (status === 'active') return 'active';
  return status === 'background' ? 'background' : 'inactive';
}

/** Over React Native's `AppState`; on the web it follows the page's visibility. */
export function createAppLifecycle(): AppLifecycle {
  return {
    get current() {
      return lifecycleState(AppState.currentState);
    },
    onChange(listener) {
      const subscription = AppState.addEventListener('change', (status) =>
        listener(lifecycleState(status)),
      );
      return () => subscription.remove();
    },
  };
}
