import { BaseEntity } from '../core/base_entity';
import { Currency } from '../payments/currency';
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';
import { Region } from '../account/region';

export class Charity extends BaseEntity {
  readonly name: string;
  readonly region: Region;
  /** Monthly donations to the charity are made in it. */
  readonly currency: Currency;
  readonly logo: string;
  readonly vkUrl: string;
  readonly siteUrl: string;
  readonly instagramUrl: string;
  /** The signed-in user follows the charity; flipped in place by the follow toggle. */
  isSubscribed: boolean;
  readonly address: string;
  readonly phoneNumber: string;
  readonly shortDescription: string;
  readonly slogan: string;
  /** Number of followers; moves with `isSubscribed`. */
  subscribers: number;
  readonly shares: number;

  constructor(fields: RecordFields<Charity>) {
    super(fields.id);
    this.name = fields.name;
    this.region = fields.region;
    this.currency = fields.currency;
    this.logo = fields.logo;
    this.vkUrl = fields.vkUrl;
    this.siteUrl = fields.siteUrl;
    this.instagramUrl = fields.instagramUrl;
    this.isSubscribed = fields.isSubscribed;
    this.address = fields.address;
    this.phoneNumber = fields.phoneNumber;
    this.shortDescription = fields.shortDescription;
    this.slogan = fields.slogan;
    this.subscribers = fields.subscribers;
    this.shares = fields.shares;
  }

  static fromJson(json: unknown): Charity {
    const r = JsonReader.of(json);
    const region = r.value('region');
    return new Charity({
      id: r.int('id'),
      name: r.text('name'),
      // A plain text is a region without an id; anything else must be the region object.
      region: typeof region === 'string' ? Region.fromJson(region) : r.object('region', Region),
      currency: r.object('currency', Currency),
      logo: r.text('logo'),
      vkUrl: r.text('vk_url'),
      siteUrl: r.text('site_url'),
      instagramUrl: r.text('instagram_url'),
      // Some answers name the flag `subscribed`; `is_liked` wins when both are there.
      isSubscribed: r.isNull('is_liked') ? r.bool('subscribed') : r.bool('is_liked'),
      address: r.text('address'),
      phoneNumber: r.text('phone_number'),
      shortDescription: r.text('short_description'),
      slogan: r.text('slogan'),
      subscribers: r.int('subscribers'),
      shares: r.intOr('shares', 0),
    });
  }
}
