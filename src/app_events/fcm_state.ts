import type { Achievement } from '../models/account/achievement';
import type { Campaign } from '../models/campaigns/campaign';
import type { Report } from '../models/campaigns/report';

// No state defines equality: every emitted state reaches the home screen's listener once.

/** Nothing to open. */
export class FcmInitial {
  readonly kind = 'FcmInitial' as const;
}

/** An opened message leads to a campaign; a lead donation's leads to the user's own detail. */
export class FcmOpenCampaign {
  readonly kind = 'FcmOpenCampaign' as const;
  constructor(
    readonly campaign: Campaign,
    readonly isLeadDonation: boolean,
  ) {}
}

/** An opened message leads to a report. */
export class FcmOpenReport {
  readonly kind = 'FcmOpenReport' as const;
  constructor(readonly report: Report) {}
}

/** A new achievement to show in its dialog. */
export class FcmOpenAchievement {
  readonly kind = 'FcmOpenAchievement' as const;
  constructor(readonly badge: Achievement) {}
}

/** An opened message leads to a campaign's comments, at `replyCommentId` when there is one. */
export class FcmOpenComment {
  readonly kind = 'FcmOpenComment' as const;
  constructor(
    readonly campaign: Campaign,
    readonly replyCommentId: number | null,
  ) {}
}

/** A tapped alarm notification: the ringing screen of that stored alarm. */
export class FcmOpenAlarm {
  readonly kind = 'FcmOpenAlarm' as const;
  constructor(readonly alarmId: number) {}
}

/** What the latest opened push message or tapped notification leads to. */
export type FcmState =
  | FcmInitial
  | FcmOpenCampaign
  | FcmOpenReport
  | FcmOpenAchievement
  | FcmOpenComment
  | FcmOpenAlarm;
