import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';
import { User } from './user';

/** A fundraiser of the fundraiser cabinet, found by his PIN. */
export class Fundraiser {
  readonly name: string;
  readonly pin: string;
  /** Address of the small avatar image. */
  readonly avatar128: string;
  /** Number of people attributed to him. */
  readonly referralsCount: number;
  /** In the answer's order. */
  readonly referrals: readonly User[];
  /** Total raised through him. */
  readonly totalLeadDonated: number;

  constructor(fields: RecordFields<Fundraiser>) {
    this.name = fields.name;
    this.pin = fields.pin;
    this.avatar128 = fields.avatar128;
    this.referralsCount = fields.referralsCount;
    this.referrals = fields.referrals;
    this.totalLeadDonated = fields.totalLeadDonated;
  }

  static fromJson(json: unknown): Fundraiser {
    const r = JsonReader.of(json);
    return new Fundraiser({
      name: r.text('name'),
      pin: r.text('pin'),
      avatar128: r.text('avatar128'),
      referralsCount: r.int('referrals_count'),
      referrals: r.isNull('referrals') ? [] : r.list('referrals', User),
      totalLeadDonated: r.int('total_lead_donated'),
    });
  }
}
