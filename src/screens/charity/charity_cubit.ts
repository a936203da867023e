import type { Subscription } from 'rxjs';

import { Cubit } from '../../bloc/cubit';
import { CharityUpdatesStream, RecurringUpdatesStream } from '../../bloc/streams/charity_streams';
import { ScrollController } from '../../components/roulette/scroll_controller';
import type { Charity } from '../../models/charities/charity';
import { RecordChanges } from '../../models/core/record_changes';
import type { RecurringPayment } from '../../models/payments/recurring_payment';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import type { PaymentOptionsRepository } from '../../repositories/payments/payment_options_repository';
import { CharityState, CharityStatus } from './charity_state';

/**
 * The state of a charity page: the user's subscription to the charity from its payment options,
 * the list shown, and the follow flag and count, which follow the app-wide charity updates.
 * Loads of the options may overlap; only the one started last is applied.
 */
export class CharityCubit extends Cubit<CharityState> {
  private readonly recurringUpdates: Subscription;
  private readonly charityUpdates: Subscription;
  /** Counts the loads started, so that an older answer never replaces a newer one. */
  private loads = 0;

  constructor(
    charity: Charity,
    private readonly paymentOptionsRepository: Pick<PaymentOptionsRepository, 'get'>,
    subscriptionOnly: boolean,
  ) {
    super(new CharityState(charity, new ScrollController(), subscriptionOnly));
    this.recurringUpdates = RecurringUpdatesStream.stream.subscribe(() =>
      unawaited(this.recurringPayments(this.state.charity.id), 'charity subscription reload'),
    );
    this.charityUpdates = CharityUpdatesStream.stream.subscribe((updated) =>
      this.changeIsSubscribed(updated),
    );
  }

  /**
   * Loads the charity's payment options and records the user's subscription to it; gives the
   * subscription. A failure emits nothing and reaches the caller.
   */
  async recurringPayments(charityId: number): Promise<RecurringPayment | null> {
    const load = ++this.loads;
    const options = await this.paymentOptionsRepository.get({ charityId });
    const payment = options.recurring?.recurringPayment ?? null;
    if (load !== this.loads || this.isClosed) return payment;
    this.emit(
      this.state.copyWith({
        amount: payment?.amount ?? null,
        idRecurringPayments: payment?.id ?? null,
        periodicity: payment?.periodicity ?? null,
        paymentOptions: options,
        status: payment === null ? CharityStatus.regularPayment : CharityStatus.recurringPayments,
      }),
    );
    return payment;
  }

  /** Takes the follow flag and count of an update about this charity; redraws for every update. */
  changeIsSubscribed(updated: Charity): void {
    if (this.isClosed) return;
    const shown = this.state.charity;
    if (updated.id === shown.id && updated !== shown) {
      shown.isSubscribed = updated.isSubscribed;
      shown.subscribers = updated.subscribers;
      RecordChanges.announce(shown);
    }
    this.emit(this.state.copyWith());
  }

  onPageChanged(index: number): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ pageIndex: index }));
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.recurringUpdates.unsubscribe();
    this.charityUpdates.unsubscribe();
    this.state.scrollController.dispose();
    await super.close();
  }
}
