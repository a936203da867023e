/*
 * Turns the campaign part of payment options from JSON into a read-only record. `fromJson` builds
 * the record first and then checks two further keys that it does not keep.
 */
import { Charity } from '../charities/charity';
import { Currency } from './currency';
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

/** The campaign summary inside payment options. */
export class CampaignForPayment {
  readonly id: number;
  readonly title: string;
  /** 0 when the campaign has no goal. */
  readonly goal: number;
  readonly collected: number;
  /** Monthly donations go to it. */
  readonly charity: Charity;
  readonly currency: Currency;
  readonly logoUrl: string;

  constructor(fields: RecordFields<CampaignForPayment>) {
    this.id = fields.id;
    this.title = fields.title;
    this.goal = fields.goal;
    this.collected = fields.collected;
    this.charity = fields.charity;
    this.currency = fields.currency;
    this.logoUrl = fields.logoUrl;
  }

  static fromJson(json: unknown): CampaignForPayment {
    const r = JsonReader.of(json);
    // Fields are read in the order written here, so when several keys are bad the error names the
    // first of them, and `hashtag` or `body` only after these.
    const campaign = new CampaignForPayment({
      id: r.int('id'),
      title: r.text('title'),
      goal: r.numberOr('goal', 0),
      collected: r.number('collected'),
      charity: r.object('charity', Charity),
      currency: r.object('currency', Currency),
      logoUrl: r.text('logo_url'),
    });
    // The values are not stored, yet a campaign where either one is not text is still rejected.
    r.validate('hashtag', 'text');
    r.validate('body', 'text');
    return campaign;
  }
}
