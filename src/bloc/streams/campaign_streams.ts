import type { Campaign } from '../../models/campaigns/campaign';
import type { CompletedWithReportSwitcher } from '../../models/campaigns/completed_with_report_switcher';
import type { AnimateCampaign } from './animate_campaign';
import { appWideStream } from './broadcast_controller';

/** A newer copy of a campaign; lists update their own copy from it. */
export const CampaignUpdateStream = appWideStream<Campaign>();

/** The id of a campaign that finished and leaves the active feed. */
export const CampaignDeleteStream = appWideStream<number>();

/** A campaign's collected sum to animate to after a payment. */
export const CampaignAnimationStream = appWideStream<AnimateCampaign>();

/** A finished campaign's card switched between campaign and report. */
export const ChangeCompletedWithReportSwitcher = appWideStream<CompletedWithReportSwitcher>();
