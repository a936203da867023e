import { Campaign } from '../campaigns/campaign';
import { HelpNemra } from './help_nemra';
import { type JsonObject, JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';
import { PayResultAction } from './pay_result_action';

/** The answer to a payment, a monthly-donation request or a card link. */
export class PayResponse {
  /** The answer's own id, when it has one; the payment-status call takes `paymentId`. */
  readonly id: number | null;
  /** Page to open for a redirect step. */
  readonly redirectUrl: string | null;
  /** The next step. */
  readonly action: PayResultAction;
  readonly helpNemra: HelpNemra | null;
  /** Id for the payment-status call; 0 when the answer has none. */
  readonly paymentId: number;
  /** Provider-specific values of the next step, as decoded. */
  readonly extra: JsonObject | null;

  constructor(fields: RecordFields<PayResponse>) {
    this.id = fields.id;
    this.redirectUrl = fields.redirectUrl;
    this.action = fields.action;
    this.helpNemra = fields.helpNemra;
    this.paymentId = fields.paymentId;
    this.extra = fields.extra;
  }

  static fromJson(json: unknown): PayResponse {
    const r = JsonReader.of(json);
    const response = new PayResponse({
      id: r.intOrNull('id'),
      redirectUrl: r.textOrNull('redirect_url'),
      action: r.object('action', PayResultAction),
      helpNemra: r.objectOrNull('help_nemra', HelpNemra),
      paymentId: r.intOr('payment_id', 0),
      extra: r.jsonObjectOrNull('extra'),
    });
    r.validate('campaign', 'objectOrNull', Campaign);
    return response;
  }
}
