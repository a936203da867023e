import { NewPaymentCubit } from '../../bloc/new_payment/new_payment_cubit';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PayRepository } from '../../repositories/payments/pay_repository';
import type { RecurringPaymentsRepository } from '../../repositories/payments/recurring_payments_repository';
import type { CharityPaymentArguments } from './charity_payment_opener';

/** The sheet's route name, the source screen of its dialogs. */
const CHARITY_PAYMENT_SCREEN = 'Charity Payment Screen';

/**
 * The payment form of a charity's donation sheet. A subscription needs only the charity; a
 * one-time donation goes to the campaign of the options' one-time part. A kind the options
 * lack can't be paid: the form then starts in the other one.
 */
export function charityPaymentForm(
  args: CharityPaymentArguments,
  texts: AppLocalizations,
  payRepository: PayRepository,
  recurringPaymentsRepository: RecurringPaymentsRepository,
): NewPaymentCubit {
  const options = args.paymentOptions;
  const recurringPayment = options.recurring?.recurringPayment ?? null;
  const isRecurringPayment = args.isRecurringPayment
    ? options.recurring !== null
    : options.oneTime === null;
  return new NewPaymentCubit(
    args.amount ?? recurringPayment?.amount ?? null,
    texts,
    options.oneTime?.campaign ?? options.recurring?.campaign ?? null,
    isRecurringPayment,
    payRepository,
    options,
    recurringPaymentsRepository,
    CHARITY_PAYMENT_SCREEN,
    { charity: args.charity, recurringPayment, isCollapsed: args.fromNemraBanner },
  );
}
