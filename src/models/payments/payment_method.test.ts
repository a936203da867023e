/*
 * Checks how a payment method is read and what it then displays: its name, icon, last digits and
 * whether it stands for a new card. The display cases also go through `read`, so each shown value
 * starts from JSON. Much depends on whether a `card` is attached: the same `card` type shows
 * either a saved card's brand or the new-card entry. The icons and required fields of `BankCard`
 * are then checked on their own.
 */
import { bankCardJson, paymentMethodJson } from '../../../test/fixtures/payment_record_json';
import { decoded } from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsRu } from '../../l10n/app_localizations_ru';
import { BankCard } from './bank_card';
import { PaymentMethod } from './payment_method';
import { PaymentMethodType } from './payment_method_type';
import { PaymentProvider } from './payment_provider';
import { UnknownValueError } from '../core/unknown_value_error';

function read(change: Record<string, unknown>): PaymentMethod {
  return PaymentMethod.fromJson(decoded({ ...paymentMethodJson, ...change }));
}

const en = new AppLocalizationsEn();

describe('PaymentMethod.fromJson', () => {
  test('reads every field, the type and provider as their shared values', () => {
    // `CARD` in capitals still reads as the card type, so letter case does not matter here as it
    // does for `PayResultAction`.
    const method = read({ method: 'CARD', payment_provider: 'CloudPayments' });
    expect({ ...method }).toEqual({
      method: PaymentMethodType.card,
      card: BankCard.fromJson(bankCardJson),
      paymentProvider: PaymentProvider.cloudpayments,
      amountMin: 10,
      amountMax: 100000,
      extra: { public_id: 'pk_test' },
      needCaptcha: false,
    });
    // `toEqual` would accept an equal copy; `toBe` demands the shared instance itself.
    expect(method.method).toBe(PaymentMethodType.card);
  });

  test('card and extra may be missing', () => {
    // One key is undefined and the other null, to show that both forms of absence end as null.
    const method = read({ card: undefined, extra: null });
    expect([method.card, method.extra]).toEqual([null, null]);
  });

  // The first column serves as both the label and the expected path. The message repeats the name
  // as it was received.
  test.each([
    ['method', { method: 'sbp' }, 'Unknown payment method type sbp'],
    ['payment_provider', { payment_provider: 'Adyen' }, 'Unknown payment provider Adyen'],
  ])('an unknown %s fails with its message and key', (path, change, message) => {
    const error = formatFailure(() => read(change));
    expect(error).toBeInstanceOf(UnknownValueError);
    expect(error).toMatchObject({ path, message });
  });

  // Limits must be whole numbers, so 9.99 fails and is not rounded. A null `need_captcha` is an
  // error and does not count as false.
  test.each([
    ['method', { method: null }],
    ['payment_provider', { payment_provider: 1 }],
    ['card.uuid', { card: { ...bankCardJson, uuid: undefined } }],
    ['amount_min', { amount_min: 9.99 }],
    ['amount_max', { amount_max: undefined }],
    ['extra', { extra: 'pk_test' }],
    ['need_captcha', { need_captcha: null }],
  ])('fails at %s for %j', (path, change) => {
    expect(formatFailure(() => read(change)).path).toBe(path);
  });
});

describe('PaymentMethod display', () => {
  // A saved card is named by its brand as received, so `visa` stays in lower case although its
  // icon is found. Maestro has no entry among the icons: the icon is empty, but the name and
  // digits still show.
  test.each([
    ['ap', null, 'Apple Pay', 'assets/icons/bank_cards/apple_pay.svg', ''],
    ['gp', null, 'Google pay', 'assets/icons/bank_cards/google_pay.svg', ''],
    ['sberpay', null, 'SberPay', 'assets/icons/bank_cards/sberpay.svg', ''],
    ['card', null, 'New card', 'assets/icons/bank_cards/card.svg', ''],
    ['card', bankCardJson, 'visa', 'assets/icons/bank_cards/visa.png', '** 4242'],
    ['card', { ...bankCardJson, card_type: 'Maestro' }, 'Maestro', '', '** 4242'],
  ])('%s with card %j: %p, %p, %p', (method, card, name, icon, last4) => {
    const paymentMethod = read({ method, card });
    expect([paymentMethod.name(en), paymentMethod.icon, paymentMethod.last4]).toEqual([
      name,
      icon,
      last4,
    ]);
  });

  // The localizations are passed at the time of the call, so a method that was read once can be
  // named in either language.
  test('the new-card name follows the interface language', () => {
    expect(read({ card: null }).name(new AppLocalizationsRu())).toBe('Новая карта');
  });

  // Both conditions are needed: the type is card and no saved card is attached. Another type
  // without a card, such as `gp`, does not count as a new card.
  test.each([
    ['card', null, true],
    ['CARD', null, true],
    ['card', bankCardJson, false],
    ['gp', null, false],
    ['ap', bankCardJson, false],
  ])('newCard of %s with card %j is %p', (method, card, expected) => {
    expect(read({ method, card }).newCard).toBe(expected);
  });
});

describe('BankCard', () => {
  // The brand is put in capitals before the lookup, so `MasterCard` finds `MASTERCARD`. Spaces are
  // kept, so `American Express` becomes `AMERICAN EXPRESS`, which matches no entry and gives the
  // empty icon.
  test.each([
    ['VISA', 'assets/icons/bank_cards/visa.png'],
    ['visa', 'assets/icons/bank_cards/visa.png'],
    ['MasterCard', 'assets/icons/bank_cards/mastercard.png'],
    ['mir', 'assets/icons/bank_cards/mir_card.png'],
    ['UnionPay', 'assets/icons/bank_cards/union_pay_card.svg'],
    ['DinersClub', 'assets/icons/bank_cards/diners_club_card.svg'],
    ['AmericanExpress', 'assets/icons/bank_cards/american_express_card.png'],
    ['American Express', ''],
    ['JCB', ''],
    ['', ''],
    ['constructor', ''],
  ])('a %p card has the icon %p', (cardType, icon) => {
    expect(BankCard.fromJson({ ...bankCardJson, card_type: cardType }).icon).toBe(icon);
  });

  // The digits must arrive as text; a number would lose leading zeros, turning 0042 into 42.
  test.each([
    ['card_type', { card_type: null }],
    ['last4', { last4: 4242 }],
    ['uuid', { uuid: undefined }],
  ])('fails at %s for %j', (path, change) => {
    expect(
      formatFailure(() => BankCard.fromJson(decoded({ ...bankCardJson, ...change }))).path,
    ).toBe(path);
  });
});
