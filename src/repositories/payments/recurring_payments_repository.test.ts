/** @jest-environment node */
import type { AxiosError } from 'axios';

import { contentBackendForTests } from '../../../test/content_backend';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { DataFormatError } from '../../models/json/data_format_error';
import { RecurringPayment } from '../../models/payments/recurring_payment';
import { SKIPPED_PAGE_ITEM } from '../page_reader';
import { RecurringPaymentsRepository } from './recurring_payments_repository';

const backend = contentBackendForTests({ perTest: true });
let repository: RecurringPaymentsRepository;
let reported: [unknown, string | undefined][];

beforeEach(async () => {
  reported = [];
  setErrorSink((error, context) => reported.push([error, context]));
  repository = new RecurringPaymentsRepository(backend.session.api);
});

afterEach(async () => {
  setErrorSink(null);
});

const received = () => backend.server.store.payments.received.entries;
const stored = () => backend.server.store.payments.recurringOf(backend.session.userId);

describe('fetchData', () => {
  test('the first page, then the next URL requested unchanged', async () => {
    backend.server.store.payments.recurringPageSize = 2;

    const first = await repository.fetchData(null);
    const second = await repository.fetchData(first.next);

    expect(first.results[0]).toBeInstanceOf(RecurringPayment);
    expect([...first.results, ...second.results].map((payment) => payment.id)).toEqual([
      501, 502, 503,
    ]);
    expect(first.next).toBe(`${backend.server.apiUrl}/v2/recurring_payments?page=2`);
    expect(second.next).toBe('');
    expect(received().map(({ method, path, query }) => [method, path, query])).toEqual([
      ['GET', '/api/v2/recurring_payments', []],
      ['GET', '/api/v2/recurring_payments', [['page', '2']]],
    ]);
    expect(received()[0]?.headers.authorization).toBe(backend.session.bearer());
  });

  test('an unreadable payment in a page is reported and skipped, the rest kept', async () => {
    stored()[1]!.method = 'cash';

    const page = await repository.fetchData(null);

    expect(page.results.map((payment) => payment.id)).toEqual([501, 503]);
    expect(reported).toHaveLength(1);
    const [error, context] = reported[0]!;
    expect(context).toBe(SKIPPED_PAGE_ITEM);
    expect(error).toMatchObject({
      message: expect.stringContaining('Unknown payment method type cash'),
    });
  });
});

describe('get', () => {
  test("the user's donation to the charity, asked by charity_id", async () => {
    const payment = await repository.get(15);

    expect(received().at(-1)?.query).toEqual([['charity_id', '15']]);
    expect(payment).toMatchObject({ id: 502, periodicity: 'weekly', amount: 300 });
    expect(payment?.charity?.id).toBe(15);
  });

  test('an empty object answers none', async () => {
    expect(await repository.get(11)).toBeNull();
  });

  test.each([
    ['an array', [{}]],
    ['a text', 'none'],
  ])('%s fails the call', async (_case, body) => {
    backend.server.faults.add({ path: '/api/v2/recurring_payments', status: 200, body });
    await expect(repository.get(11)).rejects.toBeInstanceOf(DataFormatError);
  });
});

describe('update and delete', () => {
  test('update sends amount, periodicity and the currency code in order', async () => {
    const payment = (await repository.get(4))!;

    await repository.update(800, 'weekly', payment);

    const request = received().at(-1)!;
    expect([request.method, request.path]).toEqual(['PATCH', '/api/v2/recurring_payments/501']);
    expect(Object.entries(request.body as object)).toEqual([
      ['amount', 800],
      ['periodicity', 'weekly'],
      ['currency_code', 'RUB'],
    ]);
    expect(await repository.get(4)).toMatchObject({ amount: 800, periodicity: 'weekly' });
  });

  test('delete removes the donation', async () => {
    await repository.delete(502);

    expect(received().at(-1)).toMatchObject({
      method: 'DELETE',
      path: '/api/v2/recurring_payments/502',
    });
    expect(stored().map((entry) => entry.id)).toEqual([501, 503]);
  });

  test.each([
    ['update', (r: RecurringPaymentsRepository, p: RecurringPayment) => r.update(800, 'weekly', p)],
    ['delete', (r: RecurringPaymentsRepository, p: RecurringPayment) => r.delete(p.id)],
  ])('%s of an unknown donation fails with the HTTP failure', async (_op, call) => {
    const payment = (await repository.get(4))!;
    stored().length = 0;

    const failure = (await call(repository, payment).catch((e: unknown) => e)) as AxiosError;
    expect(failure.response?.status).toBe(404);
  });
});
