import { FeedEntity } from './feed_entity';
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

/** The banner kinds the feed shows; a banner of another kind takes no room. */
export const FeedBannerKind = {
  helpNemra: 'help nemra',
  randomCampaign: 'random campaign',
  purpleWithText: 'purple with text',
  applicationRating: 'application rating',
} as const;

/** A banner the back end places among the campaigns of a feed. */
export class FeedBanner extends FeedEntity {
  readonly image: string;
  /** Which banner to show (see `FeedBannerKind`). */
  readonly kind: string;
  readonly text1: string;
  readonly text2: string;

  constructor(fields: RecordFields<FeedBanner>) {
    super(fields.id);
    this.image = fields.image;
    this.kind = fields.kind;
    this.text1 = fields.text1;
    this.text2 = fields.text2;
  }

  static fromJson(json: unknown): FeedBanner {
    const r = JsonReader.of(json);
    return new FeedBanner({
      id: r.int('id'),
      image: r.text('image'),
      kind: r.text('kind'),
      text1: r.textOr('text1', ''),
      text2: r.textOr('text2', ''),
    });
  }
}
