import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useRepository } from '../../bloc/react';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { CubitListView } from '../../components/list/cubit_list_view';
import { useAppLocalizations } from '../../l10n';
import type { RecurringPayment } from '../../models/payments/recurring_payment';
import { RecurringPaymentsRepository } from '../../repositories/payments/recurring_payments_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { MonthlyPaymentsCubit } from './monthly_payments_cubit';
import { MonthlyPaymentsItem } from './monthly_payments_item';

/** The user's recurring donations, one row each; a row opens its charity to change it. */
export function MonthlyPaymentsPage() {
  const repository = useRepository(RecurringPaymentsRepository);
  return (
    <BlocProvider
      lazy
      type={MonthlyPaymentsCubit}
      create={() => new MonthlyPaymentsCubit(repository)}
    >
      <MonthlyPaymentsContent />
    </BlocProvider>
  );
}

function MonthlyPaymentsContent() {
  const texts = useAppLocalizations();
  const itemBuilder = useCallback(
    (payment: RecurringPayment) => <MonthlyPaymentsItem payment={payment} />,
    [],
  );
  return (
    <View style={styles.page} testID="testMonthlyPaymentsScreen">
      <NemraAppBar backgroundColor={colors.background} elevation={0} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <Text style={styles.title}>{texts.monthlyPayments}</Text>
        <CubitListView<RecurringPayment, MonthlyPaymentsCubit>
          type={MonthlyPaymentsCubit}
          itemBuilder={itemBuilder}
          keyExtractor={(payment) => String(payment.id)}
          emptyView={
            <View style={styles.empty}>
              <Text testID="testMonthlyPaymentsEmpty" style={styles.emptyText}>
                {texts.atTheMomentThereAreNo}
              </Text>
            </View>
          }
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, marginHorizontal: 16 },
  title: { ...NemraTextStyle.title2(colors.black), marginBottom: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  emptyText: { ...NemraTextStyle.body('#C3C3C3'), textAlign: 'center' },
});
