import { Achievement } from '../account/achievement';
import { BaseEntity } from '../core/base_entity';
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

/** Another user's public profile. */
export class PublicUserInfo extends BaseEntity {
  readonly name: string;
  readonly avatar: string | null;
  /** What the user gave himself. */
  readonly donationAmount: number;
  /** What was given through the user's links. */
  readonly leadDonationAmount: number;
  readonly achievements: readonly Achievement[];
  /** The signed-in user has blocked this user. */
  readonly isBlocked: boolean;
  readonly verifiedAccount: boolean;

  constructor(fields: RecordFields<PublicUserInfo>) {
    super(fields.id);
    this.name = fields.name;
    this.avatar = fields.avatar;
    this.donationAmount = fields.donationAmount;
    this.leadDonationAmount = fields.leadDonationAmount;
    this.achievements = fields.achievements;
    this.isBlocked = fields.isBlocked;
    this.verifiedAccount = fields.verifiedAccount;
  }

  static fromJson(json: unknown): PublicUserInfo {
    const r = JsonReader.of(json);
    return new PublicUserInfo({
      id: r.int('id'),
      name: r.text('name'),
      avatar: r.textOrNull('avatar'),
      donationAmount: r.int('donation_amount'),
      leadDonationAmount: r.int('lead_donation_amount'),
      achievements: r.listOrEmpty('achievements', Achievement),
      isBlocked: r.bool('is_blocked'),
      verifiedAccount: r.bool('verified_account'),
    });
  }

  /** A copy with `isBlocked` replaced; the achievements list is shared. */
  updateBlocked(isBlocked: boolean): PublicUserInfo {
    return new PublicUserInfo({ ...this, isBlocked });
  }
}
