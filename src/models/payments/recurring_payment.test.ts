/*
 * Checks how a monthly donation is decoded, alone and as an item of a page. Single records come
 * from `read`, which overrides keys of a valid fixture; the page test passes
 * `RecurringPayment.fromJson` to `readPage` to show that one undecodable item does not spoil the
 * others.
 */
import { recurringPaymentJson } from '../../../test/fixtures/payment_record_json';
import { currencyJson, decoded } from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { readPage } from '../../repositories/page_reader';
import { Charity } from '../charities/charity';
import { Currency } from './currency';
import { PaymentMethodType } from './payment_method_type';
import { RecurringPayment } from './recurring_payment';
import { UnknownValueError } from '../core/unknown_value_error';

function read(change: Record<string, unknown>): RecurringPayment {
  return RecurringPayment.fromJson(decoded({ ...recurringPaymentJson, ...change }));
}

describe('RecurringPayment.fromJson', () => {
  test('reads every field', () => {
    // The capital letter shows that the lookup ignores case.
    const payment = read({ method: 'Card' });
    expect(Object.keys(payment)).toEqual([
      'id',
      'periodicity',
      'amount',
      'currency',
      'charity',
      'nextPaymentAt',
      'method',
      'cardUuid',
      'stopPaymentsAt',
    ]);
    expect(payment).toMatchObject({
      id: 77,
      periodicity: 'monthly',
      amount: 500,
      currency: Currency.fromJson(currencyJson),
      nextPaymentAt: new Date(Date.UTC(2024, 3, 1, 10)),
      cardUuid: 'card-1',
      stopPaymentsAt: null,
    });
    // `toBe` demands the shared member itself, not an equal copy.
    expect(payment.method).toBe(PaymentMethodType.card);
    expect(payment.charity).toBeInstanceOf(Charity);
  });

  // Periodicity accepts any JSON value and stores its text form: 2.5 becomes "2.5", an array its
  // JSON. A missing value ends up as "null", just like an explicit null.
  test.each([
    ['weekly', 'weekly'],
    [1, '1'],
    [2.5, '2.5'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
    [['monthly'], '["monthly"]'],
    [{ every: 'month' }, '{"every":"month"}'],
  ])('periodicity %j is stored as %p', (periodicity, text) => {
    expect(read({ periodicity }).periodicity).toBe(text);
  });

  test('a monthly donation without a charity or next payment reads', () => {
    const payment = read({ charity: null, next_payment_at: undefined });
    expect([payment.charity, payment.nextPaymentAt]).toEqual([null, null]);
  });

  // Optional fields may be null but not of the wrong type: `false` is no stop date, and 4 is no
  // card id.
  test.each([
    ['method', { method: undefined }],
    ['next_payment_at', { next_payment_at: '01.04.2024' }],
    ['charity.name', { charity: { ...recurringPaymentJson.charity, name: null } }],
    ['card_uuid', { card_uuid: 4 }],
    ['stop_payments_at', { stop_payments_at: false }],
    ['amount', { amount: null }],
  ])('fails at %s for %j', (path, change) => {
    expect(formatFailure(() => read(change)).path).toBe(path);
  });

  // Item 1 has the method "SBP", which is not a member. Items 0 and 2 survive as ids 77 and 79,
  // and the single report carries the index in the original list.
  test('a page read with skip and report leaves out exactly the item of an unknown method', () => {
    const reported: unknown[] = [];
    const page = readPage(
      decoded({
        results: [
          recurringPaymentJson,
          { ...recurringPaymentJson, id: 78, method: 'SBP' },
          { ...recurringPaymentJson, id: 79, method: 'gp' },
        ],
        next: null,
      }),
      RecurringPayment.fromJson,
      'skipAndReport',
      (error) => reported.push(error),
    );
    expect(page.results.map((payment) => payment.id)).toEqual([77, 79]);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(UnknownValueError);
    expect(reported[0]).toMatchObject({
      path: 'results[1].method',
      message: 'Unknown payment method type SBP',
    });
  });
});
