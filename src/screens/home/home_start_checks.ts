import type { AlarmCubit } from '../../bloc/alarm/alarm_cubit';
import {
  FIRST_TIME_ALARM_KEY,
  type OnboardingAlarmCubit,
} from '../../bloc/onboarding_alarm/onboarding_alarm_cubit';
import { UserInfoPreferenceKeys, type UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import type { Charity } from '../../models/charities/charity';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import type { AlarmsRepository } from '../../repositories/account/alarms_repository';
import type { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';

/** The alarm onboarding opens this long after the animals note was closed. */
export const ALARM_ONBOARDING_DELAY_MS = 3000;

export interface HomeStartCheckDependencies {
  readonly preferences: PreferencesStore;
  readonly userInfo: Pick<UserInfoCubit, 'animalsNoteShown'>;
  readonly onboarding: Pick<OnboardingAlarmCubit, 'completeOnboarding'>;
  readonly alarms: Pick<AlarmCubit, 'hasMissed' | 'markMissedHandled'>;
  readonly alarmsRepository: Pick<AlarmsRepository, 'fetchById' | 'payById'>;
  readonly campaigns: Pick<CampaignsRepository, 'get'>;
  /** Completes when the note is closed, by any way. */
  readonly showAnimalsNote: () => Promise<void>;
  readonly showAlarmOnboarding: () => Promise<void>;
  readonly showCharitySuccess: (amount: number, charity: Charity) => Promise<void>;
}

/**
 * The home screen's checks after its first frame: the one-time animals note (and after it the
 * alarm onboarding), then the payment of a missed alarm. `cancel` stops what has not begun.
 */
export class HomeStartChecks {
  private cancelled = false;
  private onboardingTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: HomeStartCheckDependencies) {}

  async run(): Promise<void> {
    await this.animalsNote();
    if (this.cancelled) return;
    await this.missedAlarm();
  }

  cancel(): void {
    this.cancelled = true;
    if (this.onboardingTimer !== null) clearTimeout(this.onboardingTimer);
    this.onboardingTimer = null;
  }

  private async animalsNote(): Promise<void> {
    const { preferences, userInfo, onboarding } = this.deps;
    if (preferences.getBool(UserInfoPreferenceKeys.showAnimalsNote) !== true) return;
    await this.deps.showAnimalsNote();
    userInfo.animalsNoteShown();
    await preferences.setBool(UserInfoPreferenceKeys.showAnimalsNote, false);
    if (this.cancelled || preferences.getBool(FIRST_TIME_ALARM_KEY) !== true) return;
    this.onboardingTimer = setTimeout(() => {
      this.onboardingTimer = null;
      unawaited(this.deps.showAlarmOnboarding(), 'alarm onboarding');
      unawaited(onboarding.completeOnboarding(), 'alarm onboarding');
    }, ALARM_ONBOARDING_DELAY_MS);
  }

  /**
   * Pays an alarm that rang and was never handled. It is marked handled in the store before any
   * request, so a failure on the way, or a later home screen, never pays it twice.
   */
  private async missedAlarm(): Promise<void> {
    const { alarms, alarmsRepository, campaigns } = this.deps;
    const alarmId = await alarms.hasMissed();
    if (alarmId === null || this.cancelled) return;
    const paymentKey = await alarms.markMissedHandled(alarmId);
    if (paymentKey === null) return;
    const alarm = await alarmsRepository.fetchById(alarmId);
    // Without a campaign there is nothing to pay to.
    if (alarm.campaignId === null) return;
    await alarmsRepository.payById(alarmId, paymentKey);
    const campaign = await campaigns.get(alarm.campaignId);
    if (this.cancelled) return;
    await this.deps.showCharitySuccess(alarm.amount, campaign.charity);
  }
}
