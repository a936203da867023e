import { InjectionToken } from '../../injector';

/** Whether the app is in the foreground ("active") or not. */
export type AppLifecycleState = 'active' | 'inactive' | 'background';

/** The app's life cycle: its current state and its changes. */
export interface AppLifecycle {
  readonly current: AppLifecycleState;
  /** Calls `listener` on every change; the returned function stops it. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

/** The key the root provides the app's `AppLifecycle` under: `usePort(AppLifecycleToken)`. */
export const AppLifecycleToken = new InjectionToken<AppLifecycle>('AppLifecycle');
