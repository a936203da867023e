/*
 * Holds the download of the QR code as a hook: the caller passes the cubit and gets back a
 * function to run on a press. That function covers the permission, the progress dialog and the
 * fetch; the listener registered by the hook covers the save and its message. The two meet in the
 * cubit's state, where a non-null `imageToSave` is the signal to save, and in the `progress` ref.
 */
import { useRef } from 'react';

import { useBlocListener, usePort } from '../../bloc/react';
import { AlertDialog } from '../../components/dialogs/alert_dialog';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { ProgressDialog } from '../../components/dialogs/progress_dialog';
import { useAppLocalizations } from '../../l10n';
import { dialogRoute, useNavigator, type RouteHandle } from '../../navigation';
import { reportError, unawaited } from '../../platform/crash_reporting/error_reporter';
import { GallerySaverToken } from '../../platform/gallery_saver/gallery_saver';
import { SystemSettingsToken } from '../../platform/system_settings/system_settings';
import type { QrCodeCubit } from './qr_code_cubit';
import { QrCodeScreen as QrCodeOpener } from './qr_code_opener';
import type { QrCodeState } from './qr_code_state';

const sourceScreen = QrCodeOpener.screenName;

/**
 * "Download png": asks for the gallery, fetches a fresh white-bordered copy under the progress
 * dialog and saves it once it is in the state. A refused permission offers the app's settings;
 * a failed copy closes the progress and says so.
 */
export function useQrCodeDownload(cubit: QrCodeCubit): () => Promise<void> {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const gallery = usePort(GallerySaverToken);
  const systemSettings = usePort(SystemSettingsToken);
  // Set by the returned function and cleared by whichever side closes the dialog: the listener
  // when a copy arrives, the catch block when the fetch fails.
  const progress = useRef<RouteHandle | null>(null);

  useBlocListener(cubit, (next: QrCodeState) => {
    // A plain load also emits `QrCodeLoaded`, but with a null `imageToSave`, so it saves nothing.
    if (next.kind !== 'QrCodeLoaded' || next.imageToSave === null) return;
    ProgressDialog.close(progress.current);
    progress.current = null;
    // Taken from the emitted state, so this save keeps its own bytes even if the cubit moves on.
    const copy = next.imageToSave;
    unawaited(
      gallery
        .savePng(copy, { name: 'QR_code', quality: 80 })
        .then(({ isSuccess }) =>
          isSuccess
            ? MessageDialog.show(texts.savedToGallery, { navigator })
            : MessageDialog.show('Error occurred', { sourceScreen, navigator }),
        ),
      'QR code save',
    );
  });

  const askForSettings = () => {
    // The deny button reads this when pressed, after `pushEntry` has returned the handle.
    let alert: RouteHandle | undefined;
    alert = navigator.pushEntry(
      dialogRoute(
        '',
        () => (
          <AlertDialog
            testID="galleryAccessDialog"
            title={texts.accessToTheGallery}
            content={texts.thisAppRequiresAccessToYour}
            actions={[
              { text: texts.deny, testID: 'galleryAccessDeny', onPress: () => alert?.pop() },
              {
                text: texts.inSettings,
                testID: 'galleryAccessSettings',
                onPress: () => unawaited(systemSettings.openAppSettings(), 'app settings'),
              },
            ]}
          />
        ),
        { barrierDismissible: false },
      ),
    );
  };

  return async () => {
    // A refusal ends here, with neither a request nor a progress dialog.
    if (!(await gallery.requestPermission())) {
      askForSettings();
      return;
    }
    // Has to come before the cubit call, because the listener looks for the handle as soon as the
    // copy is emitted.
    progress.current = ProgressDialog.show({ navigator });
    try {
      await cubit.saveQrCodeToGallery();
    } catch (error) {
      // The cubit also throws when no code is loaded yet; that case ends here like a failed
      // request.
      reportError(error, 'QR code copy');
      ProgressDialog.close(progress.current);
      progress.current = null;
      await MessageDialog.show(texts.somethingWentWrong, { sourceScreen, navigator });
    }
  };
}
