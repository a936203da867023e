/*
 * Turns a back-end JSON answer into a partner record. The parse opens a reader on the JSON, checks
 * three keys it does not store, then reads the stored ones and passes them to the constructor,
 * which just copies them. A value of the wrong type stops the parse, so no partly filled record
 * comes out.
 */
import { Currency } from '../payments/currency';
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

/** A partner company. */
export class Partner {
  readonly id: number;
  readonly name: string;
  /** The region's name. */
  readonly region: string;
  readonly logo: string;
  /** Header picture of the partner page. */
  readonly imageForBanner: string;
  readonly siteUrl: string;
  readonly instagramUrl: string;
  readonly shortDescription: string;
  readonly longDescription: string;
  /** Total raised with the company, in `currency`. */
  readonly totalPaymentsAmount: number;
  readonly currency: Currency;

  constructor(fields: RecordFields<Partner>) {
    this.id = fields.id;
    this.name = fields.name;
    this.region = fields.region;
    this.logo = fields.logo;
    this.imageForBanner = fields.imageForBanner;
    this.siteUrl = fields.siteUrl;
    this.instagramUrl = fields.instagramUrl;
    this.shortDescription = fields.shortDescription;
    this.longDescription = fields.longDescription;
    this.totalPaymentsAmount = fields.totalPaymentsAmount;
    this.currency = fields.currency;
  }

  static fromJson(json: unknown): Partner {
    const r = JsonReader.of(json);
    // These keys must be texts although nothing keeps them: a null phone_number fails the whole
    // partner. Standing before the reads, they also decide which path is reported when a stored
    // key is bad too.
    r.validate('vk_url', 'text');
    r.validate('address', 'text');
    r.validate('phone_number', 'text');
    return new Partner({
      id: r.int('id'),
      name: r.text('name'),
      region: r.text('region'),
      logo: r.text('logo'),
      imageForBanner: r.text('image_for_banner'),
      siteUrl: r.text('site_url'),
      instagramUrl: r.text('instagram_url'),
      shortDescription: r.text('short_description'),
      longDescription: r.text('long_description'),
      totalPaymentsAmount: r.int('total_payments_amount'),
      currency: r.object('currency', Currency),
    });
  }
}
