/*
 * Stacks the status of a subscription above its edit and delete buttons. It changes nothing
 * itself: both presses go straight to the callbacks given by the parent, which also decides
 * whether deletion is offered.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../l10n';
import type { RecurringPayment } from '../../models/payments/recurring_payment';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { RoundedButton } from '../buttons/rounded_button';
import { SubscriptionStatusSuccessful } from './subscription_status';

const statusGrey = '#F2F2F7';
const deleteRed = '#FF2D55';

export interface SubscribedWidgetProps {
  /**
   * With null the status block falls back to an amount of zero and an empty second line, as no
   * charity or amount is passed along with it.
   */
  readonly recurringPayment: RecurringPayment | null;
  readonly onEdit: () => void;
  /** Absent: no "Delete subscription". */
  readonly onDelete: (() => void) | null;
}

/**
 * The block of an existing subscription in a donation form: its status, "Edit subscription"
 * and, when offered, "Delete subscription".
 */
export function SubscribedWidget({ recurringPayment, onEdit, onDelete }: SubscribedWidgetProps) {
  const texts = useAppLocalizations();
  // The hook renders the block again when the window changes size, for example on rotation. The
  // status box is then 32 narrower than the window, 358 in a window of 390, whatever the width of
  // the parent, so the form around it should leave 16 on each side.
  const { width } = useWindowDimensions();
  return (
    <View testID="testSubscribedBlock" style={styles.block}>
      <SubscriptionStatusSuccessful
        recurringPayment={recurringPayment}
        width={width - 32}
        backgroundColor={statusGrey}
        crossAxisAlignment="center"
      />
      <RoundedButton
        testID="testEditSubscription"
        buttonColor={colors.black}
        width={Infinity}
        height={48}
        text={texts.editSubscription}
        textStyle={NemraTextStyle.title4(colors.white)}
        onPressed={onEdit}
      />
      {onDelete === null ? null : (
        <RoundedButton
          testID="testDeleteSubscription"
          buttonColor={colors.white}
          elevated
          width={Infinity}
          height={48}
          text={texts.deleteSubscription}
          textStyle={NemraTextStyle.title4(deleteRed)}
          onPressed={onDelete}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 12 },
});
