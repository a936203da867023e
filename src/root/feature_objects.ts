/**
 * What the root provides that no first page reads: the repositories and state holders of the
 * screens past the splash. Its own module, so that the web build's first script leaves them
 * out; the root adds them before any of those screens is drawn.
 */
import { AlarmClock } from '../bloc/alarm/alarm_clock';
import { AlarmCubit } from '../bloc/alarm/alarm_cubit';
import { AuthCubit } from '../bloc/auth/auth_cubit';
import { NewCommentRepliesCubit } from '../bloc/comments/new_comment_replies_cubit';
import { OnboardingAlarmCubit } from '../bloc/onboarding_alarm/onboarding_alarm_cubit';
import { RatingBannerCubit } from '../bloc/rating_banner/rating_banner_cubit';
import { TimerCubit } from '../bloc/timer/timer_cubit';
import { embeddedPlayers } from '../components/media/embedded_player_view';
import { MediaServicesToken } from '../components/media/media_services';
import { DeviceInfoSource } from '../models/account/device_info';
import { AccountRepository } from '../repositories/account/account_repository';
import { AlarmsRepository } from '../repositories/account/alarms_repository';
import { AskHelpRepository } from '../repositories/app/ask_help_repository';
import { LinksRepository } from '../repositories/app/links_repository';
import { RatingRepository } from '../repositories/app/rating_repository';
import { CampaignDonorsRepository } from '../repositories/campaigns/campaign_donors_repository';
import { DocumentsRepository } from '../repositories/campaigns/documents_repository';
import { KeywordsRepository } from '../repositories/campaigns/keywords_repository';
import { RegionsRepository } from '../repositories/campaigns/regions_repository';
import { ReportsRepository } from '../repositories/campaigns/reports_repository';
import { SearchRepository } from '../repositories/campaigns/search_repository';
import { CharityRepository } from '../repositories/charities/charity_repository';
import { PartnersRepository } from '../repositories/charities/partners_repository';
import { ActiveUsersRepository } from '../repositories/community/active_users_repository';
import { CommentRepository } from '../repositories/community/comment_repository';
import { NotificationsRepository } from '../repositories/community/notifications_repository';
import { ObjectionableContentRepository } from '../repositories/community/objectionable_content_repository';
import { PublicUserInfoRepository } from '../repositories/community/public_user_info_repository';
import { UserBlockRepository } from '../repositories/community/user_block_repository';
import type { LoadLiveFeedCode } from '../repositories/grpc/live_feed_code';
import { CardsRepository } from '../repositories/payments/cards_repository';
import { DonationsRepository } from '../repositories/payments/donations_repository';
import { PayRepository } from '../repositories/payments/pay_repository';
import { PaymentNotificationsRepository } from '../repositories/payments/payment_notifications_repository';
import { PaymentOptionsRepository } from '../repositories/payments/payment_options_repository';
import { RecurringPaymentsRepository } from '../repositories/payments/recurring_payments_repository';
import { EmailLoginCubit } from '../screens/email_login/email_login_cubit';
import { whenSettled } from '../utils/when_settled';
import { api, provide, type Provided } from './app_objects';

/**
 * The live feeds' gRPC code and channel, loaded with the first live-feed call once start-up's
 * work has settled: the first screen's feed comes before the live ones.
 */
const loadLiveFeedCode: LoadLiveFeedCode = () =>
  whenSettled()
    .then(() => import('./live_feed_chunk'))
    .then((chunk) => chunk.liveFeedCode);

/** In the order the root provides them, after the objects of the first pages. */
export const featureObjects: readonly Provided<unknown>[] = [
  // The repositories, one per back-end area.
  provide(NotificationsRepository, (o) => new NotificationsRepository(api(o))),
  provide(CardsRepository, (o) => new CardsRepository(api(o), o.services.getDeviceId)),
  provide(DocumentsRepository, (o) => new DocumentsRepository(api(o))),
  provide(ReportsRepository, (o) => new ReportsRepository(api(o))),
  provide(CharityRepository, (o) => new CharityRepository(api(o))),
  provide(SearchRepository, (o) => new SearchRepository(api(o))),
  provide(RegionsRepository, (o) => new RegionsRepository(api(o))),
  provide(KeywordsRepository, (o) => new KeywordsRepository(api(o))),
  provide(LinksRepository, (o) => new LinksRepository(api(o))),
  provide(PartnersRepository, (o) => new PartnersRepository(api(o))),
  provide(
    PaymentOptionsRepository,
    (o) =>
      new PaymentOptionsRepository(api(o), {
        probes: o.services.paymentProbes,
        getDeviceId: o.services.getDeviceId,
      }),
  ),
  provide(RecurringPaymentsRepository, (o) => new RecurringPaymentsRepository(api(o))),
  provide(
    PayRepository,
    (o) =>
      new PayRepository(api(o), {
        getPackageInfo: o.services.getPackageInfo,
        getDeviceId: o.services.getDeviceId,
        randomUuid: o.services.randomUuid,
      }),
  ),
  provide(CampaignDonorsRepository, (o) => new CampaignDonorsRepository(api(o))),
  provide(
    DonationsRepository,
    (o) => new DonationsRepository(api(o), { debugLog: o.services.debugLog }),
  ),
  provide(CommentRepository, (o) => new CommentRepository(api(o))),
  provide(AskHelpRepository, () => new AskHelpRepository()),
  provide(AlarmsRepository, (o) => new AlarmsRepository(api(o))),
  provide(
    ActiveUsersRepository,
    (o) => new ActiveUsersRepository(o.authRepository, { loadCode: loadLiveFeedCode }),
  ),
  provide(
    PaymentNotificationsRepository,
    (o) => new PaymentNotificationsRepository(o.authRepository, { loadCode: loadLiveFeedCode }),
  ),
  provide(PublicUserInfoRepository, (o) => new PublicUserInfoRepository(api(o))),
  provide(ObjectionableContentRepository, (o) => new ObjectionableContentRepository(api(o))),
  provide(UserBlockRepository, (o) => new UserBlockRepository(api(o))),
  provide(RatingRepository, (o) => new RatingRepository(api(o))),

  // The app-wide state holders. The code check's VerifyOtpCubit belongs to its route.
  provide(OnboardingAlarmCubit, (o) => new OnboardingAlarmCubit(o.services.preferences)),
  provide(TimerCubit, () => new TimerCubit()),
  provide(
    EmailLoginCubit,
    (o) =>
      new EmailLoginCubit({
        authRepository: o.authRepository,
        accountRepository: o.get(AccountRepository),
        timer: o.get(TimerCubit),
        authStates: o.get(AuthCubit),
      }),
  ),
  provide(NewCommentRepliesCubit, (o) => new NewCommentRepliesCubit(o.services.preferences)),
  provide(AlarmClock, () => new AlarmClock()),
  provide(
    AlarmCubit,
    (o) =>
      new AlarmCubit({
        alarmsRepository: o.get(AlarmsRepository),
        store: o.services.persistedState,
        notifications: o.services.localNotifications,
        randomUuid: o.services.randomUuid,
        clock: o.get(AlarmClock),
      }),
  ),
  provide(RatingBannerCubit, (o) => new RatingBannerCubit(o.get(RatingRepository))),

  // What screen elements reach of the platform.
  provide(DeviceInfoSource, (o) => new DeviceInfoSource(o.services.deviceDetails)),
  provide(MediaServicesToken, ({ services }) => ({
    createVideoPlayer: services.createVideoPlayer,
    hardwareVolume: services.hardwareVolume,
    visibility: services.visibility,
    orientation: services.screenOrientation,
    embeddedPlayers,
  })),
];
