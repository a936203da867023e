import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';
import { User } from '../account/user';

/** The donors shown with a charity's donation options. */
export class CharityDonors {
  /** In the back end's order. */
  readonly donors: readonly User[];
  /** Total number of donors. */
  readonly count: number;

  constructor(fields: RecordFields<CharityDonors>) {
    this.donors = fields.donors;
    this.count = fields.count;
  }

  static fromJson(json: unknown): CharityDonors {
    const r = JsonReader.of(json);
    return new CharityDonors({ donors: r.listOrEmpty('donors', User), count: r.int('count') });
  }
}
