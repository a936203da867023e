/** The host's in-app survey service; it alone decides whether an event shows a questionnaire. */
export interface UxFeedback {
  /** Passes one event id (for example "Tap_Help_Nemra") to the survey service. */
  sendEvent(eventId: string): Promise<void>;
}
