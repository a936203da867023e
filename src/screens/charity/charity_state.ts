import type { ScrollController } from '../../components/roulette/scroll_controller';
import type { Charity } from '../../models/charities/charity';
import type { PaymentOptions } from '../../models/payments/payment_options';

/** Whether the payment options are loaded, and whether the user has a subscription. */
export enum CharityStatus {
  /** The payment options are not loaded yet. */
  initial = 'initial',
  /** Loaded; the user has no subscription to this charity. */
  regularPayment = 'regularPayment',
  /** Loaded; the user has one. */
  recurringPayments = 'recurringPayments',
}

export interface CharityChanges {
  readonly amount?: number | null;
  readonly idRecurringPayments?: number | null;
  readonly pageIndex?: number;
  readonly paymentOptions?: PaymentOptions | null;
  readonly periodicity?: string | null;
  readonly status?: CharityStatus;
}

/** One value of a charity page. */
export class CharityState {
  readonly kind = 'CharityState' as const;

  constructor(
    /** The charity shown; its follow flag and count change in place. */
    readonly charity: Charity,
    readonly scrollController: ScrollController,
    /** No about block and no list switcher. */
    readonly subscriptionOnly: boolean,
    readonly status: CharityStatus = CharityStatus.initial,
    /** 0 the active campaigns, 1 the completed ones, 2 the reports. */
    readonly pageIndex: number = 0,
    readonly paymentOptions: PaymentOptions | null = null,
    /** The user's subscription to the charity: its amount, id and periodicity. */
    readonly amount: number | null = null,
    readonly idRecurringPayments: number | null = null,
    readonly periodicity: string | null = null,
  ) {}

  /**
   * A copy with the given fields replaced; a field left out keeps its value. The subscription's
   * fields take null when given it, so a deleted subscription leaves nothing behind.
   */
  copyWith(changes: CharityChanges = {}): CharityState {
    const has = (key: keyof CharityChanges) => key in changes;
    return new CharityState(
      this.charity,
      this.scrollController,
      this.subscriptionOnly,
      changes.status ?? this.status,
      changes.pageIndex ?? this.pageIndex,
      changes.paymentOptions ?? this.paymentOptions,
      has('amount') ? (changes.amount ?? null) : this.amount,
      has('idRecurringPayments') ? (changes.idRecurringPayments ?? null) : this.idRecurringPayments,
      has('periodicity') ? (changes.periodicity ?? null) : this.periodicity,
    );
  }
}
