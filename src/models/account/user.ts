import { BaseEntity } from '../core/base_entity';
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';
import type { PublicUserInfo } from '../community/public_user_info';

/** A user as lists show him: the author of a comment, a donor. */
export class User extends BaseEntity {
  readonly name: string;
  readonly avatar: string | null;
  readonly avatar128: string | null;
  /** Shown as a badge beside the name. */
  readonly verifiedAccount: boolean;

  constructor(fields: RecordFields<User>) {
    super(fields.id);
    this.name = fields.name;
    this.avatar = fields.avatar;
    this.avatar128 = fields.avatar128;
    this.verifiedAccount = fields.verifiedAccount;
  }

  static fromJson(json: unknown): User {
    const r = JsonReader.of(json);
    return new User({
      id: r.int('id'),
      name: r.text('name'),
      avatar: r.textOrNull('avatar'),
      avatar128: r.textOrNull('avatar128'),
      verifiedAccount: r.bool('verified_account'),
    });
  }

  /** The user of a public profile, as lists show him; profiles carry no small avatar. */
  static fromPublicUser(profile: PublicUserInfo): User {
    return new User({
      id: profile.id,
      name: profile.name,
      avatar: profile.avatar,
      avatar128: null,
      verifiedAccount: profile.verifiedAccount,
    });
  }
}
