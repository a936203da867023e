import { unawaited } from '../platform/crash_reporting/error_reporter';
import { ProgressDialog } from '../components/dialogs/progress_dialog';
import { showSnackBar } from '../components/overlay/snack_bar';
import type { AppLocalizations } from '../l10n';
import type { EntityKind } from '../models/campaigns/entity_kind';
import type { AppNavigator } from '../navigation';
import type { ShareSheet } from '../platform/share_sheet/share_sheet';
import type { LinksRepository } from '../repositories/app/links_repository';

export interface ShareDependencies {
  readonly links: Pick<LinksRepository, 'createLink'>;
  readonly navigator: AppNavigator;
  readonly texts: Pick<AppLocalizations, 'anErrorHasOccurredPleaseTryAgain' | 'linkCopied'>;
  readonly shareSheet: ShareSheet;
}

const snackBarMs = 3000;

/**
 * Shares a link to the record `id` of `kind`: a progress dialog while the link is made, then
 * the system share sheet. Any failure closes the dialog and shows an error snack bar; nothing
 * is rethrown.
 */
export async function share(
  kind: EntityKind,
  { id }: { id: number | null },
  { links, navigator, texts, shareSheet }: ShareDependencies,
): Promise<void> {
  const dialog = ProgressDialog.show({ navigator });
  try {
    const url = await links.createLink(id, kind);
    ProgressDialog.close(dialog);
    const outcome = await shareSheet.shareLink(url);
    if (outcome === 'copied') showSnackBar({ message: texts.linkCopied, durationMs: snackBarMs });
  } catch {
    ProgressDialog.close(dialog);
    showSnackBar({ message: texts.anErrorHasOccurredPleaseTryAgain, durationMs: snackBarMs });
  }
}

/** `share` bound to the given dependencies, for a button's handler. */
export function shareWith(dependencies: ShareDependencies) {
  return (kind: EntityKind, target: { id: number | null }) =>
    unawaited(share(kind, target, dependencies), 'share');
}
