import type { Subscription } from 'rxjs';

import type { ListenPaymentsResponse } from '../../pb/nemra_pb';
import type { PaymentNotificationsRepository } from '../../repositories/payments/payment_notifications_repository';
import { Cubit } from '../cubit';

export class PaymentsNotificationsInitial {
  readonly kind = 'PaymentsNotificationsInitial' as const;
}

/** One donation another user has just made. */
export class PaymentsNotificationsEvent {
  readonly kind = 'PaymentsNotificationsEvent' as const;

  constructor(readonly response: ListenPaymentsResponse) {}
}

/** States are never equal to each other, so every donation is delivered. */
export type PaymentsNotificationsState = PaymentsNotificationsInitial | PaymentsNotificationsEvent;

/** Passes on every live donation, in arrival order, from creation until closed. */
export class PaymentsNotificationsCubit extends Cubit<PaymentsNotificationsState> {
  private readonly subscription: Subscription;

  constructor(repository: PaymentNotificationsRepository) {
    super(new PaymentsNotificationsInitial());
    // No error handler: the repository's cycles recover from channel shutdowns themselves.
    this.subscription = repository
      .getStream()
      .subscribe((response) => this.emit(new PaymentsNotificationsEvent(response)));
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
