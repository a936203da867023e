import { reportError } from '../../platform/crash_reporting/error_reporter';
import type { AppLocalizations } from '../../l10n';
import type { Clipboard } from '../../platform/clipboard/clipboard';
import { colors } from '../../theme/colors';
import { showSnackBar } from '../overlay/snack_bar';

/**
 * Puts `text` on the clipboard, then says so in a green snack bar. A refused copy shows no
 * snack bar, so the user is never told of a copy that did not happen.
 */
export async function copyToClipboard(
  text: string,
  texts: AppLocalizations,
  clipboard: Clipboard,
): Promise<void> {
  try {
    await clipboard.setText(text);
  } catch (error) {
    reportError(error, 'copy to clipboard');
    return;
  }
  showSnackBar({ message: texts.textCopied, backgroundColor: colors.green });
}
