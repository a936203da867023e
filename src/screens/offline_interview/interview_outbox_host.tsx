/*
 * Connects the stored interviews to the running app through two effects and renders nothing. One
 * effect listens to the app lifecycle and sends when the app becomes active with the configuration
 * loaded and the user authenticated. The other lends the sign-out guard a dialog for its question,
 * because the guard itself has no navigator or texts. Both effects undo their registration on
 * unmount or when their inputs change.
 */
import { useEffect } from 'react';

import { AppConfigCubit } from '../../bloc/app_config/app_config_cubit';
import { AuthCubit } from '../../bloc/auth/auth_cubit';
import { UnsentInterviewsGuard } from '../../bloc/auth/sign_out_guard';
import { usePort, useRepository } from '../../bloc/react';
import { useProviderScope } from '../../bloc/react/provider_scope';
import { ConfirmMessageDialog } from '../../components/dialogs/confirm_message_dialog';
import { useAppLocalizations } from '../../l10n';
import type { AppNavigator } from '../../navigation';
import { AppLifecycleToken } from '../../platform/app_lifecycle/app_lifecycle';
import { PreferencesStoreToken } from '../../platform/preferences_store/preferences_store';
import {
  InterviewOutbox,
  sendStoredInterviews,
} from '../../repositories/payments/interview_outbox';
import { startInterviewSync } from './interview_sync';

/**
 * Draws nothing: sends the stored interviews when the back end is back, and asks the user
 * before a sign-out would delete those that could not be sent.
 */
export function InterviewOutboxHost({ navigator }: { navigator: AppNavigator }) {
  const texts = useAppLocalizations();
  const scope = useProviderScope();
  const preferences = usePort(PreferencesStoreToken);
  const guard = useRepository(UnsentInterviewsGuard);
  const lifecycle = usePort(AppLifecycleToken);

  // startInterviewSync returns its unsubscribe function and the arrow passes it on as the effect's
  // cleanup, so a changed scope, store or lifecycle never leaves two listeners sending.
  useEffect(
    () =>
      startInterviewSync({
        lifecycle,
        // Read when the app returns, so that a page without them does not build them.
        reachable: () =>
          scope.find(AppConfigCubit)?.state.kind === 'AppConfigLoaded' &&
          scope.find(AuthCubit)?.state.kind === 'AuthAuthenticated',
        // The outbox is passed as a lookup, not as an instance, so it is not searched for until a
        // send is due.
        send: () => sendStoredInterviews(preferences, () => scope.find(InterviewOutbox)),
      }),
    [scope, preferences, lifecycle],
  );

  useEffect(() => {
    // The flag turns true in the "sign out anyway" button alone, and before the dialog is popped.
    // Cancelling, or any other way of closing the dialog, resolves to false and keeps the
    // interviews.
    guard.setConfirmation(async (count) => {
      let signOut = false;
      await ConfirmMessageDialog.show(
        texts.unsentInterviewsWillBeDeleted(count),
        { text: texts.cancel, onPressed: (dialog) => dialog.pop() },
        {
          text: texts.signOutAnyway,
          onPressed: (dialog) => {
            signOut = true;
            dialog.pop();
          },
        },
        { navigator },
      );
      return signOut;
    });
    // Withdraws the question, so the guard does not call into a navigator or texts that are no
    // longer current.
    return () => guard.setConfirmation(null);
  }, [guard, navigator, texts]);

  return null;
}
