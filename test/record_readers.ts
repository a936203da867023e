import { Author } from '../src/models/author';
import { CampaignComment } from '../src/models/campaign_comment';
import { CampaignPartner } from '../src/models/campaign_partner';
import { Comment } from '../src/models/comment';
import { Currency } from '../src/models/currency';
import { Document } from '../src/models/document';
import { DataFormatError } from '../src/models/json/data_format_error';
import { Media } from '../src/models/media';
import { User } from '../src/models/user';
import {
  authorJson,
  campaignCommentJson,
  campaignPartnerJson,
  commentJson,
  currencyJson,
  documentJson,
  mediaJson,
  userJson,
} from './fixtures/shared_record_json';

/** A record's JSON reader with a well-formed sample of what it reads. */
export interface RecordReader {
  readonly name: string;
  readonly read: (json: unknown) => unknown;
  /** The class every successful read must be an instance of. */
  readonly type: abstract new (...args: never[]) => unknown;
  readonly sample: unknown;
}

function reader<T>(
  type: (abstract new (...args: never[]) => T) & { fromJson(json: unknown): T },
  sample: unknown,
): RecordReader {
  return { name: type.name, read: (json) => type.fromJson(json), type, sample };
}

/** Every record reader the property tests cover: a new record is one more line here. */
export const recordReaders: readonly RecordReader[] = [
  reader(User, userJson),
  reader(Author, authorJson),
  reader(Currency, currencyJson),
  reader(Media, mediaJson),
  reader(Document, documentJson),
  reader(CampaignPartner, campaignPartnerJson),
  reader(CampaignComment, campaignCommentJson),
  reader(Comment, commentJson),
];

/** The format failure `read` throws; any other outcome fails the test. */
export function formatFailure(read: () => unknown): DataFormatError {
  try {
    read();
  } catch (error) {
    if (error instanceof DataFormatError) return error;
    throw error;
  }
  throw new Error('expected a DataFormatError, but the value was read');
}
