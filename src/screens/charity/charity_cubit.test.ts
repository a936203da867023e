/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { optionsJson } from '../../../test/doubles/payment_form_double';
import { charityJson } from '../../../test/fixtures/charity_record_json';
import { CharityUpdatesStream, RecurringUpdatesStream } from '../../bloc/streams/charity_streams';
import { Charity } from '../../models/charities/charity';
import { PaymentOptions } from '../../models/payments/payment_options';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { PaymentOptionsRepository } from '../../repositories/payments/payment_options_repository';
import { RecurringPaymentsRepository } from '../../repositories/payments/recurring_payments_repository';
import { CharityCubit } from './charity_cubit';
import { CharityStatus } from './charity_state';

const backend = contentBackendForTests({ perTest: true });

/** Lets the app-wide streams deliver and the loads they start settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the charity page state against the stand-in', () => {
  test('loads the subscription, and after its deletion elsewhere shows none and keeps nothing of it', async () => {
    const { objects } = backend.session;
    const charity = await objects.get(CharityRepository).get(4);
    // The constructor subscribes to the app-wide streams but loads nothing; the first load is the
    // explicit call below.
    const cubit = new CharityCubit(charity, objects.get(PaymentOptionsRepository), false);

    const payment = await cubit.recurringPayments(4);
    expect(payment).toMatchObject({ id: 501, amount: 500 });
    expect(cubit.state).toMatchObject({
      status: CharityStatus.recurringPayments,
      amount: 500,
      idRecurringPayments: 501,
      periodicity: 'monthly',
    });

    await objects.get(RecurringPaymentsRepository).delete(501);
    // The cubit ignores the value of the event; any event makes it load the options of its charity
    // again.
    RecurringUpdatesStream.controller.add('subscription changed');
    // The reload is started by the stream and hands its promise to nobody here, so the test can
    // only wait.
    await settle();

    // The nulls must overwrite the 500, 501 and 'monthly' of the first load; a copyWith that took
    // null for "not given" would keep them.
    expect(cubit.state).toMatchObject({
      status: CharityStatus.regularPayment,
      amount: null,
      idRecurringPayments: null,
      periodicity: null,
    });
    expect(cubit.state.paymentOptions?.recurring?.recurringPayment).toBeNull();
    await cubit.close();
  });
});

describe('the charity page state', () => {
  // A new record for each call, because the cubit writes the follow flag and count into the very
  // object it shows.
  const charity = () => Charity.fromJson({ ...charityJson, is_liked: false, subscribers: 10 });

  /** Options requests that answer when the test says, in any order. */
  function pendingOptions() {
    // One resolver for each request, in the order asked: pending[0] answers the first load and
    // pending[1] the second.
    const pending: ((options: PaymentOptions) => void)[] = [];
    const repository = {
      get: () => new Promise<PaymentOptions>((resolve) => pending.push(resolve)),
    };
    return { repository, pending };
  }

  test('an older load answering last does not replace the newer one', async () => {
    const { repository, pending } = pendingOptions();
    const cubit = new CharityCubit(charity(), repository, false);
    // Both calls reach the repository before their first await, so both resolvers are in place by
    // the time the test answers. The loads are numbered 1 and 2.
    const older = cubit.recurringPayments(21);
    const newer = cubit.recurringPayments(21);

    // Load 2 equals the counter and is applied, giving no subscription. Load 1 then answers with
    // one, but 1 is not 2, so it returns without emitting.
    pending[1]!(PaymentOptions.fromJson(optionsJson({ recurring: { recurring_payment: null } })));
    await newer;
    pending[0]!(PaymentOptions.fromJson(optionsJson()));
    await older;

    expect(cubit.state.status).toBe(CharityStatus.regularPayment);
    expect(cubit.state.amount).toBeNull();
    await cubit.close();
  });

  test.each([
    ['this charity, as another copy', 21, true, 11],
    ['another charity', 99, false, 10],
  ])(
    'an update about %s redraws the page and changes only its own record',
    async (_c, id, followed, count) => {
      // Kept in a variable because the changes are checked on this object, not on a copy from the
      // state.
      const shown = charity();
      const cubit = new CharityCubit(shown, pendingOptions().repository, false);
      const states: unknown[] = [];
      const subscription = cubit.stream.subscribe((state) => states.push(state));

      // A separate object with its own id: the cubit copies the values only when the id matches
      // and the object is not the one already shown.
      CharityUpdatesStream.controller.add(
        Charity.fromJson({ ...charityJson, id, is_liked: true, subscribers: 11 }),
      );
      await settle();

      // One state in both cases, since copyWith without arguments still makes a new object to
      // emit.
      expect(states).toHaveLength(1);
      // With id 21 the record goes from false and 10 to true and 11; with id 99 it stays at false
      // and 10.
      expect([shown.isSubscribed, shown.subscribers]).toEqual([followed, count]);
      subscription.unsubscribe();
      await cubit.close();
    },
  );

  test('once closed, the page follows no stream', async () => {
    const { repository, pending } = pendingOptions();
    const cubit = new CharityCubit(charity(), repository, false);
    await cubit.close();

    RecurringUpdatesStream.controller.add('subscription changed');
    CharityUpdatesStream.controller.add(charity());
    await settle();

    // A live subscription would have called get on the first event and left a resolver here.
    expect(pending).toHaveLength(0);
  });
});
