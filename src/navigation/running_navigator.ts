import type { AppNavigator } from './app_navigator';

let running: AppNavigator | null = null;

/** The root's navigator while the app runs; only the browser tests' hooks read it. */
export function setRunningNavigator(navigator: AppNavigator | null): void {
  running = navigator;
}

export function runningNavigator(): AppNavigator | null {
  return running;
}
