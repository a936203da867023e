/** The closed list of product-analytics events; `value` is the event type sent. */
export class AnalyticsEvent {
  static readonly appOpen = new AnalyticsEvent('appOpen', 'App Open');
  static readonly tapHelp = new AnalyticsEvent('tapHelp', 'Tap Help');
  static readonly tapHelpNemra = new AnalyticsEvent('tapHelpNemra', 'Tap Help Nemra');
  static readonly viewCampaignCard = new AnalyticsEvent('viewCampaignCard', 'View Campaign Card');
  static readonly payment = new AnalyticsEvent('payment', 'Payment');
  static readonly paymentNemra = new AnalyticsEvent('paymentNemra', 'Payment Nemra');
  static readonly paymentCharity = new AnalyticsEvent('paymentCharity', 'Payment Charity');
  static readonly tapSearch = new AnalyticsEvent('tapSearch', 'Tap Search');
  static readonly viewSearchResult = new AnalyticsEvent('viewSearchResult', 'View Search Result');
  static readonly shaking = new AnalyticsEvent('shaking', 'Shaking');
  static readonly addNewCard = new AnalyticsEvent('addNewCard', 'Add New Card');
  static readonly error = new AnalyticsEvent('error', 'Error');
  static readonly tapHelpCharity = new AnalyticsEvent('tapHelpCharity', 'Tap Help Charity');
  static readonly tapDocuments = new AnalyticsEvent('tapDocuments', 'Tap Documents');
  static readonly tapCompleted = new AnalyticsEvent('tapCompleted', 'Tap Completed');
  static readonly tapReports = new AnalyticsEvent('tapReports', 'Tap Reports');
  static readonly tapProfile = new AnalyticsEvent('tapProfile', 'Tap Profile');
  static readonly tapAuth = new AnalyticsEvent('tapAuth', 'Tap Auth');
  static readonly authGoogle = new AnalyticsEvent('authGoogle', 'Auth Google');
  static readonly authFacebook = new AnalyticsEvent('authFacebook', 'Auth Facebook');
  static readonly authApple = new AnalyticsEvent('authApple', 'Auth Apple');
  static readonly viewOnboarding = new AnalyticsEvent('viewOnboarding', 'View Onboarding');
  static readonly authEmail = new AnalyticsEvent('authEmail', 'Auth Email');
  static readonly readComments = new AnalyticsEvent('readComments', 'Read Comments');
  static readonly addComment = new AnalyticsEvent('addComment', 'Add Comment');
  static readonly requestEmailCode = new AnalyticsEvent('requestEmailCode', 'Request Email Code');
  static readonly confirmEmailCode = new AnalyticsEvent('confirmEmailCode', 'Confirm Email Code');
  static readonly resendEmailCode = new AnalyticsEvent('resendEmailCode', 'Resend Email Code');
  static readonly authSuccess = new AnalyticsEvent('authSuccess', 'Auth Success');
  static readonly viewCharity = new AnalyticsEvent('viewCharity', 'View Charity');
  static readonly authPage = new AnalyticsEvent('authPage', 'Auth Page');
  static readonly previewCampaignCard = new AnalyticsEvent(
    'previewCampaignCard',
    'Preview Campaign Card',
  );
  static readonly continueWithoutAuth = new AnalyticsEvent(
    'continueWithoutAuth',
    'Continue Without Auth',
  );
  static readonly paymentFailed = new AnalyticsEvent('paymentFailed', 'Payment Failed');
  static readonly tryAgainPayment = new AnalyticsEvent('tryAgainPayment', 'Try Again Payment');
  static readonly tapShareCampaign = new AnalyticsEvent('tapShareCampaign', 'Tap Share Campaign');

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** Every member in declaration order; a member's index is its position here. */
  static get values(): readonly AnalyticsEvent[] {
    return allEvents;
  }

  get index(): number {
    return allEvents.indexOf(this);
  }

  /** The value with every blank replaced by "_", as the survey channel expects it. */
  get idForUxFeedback(): string {
    return this.value.replace(/ /g, '_');
  }

  toString(): string {
    return `AnalyticsEvent.${this.name}`;
  }
}

const allEvents: readonly AnalyticsEvent[] = [
  AnalyticsEvent.appOpen,
  AnalyticsEvent.tapHelp,
  AnalyticsEvent.tapHelpNemra,
  AnalyticsEvent.viewCampaignCard,
  AnalyticsEvent.payment,
  AnalyticsEvent.paymentNemra,
  AnalyticsEvent.paymentCharity,
  AnalyticsEvent.tapSearch,
  AnalyticsEvent.viewSearchResult,
  AnalyticsEvent.shaking,
  AnalyticsEvent.addNewCard,
  AnalyticsEvent.error,
  AnalyticsEvent.tapHelpCharity,
  AnalyticsEvent.tapDocuments,
  AnalyticsEvent.tapCompleted,
  AnalyticsEvent.tapReports,
  AnalyticsEvent.tapProfile,
  AnalyticsEvent.tapAuth,
  AnalyticsEvent.authGoogle,
  AnalyticsEvent.authFacebook,
  AnalyticsEvent.authApple,
  AnalyticsEvent.viewOnboarding,
  AnalyticsEvent.authEmail,
  AnalyticsEvent.readComments,
  AnalyticsEvent.addComment,
  AnalyticsEvent.requestEmailCode,
  AnalyticsEvent.confirmEmailCode,
  AnalyticsEvent.resendEmailCode,
  AnalyticsEvent.authSuccess,
  AnalyticsEvent.viewCharity,
  AnalyticsEvent.authPage,
  AnalyticsEvent.previewCampaignCard,
  AnalyticsEvent.continueWithoutAuth,
  AnalyticsEvent.paymentFailed,
  AnalyticsEvent.tryAgainPayment,
  AnalyticsEvent.tapShareCampaign,
];

/** The events that also go to the in-app survey channel, in this order. */
export const eventsForUxFeedback: readonly AnalyticsEvent[] = [
  AnalyticsEvent.payment,
  AnalyticsEvent.tapHelpNemra,
  AnalyticsEvent.viewCampaignCard,
  AnalyticsEvent.appOpen,
  AnalyticsEvent.tapAuth,
  AnalyticsEvent.viewCharity,
  AnalyticsEvent.tapProfile,
  AnalyticsEvent.tapReports,
];
