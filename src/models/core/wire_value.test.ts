import { formatFailure } from '../../../test/record_readers';
import { DataFormatError } from '../json/data_format_error';
import { JsonReader } from '../json/json_reader';
import { PayResultAction } from '../payments/pay_result_action';
import { PaymentMethodType } from '../payments/payment_method_type';
import { PaymentProvider } from '../payments/payment_provider';
import { PaymentSentFrom } from '../payments/payment_sent_from';
import { UnknownValueError } from './unknown_value_error';

describe('PaymentMethodType.fromJson', () => {
  test.each([
    ['card', PaymentMethodType.card],
    ['CARD', PaymentMethodType.card],
    ['Card', PaymentMethodType.card],
    ['ap', PaymentMethodType.ap],
    ['gp', PaymentMethodType.gp],
    ['GP', PaymentMethodType.gp],
    ['SberPay', PaymentMethodType.sberpay],
  ])('%p reads as the shared member %s', (text, member) => {
    expect(PaymentMethodType.fromJson(text)).toBe(member);
  });

  test.each(['Sbp', ' card', '', 'cards'])(
    '%p fails with the message in the case it came in',
    (text) => {
      const error = formatFailure(() => PaymentMethodType.fromJson(text));
      expect(error).toBeInstanceOf(UnknownValueError);
      expect(error.message).toBe(`Unknown payment method type ${text}`);
      expect((error as UnknownValueError).invalidValue).toBe(text);
    },
  );
});

describe('PaymentProvider.fromJson', () => {
  test.each([
    ['Stripe', PaymentProvider.stripe],
    ['yookassa', PaymentProvider.yookassa],
    ['WSA', PaymentProvider.wsa],
    ['CloudPayments', PaymentProvider.cloudpayments],
  ])('%p reads as %s', (text, member) => {
    expect(PaymentProvider.fromJson(text)).toBe(member);
  });

  test('an unknown provider fails with its own message', () => {
    expect(formatFailure(() => PaymentProvider.fromJson('PayPal')).message).toBe(
      'Unknown payment provider PayPal',
    );
  });
});

describe('PayResultAction.fromJson', () => {
  test.each([
    ['success', PayResultAction.success],
    ['redirect', PayResultAction.redirect],
    ['mobile_app_confirmation', PayResultAction.mobileAppConfirmation],
    ['pay', PayResultAction.pay],
    ['wait', PayResultAction.wait],
  ])('%p reads as its member', (name, member) => {
    expect(PayResultAction.fromJson({ name })).toBe(member);
  });

  test.each([
    ['Success', 'Success'],
    ['mobileAppConfirmation', 'mobileAppConfirmation'],
    [undefined, null],
    [3, 3],
  ])('name %p fails, carrying %p as the invalid value', (name, invalid) => {
    const error = formatFailure(() => PayResultAction.fromJson(name === undefined ? {} : { name }));
    expect(error).toBeInstanceOf(UnknownValueError);
    expect(error.path).toBe('name');
    expect((error as UnknownValueError).invalidValue).toBe(invalid);
  });
});

describe('value classes', () => {
  test('compare by class and wire text', () => {
    expect(PaymentMethodType.fromJson('gp').equals(PaymentMethodType.fromJson('GP'))).toBe(true);
    expect(PaymentMethodType.card.equals(PaymentSentFrom.card)).toBe(false);
    expect(PaymentMethodType.card.equals('card')).toBe(false);
    expect(PaymentSentFrom.feed.equals(PaymentSentFrom.card)).toBe(false);
  });

  test('write their wire text', () => {
    const body = { method: PaymentMethodType.ap, action: PayResultAction.mobileAppConfirmation };
    expect(JSON.stringify(body)).toBe('{"method":"ap","action":"mobile_app_confirmation"}');
    expect(`${PaymentProvider.stripe}`).toBe('stripe');
  });

  test('a text demand meets a value of another type with a plain format failure', () => {
    const error = formatFailure(() => PaymentMethodType.fromJson(5));
    expect(error).not.toBeInstanceOf(UnknownValueError);
    expect(error).toMatchObject({ path: '', expected: 'text', found: 'integer' });
  });
});

describe('UnknownValueError', () => {
  test('is a format failure that keeps its message and names the path from outside', () => {
    const Method = { fromJson: (j: unknown) => JsonReader.of(j).object('m', PayResultAction) };
    const json = { outer: [{ m: { name: 'Success' } }] };
    const error = formatFailure(() => JsonReader.of(json).list('outer', Method));
    expect(error).toBeInstanceOf(DataFormatError);
    expect(error).toBeInstanceOf(UnknownValueError);
    expect(error).toMatchObject({
      path: 'outer[0].m.name',
      message: 'Unknown pay result action Success',
      invalidValue: 'Success',
    });
    expect(error.stack).toContain('Unknown pay result action Success');
  });
});
