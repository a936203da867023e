import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** A life cycle the test moves by hand with `set`. */
export class AppLifecycleDouble implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  constructor(public current: AppLifecycleState = 'active') {}

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(state: AppLifecycleState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
