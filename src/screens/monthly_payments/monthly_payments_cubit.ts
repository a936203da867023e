import type { Subscription } from 'rxjs';

import { RecurringUpdatesStream } from '../../bloc/streams/charity_streams';
import { refreshWhileLoaded } from '../../components/list/refresh_while_loaded';
import { StandardListCubit } from '../../components/list/standard_list_cubit';
import type { RecurringPayment } from '../../models/payments/recurring_payment';
import type { RecurringPaymentsRepository } from '../../repositories/payments/recurring_payments_repository';

/**
 * The user's recurring payments, paged. A change of any recurring payment anywhere in the app
 * reloads the first page in place (only while the list is loaded).
 */
export class MonthlyPaymentsCubit extends StandardListCubit<RecurringPayment> {
  private readonly updates: Subscription;

  constructor(repository: RecurringPaymentsRepository) {
    super(({ url }) => repository.fetchData(url ?? null));
    this.updates = refreshWhileLoaded(
      this,
      RecurringUpdatesStream.stream,
      'MonthlyPaymentsCubit.refresh',
    );
  }

  override async close(): Promise<void> {
    this.updates.unsubscribe();
    await super.close();
  }
}
