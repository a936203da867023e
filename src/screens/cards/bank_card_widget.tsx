import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConfirmMessageDialog } from '../../components/dialogs/confirm_message_dialog';
import { IconClose } from '../../components/icons/icon_close';
import { PaymentMethodIcon } from '../../components/pictures/payment_method_icon';
import { useAppLocalizations } from '../../l10n';
import type { BankCard } from '../../models/payments/bank_card';
import { useNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** One saved card: its brand, its last digits and a button that deletes it after asking. */
export function BankCardWidget({ card, onDelete }: { card: BankCard; onDelete: () => void }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const askToDelete = () =>
    unawaited(
      ConfirmMessageDialog.show(
        texts.areYouSureThatYouWant,
        {
          text: texts.deleteCard,
          onPressed: (dialog) => {
            dialog.pop();
            onDelete();
          },
        },
        { text: texts.cancel, onPressed: (dialog) => dialog.pop() },
        { navigator },
      ),
      'saved card: delete question',
    );
  return (
    <View testID={`testBankCard${card.last4}`} style={styles.row}>
      <View style={styles.icon}>
        <PaymentMethodIcon icon={card.icon} />
      </View>
      <Text style={NemraTextStyle.subhead1(colors.black)}>{`** ${card.last4}`}</Text>
      <View style={styles.gap} />
      <Pressable
        testID="testDeleteBankCard"
        accessibilityRole="button"
        accessibilityLabel={texts.deleteCard}
        hitSlop={12}
        onPress={askToDelete}
      >
        <IconClose size={24} color={colors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 55.5,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderTopColor: colors.separator,
  },
  icon: { width: 24, height: 24, marginEnd: 13 },
  gap: { flex: 1 },
});
