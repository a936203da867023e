import type { AppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';

export interface InterviewSyncInputs {
  readonly lifecycle: AppLifecycle;
  /** Whether the back end answered the start's configuration and the device is signed in. */
  readonly reachable: () => boolean;
  /** Sends what is stored. */
  readonly send: () => void;
}

/**
 * Sends the stored interviews at each return to the foreground once the start reached the
 * back end (the start itself sends them from the splash). Returns the function that stops.
 */
export function startInterviewSync({
  lifecycle,
  reachable,
  send,
}: InterviewSyncInputs): () => void {
  return lifecycle.onChange((state) => {
    if (state === 'active' && reachable()) send();
  });
}
