import type { AppNavigator, AppRoute, RouteHandle } from '../../navigation';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import { MessageDialog } from './message_dialog';
import { ProgressDialog } from './progress_dialog';

export interface BlockingTaskOptions {
  readonly navigator: AppNavigator;
  /** Shown when the task fails. */
  readonly failureMessage: string;
  /** Names the task in the crash report of a failure. */
  readonly context: string;
}

/**
 * Runs `task` under the progress dialog. When it succeeds, the dialog is still open and its
 * handle is given back, for the caller to close or replace with the next page. When it fails,
 * the dialog is closed, the failure is reported, `failureMessage` is shown and the result is null.
 */
export async function runWithProgressDialog(
  task: () => Promise<unknown>,
  { navigator, failureMessage, context }: BlockingTaskOptions,
): Promise<RouteHandle | null> {
  const dialog = ProgressDialog.show({ navigator });
  try {
    await task();
    return dialog;
  } catch (error) {
    reportError(error, context);
    ProgressDialog.close(dialog);
    void MessageDialog.show(failureMessage, { navigator });
    return null;
  }
}

/** Puts `route` in the place of the open `dialog`: going back from it skips the dialog. */
export function replaceDialog(
  dialog: RouteHandle,
  route: AppRoute<unknown>,
  navigator: AppNavigator,
): void {
  if (dialog.isCurrent) {
    void navigator.replace(route);
  } else {
    ProgressDialog.close(dialog);
    void navigator.push(route);
  }
}
