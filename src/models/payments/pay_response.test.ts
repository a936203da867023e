/*
 * Checks the reading of what comes back from a payment: the next step, the offer that may go with
 * it, and the payment status. `read` lays changes over a full answer, while the bare success case
 * starts from a lone `action` to show which keys may be left out. Failure cases match the error's
 * path, which joins nested keys with dots and gives list positions in brackets.
 */
import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import {
  helpNemraJson,
  payResponseJson,
  paymentStatusJson,
} from '../../../test/fixtures/payment_record_json';
import { decoded } from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { Campaign } from '../campaigns/campaign';
import { HelpNemra } from './help_nemra';
import { PayResponse } from './pay_response';
import { PayResultAction } from './pay_result_action';
import { PaymentStatus } from './payment_status';
import { UnknownValueError } from '../core/unknown_value_error';

function read(change: Record<string, unknown>): PayResponse {
  return PayResponse.fromJson(decoded({ ...payResponseJson, ...change }));
}

describe('PayResponse.fromJson', () => {
  test('reads the next step and drops the campaign', () => {
    const response = read({});
    // The complete key list would reveal a stored `campaign`; the `toMatchObject` check that
    // follows ignores extra keys.
    expect(Object.keys(response)).toEqual([
      'id',
      'redirectUrl',
      'action',
      'helpNemra',
      'paymentId',
      'extra',
    ]);
    expect(response).toMatchObject({
      id: 901,
      redirectUrl: 'https://pay.test/3ds',
      paymentId: 9001,
      extra: { confirmation_token: 'ct_1' },
    });
    // Identity holds because `fromJson` returns one of the shared static instances, so callers can
    // compare actions with `===`.
    expect(response.action).toBe(PayResultAction.redirect);
    expect(response.helpNemra).toBeInstanceOf(HelpNemra);
  });

  test('a bare success answer reads with the defaults', () => {
    const response = PayResponse.fromJson({ action: { name: 'success' } });
    expect({ ...response }).toEqual({
      id: null,
      redirectUrl: null,
      action: PayResultAction.success,
      helpNemra: null,
      paymentId: 0,
      extra: null,
    });
  });

  // Names are matched with their letter case. `PayResultAction` reports the path `name`, and the
  // enclosing read puts `action` in front of it.
  test('an action named "Success" fails with the name as the invalid value', () => {
    const error = formatFailure(() => read({ action: { name: 'Success' } }));
    expect(error).toBeInstanceOf(UnknownValueError);
    expect(error).toMatchObject({ path: 'action.name', invalidValue: 'Success' });
  });

  // An `action` that is absent or not an object is blamed itself, while an empty object gets as
  // far as its `name`. The `campaign.title` case shows that the dropped campaign must still be
  // well formed.
  test.each([
    ['action', { action: undefined }],
    ['action', { action: 'success' }],
    ['action.name', { action: {} }],
    ['campaign.title', { campaign: { ...campaignJson, title: undefined } }],
    ['help_nemra.amounts', { help_nemra: { ...helpNemraJson, amounts: null } }],
    ['payment_id', { payment_id: '9001' }],
    ['id', { id: 'p-901' }],
    ['redirect_url', { redirect_url: 5 }],
    ['extra', { extra: [] }],
  ])('fails at %s for %j', (path, change) => {
    expect(formatFailure(() => read(change)).path).toBe(path);
  });
});

describe('HelpNemra.fromJson', () => {
  test('reads the campaign and the amounts', () => {
    const offer = HelpNemra.fromJson(decoded(helpNemraJson));
    expect(offer.campaign).toBeInstanceOf(Campaign);
    expect(offer.amounts).toEqual([50, 100]);
  });

  // Amounts given as text are not converted to numbers, and the first bad element is named by its
  // index. The campaign is required here, unlike in `PayResponse`.
  test.each([
    ['amounts[0]', { amounts: ['50'] }],
    ['campaign', { campaign: null }],
  ])('fails at %s for %j', (path, change) => {
    const json = decoded({ ...helpNemraJson, ...change });
    expect(formatFailure(() => HelpNemra.fromJson(json)).path).toBe(path);
  });
});

describe('PaymentStatus.fromJson', () => {
  test('reads the status and the message', () => {
    expect({ ...PaymentStatus.fromJson(paymentStatusJson) }).toEqual(paymentStatusJson);
  });

  test('a status without a message fails', () => {
    expect(formatFailure(() => PaymentStatus.fromJson({ status: 'failed' })).path).toBe('message');
  });
});
