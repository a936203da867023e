import type { AppNavigator } from './app_navigator';

let running: AppNavigator | null = null;

/** The root's navigator, for the browser tests' hooks; set only in a testing build. */
export function setRunningNavigator(navigator: AppNavigator | null): void {
  running = navigator;
}

export function runningNavigator(): AppNavigator | null {
  return running;
}
