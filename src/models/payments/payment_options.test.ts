/*
 * Checks how the answer with the payment options is decoded, from the outer record down to the
 * campaign nested in it. Bad-input cases take a valid fixture, override one key and pass the
 * result to the matching `fromJson`; `formatFailure` hands back the error, and its `path` must
 * name the exact place of the bad value. Good input is compared field by field or by class, with
 * the details of a nested record left to that record's own tests.
 */
import { charityDonorsJson } from '../../../test/fixtures/charity_record_json';
import {
  campaignForPaymentJson,
  paymentMethodJson,
  paymentOptionsDataJson,
  paymentOptionsJson,
  recurringPaymentJson,
} from '../../../test/fixtures/payment_record_json';
import { decoded } from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { CampaignForPayment } from './campaign_for_payment';
import { Charity } from '../charities/charity';
import { CharityDonors } from './charity_donors';
import { PaymentMethod } from './payment_method';
import { PaymentMethodType } from './payment_method_type';
import { PaymentOptions } from './payment_options';
import { PaymentOptionsData } from './payment_options_data';
import { RecurringPayment } from './recurring_payment';
import { UnknownValueError } from '../core/unknown_value_error';

describe('PaymentOptions.fromJson', () => {
  test('reads both kinds of payment, the donors and the count', () => {
    const options = PaymentOptions.fromJson(decoded(paymentOptionsJson));
    expect(options.oneTime).toBeInstanceOf(PaymentOptionsData);
    expect(options.recurring).toBeInstanceOf(PaymentOptionsData);
    expect(options.charityDonors).toEqual(CharityDonors.fromJson(charityDonorsJson));
    expect(options.paymentsCount).toBe(4);
  });

  test('an empty answer has every part null', () => {
    // Spreading copies the record's fields into a plain object. `toEqual` tells null from
    // undefined, so a field that was left unset instead of null would fail here.
    expect({ ...PaymentOptions.fromJson({}) }).toEqual({
      oneTime: null,
      recurring: null,
      charityDonors: null,
      paymentsCount: null,
    });
  });

  test('an unknown method deep in the answer keeps its message and names its place', () => {
    // The first method is valid and the second is not, so the path must carry index 1. "Crypto" is
    // lower-cased only for the lookup; the message keeps the spelling that was sent.
    const json = decoded({
      ...paymentOptionsJson,
      recurring: {
        ...paymentOptionsDataJson,
        available: [paymentMethodJson, { ...paymentMethodJson, method: 'Crypto' }],
      },
    });
    const error = formatFailure(() => PaymentOptions.fromJson(json));
    expect(error).toBeInstanceOf(UnknownValueError);
    expect(error).toMatchObject({
      path: 'recurring.available[1].method',
      message: 'Unknown payment method type Crypto',
    });
  });

  // An empty array does not pass for an object, and the text "4" is not converted to a number. The
  // donors object itself is accepted, so its missing count is reported one level deeper.
  test.each([
    ['one_time', { one_time: [] }],
    ['charity_donors.count', { charity_donors: { donors: [] } }],
    ['payments_count', { payments_count: '4' }],
  ])('fails at %s for %j', (path, change) => {
    const json = decoded({ ...paymentOptionsJson, ...change });
    expect(formatFailure(() => PaymentOptions.fromJson(json)).path).toBe(path);
  });
});

describe('PaymentOptionsData.fromJson', () => {
  // The merge is shallow: a key in `change` replaces the fixture's whole value, nested records
  // included.
  function read(change: Record<string, unknown>): PaymentOptionsData {
    return PaymentOptionsData.fromJson(decoded({ ...paymentOptionsDataJson, ...change }));
  }

  test('reads the methods in order and the attached records', () => {
    const data = read({});
    // An entry of another class maps to false, so the comparison fails instead of the test
    // throwing.
    expect(data.available.map((m) => m instanceof PaymentMethod && m.method)).toEqual([
      PaymentMethodType.card,
      PaymentMethodType.gp,
    ]);
    expect(data.primary).toEqual(PaymentMethod.fromJson(paymentMethodJson));
    expect(data.recurringPayment).toBeInstanceOf(RecurringPayment);
    expect(data.campaign).toBeInstanceOf(CampaignForPayment);
    expect(data.predefinedAmounts).toEqual([100, 300, 500]);
  });

  test('the monthly donation and the campaign may be missing', () => {
    const data = read({ recurring_payment: undefined, campaign: null });
    expect([data.recurringPayment, data.campaign]).toEqual([null, null]);
  });

  // Positions in lists count from zero: in [100, 250.5] the first amount is whole and the second
  // is not, which gives `predefined_amounts[1]`.
  test.each([
    ['available', { available: null }],
    ['available[0]', { available: ['card'] }],
    ['primary', { primary: undefined }],
    ['recurring_payment.amount', { recurring_payment: { ...recurringPaymentJson, amount: '5' } }],
    ['predefined_amounts', { predefined_amounts: undefined }],
    ['predefined_amounts[1]', { predefined_amounts: [100, 250.5] }],
    ['campaign.collected', { campaign: { ...campaignForPaymentJson, collected: null } }],
  ])('fails at %s for %j', (path, change) => {
    expect(formatFailure(() => read(change)).path).toBe(path);
  });
});

describe('CampaignForPayment.fromJson', () => {
  function read(change: Record<string, unknown>): CampaignForPayment {
    return CampaignForPayment.fromJson(decoded({ ...campaignForPaymentJson, ...change }));
  }

  test('truncates the amounts and drops hashtag and body', () => {
    const campaign = read({});
    // The key list is exact and ordered, so a field that is added, dropped or moved in the record
    // shows up here.
    expect(Object.keys(campaign)).toEqual([
      'id',
      'title',
      'goal',
      'collected',
      'charity',
      'currency',
      'logoUrl',
    ]);
    expect([campaign.goal, campaign.collected]).toEqual([100000, 2500]);
    expect(campaign.charity).toBeInstanceOf(Charity);
  });

  // Only the goal has this fallback: a null or undefined `collected` is an error in the tables
  // above and below.
  test.each([null, undefined])('goal %p gives 0', (goal) => {
    expect(read({ goal }).goal).toBe(0);
  });

  // `hashtag` and `body` are not kept on the record, yet bad values for them still fail the read.
  test.each([
    ['hashtag', { hashtag: undefined }],
    ['body', { body: 1 }],
    ['collected', { collected: undefined }],
    ['logo_url', { logo_url: null }],
  ])('fails at %s for %j', (path, change) => {
    expect(formatFailure(() => read(change)).path).toBe(path);
  });
});
