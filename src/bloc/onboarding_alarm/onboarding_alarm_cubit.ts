import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import { Cubit } from '../cubit';
import { OnboardingAlarmState } from './onboarding_alarm_state';

/** Set on a first start; the onboarding clears it once offered. */
export const FIRST_TIME_ALARM_KEY = 'first_time_alarm';

/** The app-wide state of the alarm onboarding: the page shown and the finished hint. */
export class OnboardingAlarmCubit extends Cubit<OnboardingAlarmState> {
  constructor(private readonly preferences: PreferencesStore) {
    super(new OnboardingAlarmState(0, false));
  }

  currentIndexChange(currentIndex: number): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ currentIndex }));
  }

  disablingAlarmLivesHere(): boolean {
    return this.state.alarmLivesHere;
  }

  alarmLivesHereChange(alarmLivesHere: boolean): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ alarmLivesHere }));
  }

  /** The onboarding has been offered: it is not offered again. */
  async completeOnboarding(): Promise<void> {
    await this.preferences.setBool(FIRST_TIME_ALARM_KEY, false);
    if (!this.isClosed) this.emit(this.state.copyWith({}));
  }
}
