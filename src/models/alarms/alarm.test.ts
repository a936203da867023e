/*
 * Checks reading, storing and copying of alarms and of the active alarm that wraps one. Stored
 * forms are decoded and read again, so `toJson` and `fromJson` must agree on key names and on
 * nulls. Wrong input is judged by the path of the failing value, through nested records and list
 * items.
 */
import { activeAlarmJson, alarmJson } from '../../../test/fixtures/notification_record_json';
import { currencyJson, decoded } from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { ActiveAlarm, ActiveAlarmStatus } from './active_alarm';
import { Alarm } from './alarm';
import { Currency } from '../payments/currency';

function readAlarm(change: Record<string, unknown>): Alarm {
  return Alarm.fromJson(decoded({ ...alarmJson, ...change }));
}

describe('Alarm', () => {
  // The spread result must match exactly, so a status copied from the record would fail as an
  // extra field.
  test("fromJson reads the back end's alarm, leaving out its status", () => {
    expect({ ...readAlarm({}) }).toEqual({
      id: 61,
      title: 'Morning kindness',
      amount: 100,
      currency: Currency.fromJson(currencyJson),
      provider: 'cloudpayments',
      method: 'card',
      paymentToken: null,
      cardUuid: 'card-1',
      weekdays: [1, 5],
      time: '08:30',
      campaignId: 40,
    });
  });

  test('toJson writes the stored keys in order', () => {
    // Compared as text because `toEqual` ignores the order of keys, which is part of the stored
    // form.
    expect(JSON.stringify(readAlarm({}).toJson())).toBe(
      '{"id":61,"title":"Morning kindness","amount":100,"provider":"cloudpayments",' +
        '"currency":{"code":"RUB","text":"₽"},"method":"card","payment_token":null,' +
        '"card_uuid":"card-1","time":"08:30","weekdays":[1,5],"campaign_id":40}',
    );
  });

  // An undefined `card_uuid` reads as null and is written as null, so the second reading equals
  // the first.
  test.each([
    ['with a campaign', {}],
    ['without a campaign', { campaign_id: null }],
    ['without weekdays', { weekdays: [] }],
    ['with a token and no card', { payment_token: 'tok', card_uuid: undefined }],
  ])('a stored alarm %s reads back equal', (_label, change) => {
    const alarm = readAlarm(change);
    expect(Alarm.fromJson(decoded(alarm.toJson()))).toEqual(alarm);
  });

  // List positions in a path count from zero: in [1, '5'] the text is the second item, hence
  // `weekdays[1]`. Weekdays are required, and an empty list is the way to say none.
  test.each([
    ['weekdays', { weekdays: undefined }],
    ['weekdays[1]', { weekdays: [1, '5'] }],
    ['time', { time: 830 }],
    ['provider', { provider: null }],
    ['currency.text', { currency: { code: 'RUB' } }],
    ['campaign_id', { campaign_id: '40' }],
  ])('fromJson fails at %s for %j', (path, change) => {
    expect(formatFailure(() => readAlarm(change)).path).toBe(path);
  });
});

describe('ActiveAlarm', () => {
  const alarm = readAlarm({});

  // The amounts include both null and 0, which must stay distinct when stored and read back.
  test.each([
    [ActiveAlarmStatus.payment, 300, 'payment'],
    [ActiveAlarmStatus.initial, null, 'initial'],
    [ActiveAlarmStatus.stop, 0, 'stop'],
  ])('status %s with amount %p is stored as %p and reads back', (status, amount, text) => {
    const active = new ActiveAlarm({ alarm, status, amount });
    const stored = active.toJson();
    expect(stored).toEqual({ alarm: alarm.toJson(), status: text, amount });
    // The key order needs its own check, since the comparison above accepts the keys in any order.
    expect(Object.keys(stored)).toEqual(['alarm', 'status', 'amount']);
    expect(ActiveAlarm.fromJson(decoded(stored))).toEqual(active);
  });

  // Status texts match by exact case, so "Payment" is refused although "payment" is a status.
  test.each([
    ['status', { status: 'ringing' }],
    ['status', { status: 'Payment' }],
    ['status', { status: undefined }],
    ['amount', { amount: '300' }],
    ['alarm.weekdays', { alarm: { ...alarmJson, weekdays: null } }],
  ])('fromJson fails at %s for %j', (path, change) => {
    const json = decoded({ ...activeAlarmJson, ...change });
    expect(formatFailure(() => ActiveAlarm.fromJson(json)).path).toBe(path);
  });

  test('copyWith keeps the very same alarm', () => {
    const active = new ActiveAlarm({ alarm, status: ActiveAlarmStatus.initial, amount: null });
    const paying = active.copyWith({ amount: 300, status: ActiveAlarmStatus.payment });
    // `toBe` asks for the same object, not an equal one: `copyWith` passes the alarm on without
    // copying it.
    expect(paying.alarm).toBe(alarm);
    expect([paying.status, paying.amount]).toEqual([ActiveAlarmStatus.payment, 300]);
    // A null amount is a change and clears the 300, while the omitted status stays `payment`. This
    // is why `copyWith` tests the amount against undefined instead of using `??`, which would keep
    // 300.
    expect(paying.copyWith({ amount: null })).toMatchObject({ status: 'payment', amount: null });
    // The source object keeps its status, because `copyWith` builds a new one.
    expect(active.status).toBe(ActiveAlarmStatus.initial);
  });
});
