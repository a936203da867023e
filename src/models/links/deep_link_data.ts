/*
 * Reads a link's target from one JSON object into four independent nullable records. The class
 * does not demand that one of them is present, nor that just one is, so code that opens a link
 * must allow for none.
 */
import { Campaign } from '../campaigns/campaign';
import { Charity } from '../charities/charity';
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';
import { Partner } from '../charities/partner';
import { Report } from '../campaigns/report';

/** What a shared or install link leads to; the first present of the four is opened, in this order. */
export class DeepLinkData {
  readonly campaign: Campaign | null;
  readonly report: Report | null;
  readonly charity: Charity | null;
  readonly partner: Partner | null;

  constructor(fields: RecordFields<DeepLinkData>) {
    this.campaign = fields.campaign;
    this.report = fields.report;
    this.charity = fields.charity;
    this.partner = fields.partner;
  }

  /**
   * A target that is present but malformed fails the whole read; it is not skipped in favour of
   * the next one.
   */
  static fromJson(json: unknown): DeepLinkData {
    const r = JsonReader.of(json);
    return new DeepLinkData({
      campaign: r.objectOrNull('campaign', Campaign),
      report: r.objectOrNull('report', Report),
      charity: r.objectOrNull('charity', Charity),
      partner: r.objectOrNull('partner', Partner),
    });
  }
}
