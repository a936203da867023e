import { useCallback } from 'react';

import { BlocProvider, useRepository } from '../../bloc/react';
import { CubitListView } from '../../components/list/cubit_list_view';
import { EmptyListText, TitledListPage } from '../../components/list/titled_list_page';
import { useAppLocalizations } from '../../l10n';
import type { RecurringPayment } from '../../models/payments/recurring_payment';
import { RecurringPaymentsRepository } from '../../repositories/payments/recurring_payments_repository';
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
    <TitledListPage title={texts.monthlyPayments} testID="testMonthlyPaymentsScreen">
      <CubitListView<RecurringPayment, MonthlyPaymentsCubit>
        type={MonthlyPaymentsCubit}
        itemBuilder={itemBuilder}
        keyExtractor={(payment) => String(payment.id)}
        emptyView={
          <EmptyListText text={texts.atTheMomentThereAreNo} testID="testMonthlyPaymentsEmpty" />
        }
      />
    </TitledListPage>
  );
}
