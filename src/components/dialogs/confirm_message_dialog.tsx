import { dialogRoute, type AppNavigator, type RouteHandle } from '../../navigation';
import { AlertDialog } from './alert_dialog';

/** One action of the question; its callback closes the dialog (`dialog.pop()`) when it should. */
export interface ConfirmAction {
  readonly text: string;
  readonly onPressed: (dialog: RouteHandle) => void;
}

export interface ConfirmMessageDialogOptions {
  readonly navigator: AppNavigator;
}

/** A question with two actions; callers put "No" first and "Yes" second. */
export const ConfirmMessageDialog = {
  /**
   * Completes when the dialog has closed. The dialog never closes itself: pressing an action
   * only runs its callback, which gets the dialog's handle to pop it.
   */
  async show(
    message: string,
    first: ConfirmAction,
    second: ConfirmAction,
    { navigator }: ConfirmMessageDialogOptions,
  ): Promise<void> {
    let dialog: RouteHandle | undefined;
    const route = dialogRoute(
      '',
      () => (
        <AlertDialog
          testID="confirmMessageDialog"
          content={message}
          actions={[
            {
              text: first.text,
              testID: 'testCupertinoDialogActionOne',
              onPress: () => dialog && first.onPressed(dialog),
            },
            {
              text: second.text,
              testID: 'testCupertinoDialogActionTwo',
              onPress: () => dialog && second.onPressed(dialog),
            },
          ]}
        />
      ),
      { barrierDismissible: false },
    );
    dialog = navigator.pushEntry(route);
    await dialog.result;
  },
};
