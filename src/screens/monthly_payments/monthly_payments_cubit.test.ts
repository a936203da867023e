/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { RecurringUpdatesStream } from '../../bloc/streams/charity_streams';
import { StandardStatus } from '../../components/list/standard_list_state';
import { RecurringPaymentsRepository } from '../../repositories/payments/recurring_payments_repository';
import { MonthlyPaymentsCubit } from './monthly_payments_cubit';

const backend = contentBackendForTests({ signIn: 'each' });
/**
 * A function, so the store is looked up at the time of each use.
 */
const payments = () => backend.server.store.payments;
/**
 * Counts list loads alone: the DELETE requests that the tests send do not match.
 */
const listRequests = () =>
  payments().received.entries.filter(
    ({ method, path }) => method === 'GET' && path === '/api/v2/recurring_payments',
  );

/** Lets the stream's event and the reload it starts arrive. */
async function announce(): Promise<void> {
  RecurringUpdatesStream.controller.add('changed');
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Has no limit of its own; a condition that never comes true ends with the test runner's timeout.
 */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
}

let repository: RecurringPaymentsRepository;
let cubit: MonthlyPaymentsCubit;
// Clearing the received requests lets each test count its loads from zero.
beforeEach(() => {
  payments().received.clear();
  repository = new RecurringPaymentsRepository(backend.session.api);
  cubit = new MonthlyPaymentsCubit(repository);
});
// Runs after the test that closes the cubit itself too, so `close` has to bear a second call.
afterEach(() => cubit.close());

describe('MonthlyPaymentsCubit', () => {
  test('lists the recurring payments with their charities and next dates', async () => {
    await cubit.fetch();
    expect(
      cubit.state.items.map((p) => [p.id, p.periodicity, p.charity?.id, p.nextPaymentAt]),
    ).toEqual([
      [501, 'monthly', 4, new Date('2027-01-05T09:00:00Z')],
      [502, 'weekly', 15, new Date('2026-12-28T09:00:00Z')],
      [503, 'monthly', 23, null],
    ]);
  });

  test('a cancellation elsewhere reloads the list without the payment; the last one leaves it empty', async () => {
    await cubit.fetch();
    // The steps build on each other: 502 goes first and leaves two payments, then 501, then 503.
    for (const [id, left] of [
      [502, [501, 503]],
      [501, [503]],
      [503, []],
    ] as const) {
      await repository.delete(id);
      // The count is taken before the announcement, so the wait below needs a new request as well
      // as the shorter list.
      const before = listRequests().length;
      await announce();
      await until(() => listRequests().length > before && cubit.state.length === left.length);
      expect(cubit.state.items.map((p) => p.id)).toEqual(left);
      expect(cubit.state.status).toBe(StandardStatus.loaded);
    }
  });

  test('a change announced while the first page loads starts no second load', async () => {
    // Not awaited yet, so that the change is announced while the load is under way.
    const first = cubit.fetch();
    await announce();
    await first;
    // Gives a wrongly started second load time to show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listRequests()).toHaveLength(1);
  });

  test('a closed list no longer reloads', async () => {
    await cubit.fetch();
    await cubit.close();
    await announce();
    // The one request is that of the first fetch; closing ended the subscription before the
    // announcement.
    expect(listRequests()).toHaveLength(1);
  });
});
