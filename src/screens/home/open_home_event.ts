import type { AlarmCubit } from '../../bloc/alarm/alarm_cubit';
import type { Alarm } from '../../models/alarms/alarm';
import { DonatedCampaign } from '../../models/payments/donated_campaign';
import type { AppNavigator } from '../../navigation';
import { AlertDialogAchievementWidget } from '../achievement_dialog/achievement_dialog_opener';
import { CampaignScreen } from '../campaign/campaign_opener';
import { CharityScreen } from '../charity/charity_opener';
import { CommentScreenV3 } from '../comments/comments_opener';
import { SelfLeadDonationsDetailScreen } from '../donations/donations_opener';
import { PartnerCard } from '../partner/partner_opener';
import { ReportScreen30 } from '../report/report_opener';
import type { DeepLinksState } from '../../app_events/deep_links_state';
import type { FcmState } from '../../app_events/fcm_state';

/** The analytics screen names of the pages the two event sources open. */
export const PUSH_NOTIFICATION_SCREEN = 'Push Notification';
export const DEEP_LINKS_SCREEN = 'Deep Links';

/** What the home screen's event handlers open pages with. */
export interface HomeEventTargets {
  readonly navigator: Pick<AppNavigator, 'push'>;
  /** Opens the ringing screen of an alarm, unless one is open. */
  readonly showAlarm: (alarm: Alarm) => void;
  readonly alarms: Pick<AlarmCubit, 'getById'>;
}

/** Opens what an opened push message or a tapped notification leads to; none is waited for. */
export function openFcmState(state: FcmState, { navigator, showAlarm, alarms }: HomeEventTargets) {
  switch (state.kind) {
    case 'FcmInitial':
      return;
    case 'FcmOpenCampaign':
      void navigator.push(
        state.isLeadDonation
          ? SelfLeadDonationsDetailScreen.route(
              DonatedCampaign.fromLeadCampaign(state.campaign),
              state.campaign,
            )
          : CampaignScreen.route(state.campaign, PUSH_NOTIFICATION_SCREEN),
      );
      return;
    case 'FcmOpenReport':
      void navigator.push(ReportScreen30.route(state.report));
      return;
    case 'FcmOpenAchievement':
      void navigator.push(AlertDialogAchievementWidget.route(state.badge));
      return;
    case 'FcmOpenComment':
      void navigator.push(
        CommentScreenV3.route(
          state.campaign,
          PUSH_NOTIFICATION_SCREEN,
          state.replyCommentId === null ? {} : { replyCommentId: state.replyCommentId },
        ),
      );
      return;
    case 'FcmOpenAlarm':
      // An id the alarms don't hold fails here, and nothing opens.
      showAlarm(alarms.getById(state.alarmId));
      return;
  }
}

/** Opens the first target a resolved link has: campaign, report, charity, then partner. */
export function openDeepLink(
  state: DeepLinksState,
  { navigator }: Pick<HomeEventTargets, 'navigator'>,
) {
  if (state.kind !== 'DeepLinksOpen') return;
  const { campaign, report, charity, partner } = state.data;
  if (campaign !== null) void navigator.push(CampaignScreen.route(campaign, DEEP_LINKS_SCREEN));
  else if (report !== null) void navigator.push(ReportScreen30.route(report));
  else if (charity !== null) void navigator.push(CharityScreen.route(charity));
  else if (partner !== null) void navigator.push(PartnerCard.route(partner));
}
