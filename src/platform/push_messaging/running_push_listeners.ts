import type { PushMessage } from './push_messaging';

/** Listeners of the browser's push adapters running now, so that a test can deliver messages. */
const opened = new Set<(message: PushMessage) => void>();
const foreground = new Set<(message: PushMessage) => void>();

export function trackOpened(listener: (message: PushMessage) => void): () => void {
  opened.add(listener);
  return () => opened.delete(listener);
}

export function trackForeground(listener: (message: PushMessage) => void): () => void {
  foreground.add(listener);
  return () => foreground.delete(listener);
}

/** Delivers `message` as if its notification had been tapped (browser tests). */
export function deliverOpenedMessage(message: PushMessage): void {
  for (const listener of [...opened]) listener(message);
}

/** Delivers `message` as if it had arrived with the app in front (browser tests). */
export function deliverForegroundMessage(message: PushMessage): void {
  for (const listener of [...foreground]) listener(message);
}
