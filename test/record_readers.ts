import { Achievement } from '../src/models/account/achievement';
import { Country } from '../src/models/account/country';
import { ObjectionReason } from '../src/models/community/objection_reason';
import { PublicUserInfo } from '../src/models/community/public_user_info';
import { UserInfo } from '../src/models/account/user_info';
import {
  achievementJson,
  countryJson,
  objectionReasonJson,
  publicUserInfoJson,
  userInfoJson,
} from './fixtures/account_record_json';
import { ActiveAlarm } from '../src/models/alarms/active_alarm';
import { Alarm } from '../src/models/alarms/alarm';
import { BankCard } from '../src/models/payments/bank_card';
import { Campaign } from '../src/models/campaigns/campaign';
import { CampaignForPayment } from '../src/models/payments/campaign_for_payment';
import { Charity } from '../src/models/charities/charity';
import { CharityDonors } from '../src/models/payments/charity_donors';
import { DonatedCampaign } from '../src/models/payments/donated_campaign';
import { Donation } from '../src/models/payments/donation';
import { FeedBanner } from '../src/models/campaigns/feed_banner';
import { FeedEntity } from '../src/models/campaigns/feed_entity';
import { readFeedEntity } from '../src/models/campaigns/feed_entity_reader';
import { HelpNemra } from '../src/models/payments/help_nemra';
import { KeywordsModels } from '../src/models/campaigns/keywords_models';
import { LinkedObject } from '../src/models/community/linked_object';
import { Notifications } from '../src/models/community/notifications';
import { Partner } from '../src/models/charities/partner';
import { PayResponse } from '../src/models/payments/pay_response';
import { PayResultAction } from '../src/models/payments/pay_result_action';
import { PaymentMethod } from '../src/models/payments/payment_method';
import { PaymentMethodType } from '../src/models/payments/payment_method_type';
import { PaymentOptions } from '../src/models/payments/payment_options';
import { PaymentOptionsData } from '../src/models/payments/payment_options_data';
import { PaymentProvider } from '../src/models/payments/payment_provider';
import { PaymentStatus } from '../src/models/payments/payment_status';
import { RecurringPayment } from '../src/models/payments/recurring_payment';
import { Region } from '../src/models/account/region';
import { RegionsModel } from '../src/models/campaigns/regions_model';
import { Report } from '../src/models/campaigns/report';
import { ReportV3 } from '../src/models/campaigns/report_v3';
import { Author } from '../src/models/community/author';
import { CampaignComment } from '../src/models/community/campaign_comment';
import { CampaignPartner } from '../src/models/campaigns/campaign_partner';
import { Comment } from '../src/models/community/comment';
import { Currency } from '../src/models/payments/currency';
import { Document } from '../src/models/campaigns/document';
import { DataFormatError } from '../src/models/json/data_format_error';
import { DeepLinkData } from '../src/models/links/deep_link_data';
import { Fundraiser } from '../src/models/account/fundraiser';
import { deepLinkDataJson, fundraiserJson } from './fixtures/sharing_record_json';
import { Media } from '../src/models/campaigns/media';
import { User } from '../src/models/account/user';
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
