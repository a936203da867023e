/** Where the alarm onboarding stands. */
export class OnboardingAlarmState {
  readonly kind = 'OnboardingAlarmState' as const;

  constructor(
    readonly pageIndex: number,
    /** The hint that the alarms live on the home screen is showing. */
    readonly alarmLivesHere: boolean,
    readonly started: boolean,
  ) {
    Object.freeze(this);
  }

  copyWith({
    pageIndex,
    alarmLivesHere,
    started,
  }: {
    pageIndex?: number;
    alarmLivesHere?: boolean;
    started?: boolean;
  }): OnboardingAlarmState {
    return new OnboardingAlarmState(
      pageIndex ?? this.pageIndex,
      alarmLivesHere ?? this.alarmLivesHere,
      started ?? this.started,
    );
  }
}
