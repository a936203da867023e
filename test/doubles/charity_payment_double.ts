import { PaymentOptions } from '../../src/models/payments/payment_options';
import { CardsRepository } from '../../src/repositories/payments/cards_repository';
import { PayRepository } from '../../src/repositories/payments/pay_repository';
import { PaymentOptionsRepository } from '../../src/repositories/payments/payment_options_repository';
import { RecurringPaymentsRepository } from '../../src/repositories/payments/recurring_payments_repository';
import { provide, type Provision } from '../render_screen';
import { optionsJson, PayRepositoryDouble, RecurringPaymentsDouble } from './payment_form_double';

/**
 * What the charity donation sheet reads of the tree, in memory: every options request answers
 * `answer` (a charity's options by default) and is recorded by its charity id.
 */
export function charityPaymentRepositories(
  answer: () => ReturnType<typeof optionsJson> = () =>
    optionsJson({ recurring: { campaign: null } }),
) {
  const optionRequests: (number | null | undefined)[] = [];
  const pay = new PayRepositoryDouble();
  const recurring = new RecurringPaymentsDouble();
  const options = {
    get: async ({ charityId }: { charityId?: number | null }) => {
      optionRequests.push(charityId);
      return PaymentOptions.fromJson(answer());
    },
  } as unknown as PaymentOptionsRepository;
  const repositories: Provision<object>[] = [
    provide(PaymentOptionsRepository, options),
    provide(PayRepository, pay.asRepository),
    provide(RecurringPaymentsRepository, recurring.asRepository),
    provide(CardsRepository, {} as CardsRepository),
  ];
  return { repositories, optionRequests, pay, recurring };
}
