import { MessageDialog } from '../dialogs/message_dialog';
import { ProgressDialog } from '../dialogs/progress_dialog';
import { dismissAllToasts, showToast } from '../overlay/toast';
import { UserBlockStatus, UserBlockStatusStream } from '../../bloc/streams/community_streams';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AppNavigator } from '../../navigation';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import { isAxiosError } from 'axios';
import type { User } from '../../models/account/user';
import { ConfirmUnblockUser } from '../../screens/objectionable_content/objectionable_content_opener';
import { UserBlockStatusToast } from './report_elements';

export interface BlockChange {
  readonly navigator: AppNavigator;
  readonly texts: AppLocalizations;
  readonly userId: number;
  /** Whether the request blocks or unblocks the user. */
  readonly blocked: boolean;
  /** The back-end request. */
  readonly request: () => Promise<void>;
  /** Runs after the request was taken and before the toast (closing sheets). */
  readonly onDone?: () => void;
}

/**
 * Blocks or unblocks a user behind a progress dialog. Once the back end took it, the change is
 * announced app-wide and a toast confirms it; a failure closes the dialog all the same and says
 * what went wrong, and nothing is announced. True when the change was made.
 */
export async function changeBlockStatus({
  navigator,
  texts,
  userId,
  blocked,
  request,
  onDone,
}: BlockChange): Promise<boolean> {
  const progress = ProgressDialog.show({ navigator });
  try {
    await request();
  } catch (error) {
    ProgressDialog.close(progress);
    const described = isAxiosError(error) && error.message !== '' ? error.message : null;
    if (described === null) reportError(error, blocked ? 'block user' : 'unblock user');
    await MessageDialog.show(described ?? texts.somethingWentWrong, { navigator });
    return false;
  }
  UserBlockStatusStream.controller.add(new UserBlockStatus(userId, blocked));
  ProgressDialog.close(progress);
  onDone?.();
  dismissAllToasts();
  showToast(<UserBlockStatusToast blocked={blocked} />, { horizontal: 16, durationMs: 1000 });
  return true;
}

/** The unblock confirmation for `user`; once confirmed, `request` unblocks him as above. */
export function confirmUnblock(
  user: User,
  { navigator, texts, request }: Pick<BlockChange, 'navigator' | 'texts' | 'request'>,
): Promise<void> {
  return ConfirmUnblockUser.show(
    user,
    () => void changeBlockStatus({ navigator, texts, userId: user.id, blocked: false, request }),
    { navigator },
  );
}
