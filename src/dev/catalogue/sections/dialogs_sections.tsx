import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { unawaited } from '../../../platform/crash_reporting/error_reporter';
import { AlertDialog } from '../../../components/dialogs/alert_dialog';
import { ConfirmMessageDialog } from '../../../components/dialogs/confirm_message_dialog';
import { useImageSelection } from '../../../components/dialogs/image_selection';
import { MessageDialog } from '../../../components/dialogs/message_dialog';
import { NetworkErrorMessageDialog } from '../../../components/dialogs/network_error_message_dialog';
import { ProgressDialog } from '../../../components/dialogs/progress_dialog';
import { CheckCircleOutlineIcon } from '../../../components/icons/check_circle_outline';
import { ImageDialog } from '../../../components/pictures/image_dialog';
import { showSnackBar } from '../../../components/overlay/snack_bar';
import { useAppLocalizations } from '../../../l10n';
import { useNavigator } from '../../../navigation';
import { mediaUrl } from '../catalogue_fixtures';
import {
  CatalogueCase,
  CatalogueSection,
  OpenButton,
  type CatalogueEntry,
} from './catalogue_section';

/** How long the catalogue keeps its progress dialog open. */
const progressMs = 2000;

function AlertDialogs() {
  const l10n = useAppLocalizations();
  const said = (message: string) => () => showSnackBar({ message });
  return (
    <CatalogueSection name="AlertDialog">
      <CatalogueCase label="title, message and two actions" style={styles.centred}>
        <AlertDialog
          testID="catalogueAlertTwo"
          title={l10n.networkNotFound}
          content={l10n.noInternetConnectionPleaseCheckYour}
          actions={[
            { text: l10n.cancel, onPress: said(l10n.cancel), look: 'default' },
            { text: l10n.tryAgain, onPress: said(l10n.tryAgain) },
          ]}
        />
      </CatalogueCase>
      <CatalogueCase label="three actions, stacked" style={styles.centred}>
        <AlertDialog
          testID="catalogueAlertThree"
          content={l10n.doYouLikeNemraSupportThe}
          actions={[
            { text: l10n.excellent, onPress: said(l10n.excellent) },
            { text: l10n.contactUs, onPress: said(l10n.contactUs) },
            { text: l10n.cancel, onPress: said(l10n.cancel), look: 'default' },
          ]}
        />
      </CatalogueCase>
    </CatalogueSection>
  );
}

/** Opens a `MessageDialog`, which only its "Close" closes. */
export function MessageDialogButton({ testID }: { testID: string }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <OpenButton
      testID={testID}
      label="MessageDialog"
      onPress={() =>
        unawaited(
          MessageDialog.show(l10n.yourMessageHasBeenSent, {
            icon: <CheckCircleOutlineIcon size={48} />,
            navigator,
          }),
          'catalogue message dialog',
        )
      }
    />
  );
}

/** Opens an `ImageDialog`, which a tap beside the picture closes. */
export function ImageDialogButton({ testID }: { testID: string }) {
  const navigator = useNavigator();
  return (
    <OpenButton
      testID={testID}
      label="ImageDialog"
      onPress={() =>
        unawaited(
          ImageDialog.show(mediaUrl('campaign_warm_winter.png'), { navigator }),
          'catalogue image dialog',
        )
      }
    />
  );
}

function ModalDialogs() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const selectImage = useImageSelection();
  const progressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (progressTimer.current !== null) clearTimeout(progressTimer.current);
    },
    [],
  );

  const showProgress = () => {
    const dialog = ProgressDialog.show({ navigator });
    if (progressTimer.current !== null) clearTimeout(progressTimer.current);
    progressTimer.current = setTimeout(() => {
      progressTimer.current = null;
      ProgressDialog.close(dialog);
    }, progressMs);
  };

  return (
    <CatalogueSection name="Dialogs">
      <CatalogueCase label="opened on top of the page" style={styles.column}>
        <MessageDialogButton testID="catalogueOpenMessageDialog" />
        <OpenButton
          testID="catalogueOpenConfirmDialog"
          label="ConfirmMessageDialog"
          onPress={() =>
            unawaited(
              ConfirmMessageDialog.show(
                l10n.doYouReallyWantToUnsubscribeFrom,
                { text: l10n.no, onPressed: (dialog) => dialog.pop() },
                {
                  text: l10n.yes,
                  onPressed: (dialog) => {
                    dialog.pop();
                    showSnackBar({ message: l10n.yes });
                  },
                },
                { navigator },
              ),
              'catalogue confirm dialog',
            )
          }
        />
        <OpenButton
          testID="catalogueOpenProgressDialog"
          label={`ProgressDialog (${progressMs / 1000} s)`}
          onPress={showProgress}
        />
        <OpenButton
          testID="catalogueOpenNetworkErrorDialog"
          label="NetworkErrorMessageDialog"
          onPress={() =>
            unawaited(
              NetworkErrorMessageDialog.show(
                { hasUpdateAvailable: async () => showSnackBar({ message: l10n.update }) },
                { navigator },
              ),
              'catalogue network error dialog',
            )
          }
        />
        <ImageDialogButton testID="catalogueOpenImageDialog" />
        <OpenButton
          testID="catalogueOpenImageSelection"
          label="ImageSelection"
          onPress={() =>
            unawaited(
              selectImage((image) => showSnackBar({ message: `${image.width} × ${image.height}` })),
              'catalogue image selection',
            )
          }
        />
      </CatalogueCase>
    </CatalogueSection>
  );
}

export const dialogsSections: readonly CatalogueEntry[] = [
  { name: 'AlertDialog', render: () => <AlertDialogs /> },
  { name: 'Dialogs', render: () => <ModalDialogs /> },
];

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  column: { gap: 8 },
});
