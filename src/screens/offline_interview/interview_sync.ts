import type { Observable } from 'rxjs';

import type { AppConfigState } from '../../bloc/app_config/app_config_state';
import type { AuthState } from '../../bloc/auth/auth_state';
import type { AppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import type { InterviewOutbox } from '../../repositories/payments/interview_outbox';

interface Followed<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

export interface InterviewSyncInputs {
  /** Whether any interview is stored. */
  readonly hasInterviews: () => boolean;
  /** Read at the first send, so that an app without stored interviews never builds it. */
  readonly outbox: () => Pick<InterviewOutbox, 'send' | 'pendingCount'>;
  readonly appConfig: Followed<AppConfigState>;
  readonly auth: Followed<AuthState>;
  readonly lifecycle: AppLifecycle;
}

/**
 * Sends the stored interviews once the back end is reachable and the device signed in: when a
 * start has loaded the configuration, and at each return to the foreground after that. Returns
 * the function that stops following.
 */
export function startInterviewSync({
  hasInterviews,
  outbox,
  appConfig,
  auth,
  lifecycle,
}: InterviewSyncInputs): () => void {
  const trySend = () => {
    const reachable = appConfig.state.kind === 'AppConfigLoaded';
    const signedIn = auth.state.kind === 'AuthAuthenticated';
    if (reachable && signedIn && hasInterviews()) void outbox().send();
  };
  const subscriptions = [appConfig.stream.subscribe(trySend), auth.stream.subscribe(trySend)];
  const stopLifecycle = lifecycle.onChange((state) => {
    if (state === 'active') trySend();
  });
  trySend();
  return () => {
    for (const subscription of subscriptions) subscription.unsubscribe();
    stopLifecycle();
  };
}
