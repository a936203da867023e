import { Campaign } from '../campaigns/campaign';
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

/** The offer, after a payment, to also help the service's own charity. */
export class HelpNemra {
  readonly campaign: Campaign;
  readonly amounts: readonly number[];

  constructor(fields: RecordFields<HelpNemra>) {
    this.campaign = fields.campaign;
    this.amounts = fields.amounts;
  }

  static fromJson(json: unknown): HelpNemra {
    const r = JsonReader.of(json);
    return new HelpNemra({
      campaign: r.object('campaign', Campaign),
      amounts: r.intList('amounts'),
    });
  }
}
