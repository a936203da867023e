import { BaseEntity } from '../core/base_entity';
import { Currency } from '../payments/currency';
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';
import { RecurringPayment } from '../payments/recurring_payment';

const MS_PER_HOUR = 3_600_000;
/** An account is new for this many whole hours after it was made. */
const RECENT_HOURS = 24;

/** The signed-in user's own account. */
export class UserInfo extends BaseEntity {
  readonly firstName: string;
  readonly lastName: string;
  /** The name others see. */
  readonly displayName: string;
  readonly email: string;
  /** Null until the user has chosen a country. */
  readonly countryCode: string | null;
  /** The interface language. */
  readonly languageCode: string;
  /** The user's own donations, in `currency`. */
  readonly totalDonated: number;
  /** What was raised through the user's links, in `currency`. */
  readonly totalLeadDonated: number;
  readonly currency: Currency;
  readonly avatar: string | null;
  readonly isRegistered: boolean;
  readonly hideMyName: boolean;
  readonly sendNotifications: boolean;
  readonly phoneNumber: string;
  readonly isFundraiser: boolean;
  readonly showAnimalsNotification: boolean;
  /** The account was made less than 24 whole hours before the record was read. */
  readonly joinedRecently: boolean;
  readonly verifiedAccount: boolean;

  constructor(fields: RecordFields<UserInfo>) {
    super(fields.id);
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.displayName = fields.displayName;
    this.email = fields.email;
    this.countryCode = fields.countryCode;
    this.languageCode = fields.languageCode;
    this.totalDonated = fields.totalDonated;
    this.totalLeadDonated = fields.totalLeadDonated;
    this.currency = fields.currency;
    this.avatar = fields.avatar;
    this.isRegistered = fields.isRegistered;
    this.hideMyName = fields.hideMyName;
    this.sendNotifications = fields.sendNotifications;
    this.phoneNumber = fields.phoneNumber;
    this.isFundraiser = fields.isFundraiser;
    this.showAnimalsNotification = fields.showAnimalsNotification;
    this.joinedRecently = fields.joinedRecently;
    this.verifiedAccount = fields.verifiedAccount;
  }

  /** @param now the moment of reading, against which "date_joined" is measured */
  static fromJson(json: unknown, now: Date = new Date()): UserInfo {
    const r = JsonReader.of(json);
    r.validate('last_donated_date', 'dateTimeOrNull');
    r.validate('last_lead_donated_date', 'dateTimeOrNull');
    if (!r.isNull('referrals')) r.array('referrals');
    r.validate('sberpay_recurring_payment', 'objectOrNull', RecurringPayment);
    const joined = r.dateTime('date_joined');
    const hoursSinceJoined = Math.trunc((now.getTime() - joined.getTime()) / MS_PER_HOUR);
    return new UserInfo({
      id: r.int('id'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      displayName: r.text('display_name'),
      email: r.text('email'),
      countryCode: r.textOrNull('country_code'),
      languageCode: r.text('language_code'),
      totalDonated: r.int('total_donated'),
      totalLeadDonated: r.int('total_lead_donated'),
      currency: r.object('currency', Currency),
      avatar: r.textOrNull('avatar'),
      isRegistered: r.bool('is_registered'),
      hideMyName: r.bool('hide_my_name'),
      sendNotifications: r.bool('send_notifications'),
      phoneNumber: r.text('phone_number'),
      isFundraiser: r.bool('is_fundraiser'),
      showAnimalsNotification: r.boolOr('show_animals_notification', true),
      joinedRecently: hoursSinceJoined < RECENT_HOURS,
      verifiedAccount: r.bool('verified_account'),
    });
  }
}
