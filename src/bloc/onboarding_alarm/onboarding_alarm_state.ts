/** Where the alarm onboarding stands. */
export class OnboardingAlarmState {
  readonly kind = 'OnboardingAlarmState' as const;

  constructor(
    /** The page the dialog shows. */
    readonly currentIndex: number,
    /** Set when the user finished the dialog; the home screen clears it. */
    readonly alarmLivesHere: boolean,
  ) {
    Object.freeze(this);
  }

  copyWith({
    currentIndex,
    alarmLivesHere,
  }: {
    currentIndex?: number;
    alarmLivesHere?: boolean;
  }): OnboardingAlarmState {
    return new OnboardingAlarmState(
      currentIndex ?? this.currentIndex,
      alarmLivesHere ?? this.alarmLivesHere,
    );
  }
}
