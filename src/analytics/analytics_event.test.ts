import { AnalyticsEvent, eventsForUxFeedback } from './analytics_event';

const members: [string, string][] = [
  ['appOpen', 'App Open'],
  ['tapHelp', 'Tap Help'],
  ['tapHelpNemra', 'Tap Help Nemra'],
  ['viewCampaignCard', 'View Campaign Card'],
  ['payment', 'Payment'],
  ['paymentNemra', 'Payment Nemra'],
  ['paymentCharity', 'Payment Charity'],
  ['tapSearch', 'Tap Search'],
  ['viewSearchResult', 'View Search Result'],
  ['shaking', 'Shaking'],
  ['addNewCard', 'Add New Card'],
  ['error', 'Error'],
  ['tapHelpCharity', 'Tap Help Charity'],
  ['tapDocuments', 'Tap Documents'],
  ['tapCompleted', 'Tap Completed'],
  ['tapReports', 'Tap Reports'],
  ['tapProfile', 'Tap Profile'],
  ['tapAuth', 'Tap Auth'],
  ['authGoogle', 'Auth Google'],
  ['authFacebook', 'Auth Facebook'],
  ['authApple', 'Auth Apple'],
  ['viewOnboarding', 'View Onboarding'],
  ['authEmail', 'Auth Email'],
  ['readComments', 'Read Comments'],
  ['addComment', 'Add Comment'],
  ['requestEmailCode', 'Request Email Code'],
  ['confirmEmailCode', 'Confirm Email Code'],
  ['resendEmailCode', 'Resend Email Code'],
  ['authSuccess', 'Auth Success'],
  ['viewCharity', 'View Charity'],
  ['authPage', 'Auth Page'],
  ['previewCampaignCard', 'Preview Campaign Card'],
  ['continueWithoutAuth', 'Continue Without Auth'],
  ['paymentFailed', 'Payment Failed'],
  ['tryAgainPayment', 'Try Again Payment'],
  ['tapShareCampaign', 'Tap Share Campaign'],
];

describe('AnalyticsEvent', () => {
  test('has exactly the 36 members in declaration order', () => {
    expect(AnalyticsEvent.values.map((event) => [event.name, event.value])).toEqual(members);
  });

  test.each(members.map(([name, value], index) => [index, name, value] as const))(
    '#%i %s sends "%s"',
    (index, name, value) => {
      const event = (AnalyticsEvent as unknown as Record<string, AnalyticsEvent>)[name];

      expect(event?.value).toBe(value);
      expect(event?.index).toBe(index);
    },
  );

  test('the eight survey events, in order, with blanks replaced in their ids', () => {
    expect(eventsForUxFeedback.map((event) => event.idForUxFeedback)).toEqual([
      'Payment',
      'Tap_Help_Nemra',
      'View_Campaign_Card',
      'App_Open',
      'Tap_Auth',
      'View_Charity',
      'Tap_Profile',
      'Tap_Reports',
    ]);
  });
});
