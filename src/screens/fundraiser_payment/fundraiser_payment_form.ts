import { NewPaymentCubit } from '../../bloc/new_payment/new_payment_cubit';
import type { NewPaymentState } from '../../bloc/new_payment/new_payment_state';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Fundraiser } from '../../models/account/fundraiser';
import type { Charity } from '../../models/charities/charity';
import type { PaymentOptions } from '../../models/payments/payment_options';
import type { PayRepository } from '../../repositories/payments/pay_repository';
import type { RecurringPaymentsRepository } from '../../repositories/payments/recurring_payments_repository';
import { AmountFormat } from '../../utils/amount_format';

const WEEKLY = 1;
/** Where the payment flows close back to. */
export const FUNDRAISER_PAYMENT_SCREEN = 'Fundraiser Payment Screen';

/** The per-period word of the chosen period: "m" for monthly, "w" for weekly. */
export function periodWord(periodicity: number, texts: AppLocalizations): string {
  return periodicity === WEEKLY ? texts.weeksShort : texts.perMonthShort;
}

/** The state's amount with its currency and the chosen period's word. */
export function periodAmountText(state: NewPaymentState, texts: AppLocalizations): string {
  return AmountFormat.formatWithCurrency(
    state.intAmount,
    state.currency,
    periodWord(state.periodicity, texts),
  );
}

export interface FundraiserPaymentFormInputs {
  readonly paymentOptions: PaymentOptions;
  readonly charity: Charity;
  readonly fundraiser: Fundraiser;
  readonly texts: AppLocalizations;
  readonly payRepository: PayRepository;
  readonly recurringPaymentsRepository: RecurringPaymentsRepository;
}

/**
 * The fundraiser screen's payment form: always a subscription to the own charity, credited to
 * the fundraiser's PIN, starting on the user's existing subscription when he has one.
 */
export function fundraiserPaymentCubit({
  paymentOptions,
  charity,
  fundraiser,
  texts,
  payRepository,
  recurringPaymentsRepository,
}: FundraiserPaymentFormInputs): NewPaymentCubit {
  const cubit = new NewPaymentCubit(
    0,
    texts,
    paymentOptions.oneTime?.campaign ?? paymentOptions.recurring?.campaign ?? null,
    true,
    payRepository,
    paymentOptions,
    recurringPaymentsRepository,
    FUNDRAISER_PAYMENT_SCREEN,
    {
      charity,
      recurringPayment: paymentOptions.recurring?.recurringPayment ?? null,
      fundraiser,
    },
  );
  // The field holds plain digits, with the hint "0" while empty; the currency and the period
  // word stand beside it.
  cubit.state.amountController.clear();
  return cubit;
}
