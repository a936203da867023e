import type { AppNavigator } from '../../navigation';
import { ProgressDialog } from '../dialogs/progress_dialog';

/**
 * The first step of a fundraiser screen's state listener: closes whatever lies over the
 * screen's route (a progress dialog left by the previous state), then shows the progress
 * while a request runs.
 */
export function followRequest(navigator: AppNavigator, routeName: string, sending: boolean): void {
  navigator.popUntil(routeName);
  if (sending) ProgressDialog.show({ navigator });
}
