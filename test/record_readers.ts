import { Achievement } from '../src/models/achievement';
import { Country } from '../src/models/country';
import { ObjectionReason } from '../src/models/objection_reason';
import { PublicUserInfo } from '../src/models/public_user_info';
import { UserInfo } from '../src/models/user_info';
import {
  achievementJson,
  countryJson,
  objectionReasonJson,
  publicUserInfoJson,
  userInfoJson,
} from './fixtures/account_record_json';
import { ActiveAlarm } from '../src/models/active_alarm';
import { Alarm } from '../src/models/alarm';
import { BankCard } from '../src/models/bank_card';
import { Campaign } from '../src/models/campaign';
import { CampaignForPayment } from '../src/models/campaign_for_payment';
import { Charity } from '../src/models/charity';
import { CharityDonors } from '../src/models/charity_donors';
import { DonatedCampaign } from '../src/models/donated_campaign';
import { Donation } from '../src/models/donation';
import { FeedBanner } from '../src/models/feed_banner';
import { FeedEntity } from '../src/models/feed_entity';
import { readFeedEntity } from '../src/models/feed_entity_reader';
import { HelpNemra } from '../src/models/help_nemra';
import { KeywordsModels } from '../src/models/keywords_models';
import { LinkedObject } from '../src/models/linked_object';
import { Notifications } from '../src/models/notifications';
import { Partner } from '../src/models/partner';
import { PayResponse } from '../src/models/pay_response';
import { PayResultAction } from '../src/models/pay_result_action';
import { PaymentMethod } from '../src/models/payment_method';
import { PaymentMethodType } from '../src/models/payment_method_type';
import { PaymentOptions } from '../src/models/payment_options';
import { PaymentOptionsData } from '../src/models/payment_options_data';
import { PaymentProvider } from '../src/models/payment_provider';
import { PaymentStatus } from '../src/models/payment_status';
import { RecurringPayment } from '../src/models/recurring_payment';
import { Region } from '../src/models/region';
import { RegionsModel } from '../src/models/regions_model';
import { Report } from '../src/models/report';
import { ReportV3 } from '../src/models/report_v3';
import { Author } from '../src/models/author';
import { CampaignComment } from '../src/models/campaign_comment';
import { CampaignPartner } from '../src/models/campaign_partner';
import { Comment } from '../src/models/comment';
import { Currency } from '../src/models/currency';
import { Document } from '../src/models/document';
import { DataFormatError } from '../src/models/json/data_format_error';
import { DeepLinkData } from '../src/models/deep_link_data';
import { Fundraiser } from '../src/models/fundraiser';
import { deepLinkDataJson, fundraiserJson } from './fixtures/sharing_record_json';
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
import { feedBannerJson, campaignJson } from './fixtures/campaign_record_json';
import {
  charityDonorsJson,
  charityJson,
  keywordsModelsJson,
  partnerJson,
  regionJson,
  regionsModelJson,
  reportJson,
  reportV3Json,
} from './fixtures/charity_record_json';
import {
  activeAlarmJson,
  alarmJson,
  donatedCampaignJson,
  donationJson,
  linkedObjectJson,
  notificationsJson,
} from './fixtures/notification_record_json';
import {
  bankCardJson,
  campaignForPaymentJson,
  helpNemraJson,
  paymentMethodJson,
  paymentOptionsDataJson,
  paymentOptionsJson,
  paymentStatusJson,
  payResponseJson,
  recurringPaymentJson,
} from './fixtures/payment_record_json';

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

/**
 * The same for a class whose constructor is not public (a value class, an abstract base) or
 * that is read by a plain function: `instanceof` works on it all the same.
 */
function readerOf(
  name: string,
  type: { readonly prototype: unknown },
  read: (json: unknown) => unknown,
  sample: unknown,
): RecordReader {
  return { name, read, type: type as unknown as RecordReader['type'], sample };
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
  reader(Region, regionJson),
  reader(Charity, charityJson),
  reader(CharityDonors, charityDonorsJson),
  reader(Partner, partnerJson),
  reader(Report, reportJson),
  reader(ReportV3, reportV3Json),
  reader(RegionsModel, regionsModelJson),
  reader(KeywordsModels, keywordsModelsJson),
  reader(Campaign, campaignJson),
  reader(FeedBanner, feedBannerJson),
  readerOf('FeedEntity (campaign)', FeedEntity, readFeedEntity, campaignJson),
  readerOf('FeedEntity (banner)', FeedEntity, readFeedEntity, feedBannerJson),
  readerOf('PaymentMethodType', PaymentMethodType, PaymentMethodType.fromJson, 'card'),
  readerOf('PaymentProvider', PaymentProvider, PaymentProvider.fromJson, 'stripe'),
  readerOf('PayResultAction', PayResultAction, PayResultAction.fromJson, { name: 'success' }),
  reader(BankCard, bankCardJson),
  reader(PaymentMethod, paymentMethodJson),
  reader(RecurringPayment, recurringPaymentJson),
  reader(CampaignForPayment, campaignForPaymentJson),
  reader(PaymentOptionsData, paymentOptionsDataJson),
  reader(PaymentOptions, paymentOptionsJson),
  reader(HelpNemra, helpNemraJson),
  reader(PayResponse, payResponseJson),
  reader(PaymentStatus, paymentStatusJson),
  reader(LinkedObject, linkedObjectJson),
  reader(Notifications, notificationsJson),
  reader(Donation, donationJson),
  reader(DonatedCampaign, donatedCampaignJson),
  reader(Alarm, alarmJson),
  reader(ActiveAlarm, activeAlarmJson),
  reader(UserInfo, userInfoJson),
  reader(Country, countryJson),
  reader(Achievement, achievementJson),
  reader(PublicUserInfo, publicUserInfoJson),
  reader(ObjectionReason, objectionReasonJson),
  reader(Fundraiser, fundraiserJson),
  reader(DeepLinkData, deepLinkDataJson),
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
