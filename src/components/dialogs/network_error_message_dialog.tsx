import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { useAppLocalizations } from '../../l10n';
import { dialogRoute, useRouteHandle, type AppNavigator } from '../../navigation';
import { AlertDialog } from './alert_dialog';

/** What the dialog's "Update" asks of the app configuration. */
export interface StartUpCheck {
  /** Repeats the start-up check of the minimum app version. */
  hasUpdateAvailable(): Promise<void>;
}

function NetworkErrorView({ check }: { check: StartUpCheck }) {
  const texts = useAppLocalizations();
  const handle = useRouteHandle();
  return (
    <AlertDialog
      testID="networkErrorDialog"
      title={texts.networkNotFound}
      content={texts.noInternetConnectionPleaseCheckYour}
      actions={[
        {
          text: texts.update,
          testID: 'networkErrorUpdate',
          onPress: () => {
            handle.pop();
            unawaited(check.hasUpdateAvailable(), 'start-up check');
          },
        },
      ]}
    />
  );
}

/** The splash screen's "Network not found" alert; its "Update" retries the start-up check. */
export const NetworkErrorMessageDialog = {
  /** Completes when the dialog has closed. `check` is the app configuration's state holder. */
  async show(check: StartUpCheck, { navigator }: { navigator: AppNavigator }): Promise<void> {
    await navigator.push(
      dialogRoute('', () => <NetworkErrorView check={check} />, { barrierDismissible: false }),
    );
  },
};
