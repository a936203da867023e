import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnalyticsToken } from '../../analytics/analytics';
import { AnalyticsEvent } from '../../analytics/analytics_event';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import { useProviderScope } from '../../bloc/react/provider_scope';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { Injector } from '../../injector';
import { useAppLocalizations } from '../../l10n';
import { dialogRoute, useRouteHandle, type AppNavigator } from '../../navigation';
import { colors } from '../../theme/colors';
import { AlertDialog } from './alert_dialog';

/** Where the user is not signed in, so no account's country belongs to the event. */
const signedOutScreen = 'Email Login Screen';

export interface MessageDialogOptions {
  /** Shown above the message, e.g. a success icon. */
  readonly icon?: ReactNode;
  /** The screen the dialog is shown on; given, closing the dialog logs an error event. */
  readonly sourceScreen?: string;
  readonly navigator: AppNavigator;
}

/** The country of the signed-in account as analytics reports it; empty when unknown. */
export function countryForEvent(sourceScreen: string, userInfo: UserInfoCubit | undefined): string {
  if (sourceScreen === signedOutScreen) return '';
  return userInfo?.state.userInfo?.countryCode ?? '';
}

function MessageDialogView({
  message,
  icon,
  sourceScreen,
}: {
  message: string;
  icon: ReactNode;
  sourceScreen: string | undefined;
}) {
  const texts = useAppLocalizations();
  const handle = useRouteHandle();
  const scope = useProviderScope();

  const close = () => {
    if (sourceScreen !== undefined) {
      try {
        Injector.get(AnalyticsToken).logEvent(AnalyticsEvent.error, {
          Screen: sourceScreen,
          Message: message,
          Country: countryForEvent(sourceScreen, scope.find(UserInfoCubit)),
        });
      } catch (error) {
        // A missing analytics registration must not keep the dialog open.
        reportError(error, 'message dialog analytics');
      }
    }
    handle.pop();
  };

  return (
    <AlertDialog
      testID="messageDialog"
      content={
        <View style={styles.content}>
          {icon}
          <Text style={styles.message}>{message}</Text>
        </View>
      }
      actions={[{ text: texts.close, onPress: close, testID: 'messageDialogClose' }]}
    />
  );
}

/** A message with one "Close" action. */
export const MessageDialog = {
  /** Completes when the dialog has closed. A tap beside it does not close it. */
  async show(
    message: string,
    { icon, sourceScreen, navigator }: MessageDialogOptions,
  ): Promise<void> {
    await navigator.push(
      dialogRoute(
        '',
        () => <MessageDialogView message={message} icon={icon} sourceScreen={sourceScreen} />,
        { barrierDismissible: false },
      ),
    );
  },
};

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 8 },
  message: { fontSize: 13, lineHeight: 18, color: colors.black, textAlign: 'center' },
});
