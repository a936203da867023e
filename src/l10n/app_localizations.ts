/**
 * The texts of one interface language. Every language class extends this one, so a
 * language that misses a text does not compile. Fixed texts are fields named by their
 * key; texts with arguments are methods.
 */
export abstract class AppLocalizations {
  /** @param localeName the canonical locale name of the language, e.g. "en". */
  constructor(readonly localeName: string) {}

  abstract readonly add: string;
  abstract readonly somethingWentWrong: string;
  abstract readonly thankYou: string;
  abstract readonly aboutThisApp: string;
  abstract readonly aboutThisCharity: string;
  abstract readonly aboutThisCampaign: string;
  abstract readonly shareThisApp: string;
  abstract readonly shareThisCharity: string;
  abstract readonly paymentFailed: string;
  /** "Try again" of the failed-payment sheet, worded apart from the lists' `tryAgain`. */
  abstract readonly tryAgainPayment: string;
  abstract readonly paymentMethod: string;
  abstract readonly all: string;
  /** The publication-time choice of the search filter that sets no earliest date. */
  abstract readonly allTime: string;
  abstract readonly campaigns: string;
  abstract readonly cancel: string;
  abstract readonly charities: string;
  abstract readonly completed: string;
  abstract readonly documents: string;
  /** Name field of the profile, the avatar-and-name step and the animals note. */
  abstract readonly name: string;
  /** Name field of the feedback and interview forms. */
  abstract readonly yourName: string;
  abstract readonly no: string;
  abstract readonly pleaseFillInTheField: string;
  abstract readonly reports: string;
  /** The reports list without reports. */
  abstract readonly thereAreNoReportsYet: string;
  abstract readonly profile: string;
  abstract readonly send: string;
  abstract readonly yes: string;
  abstract readonly partnersCampaign: string;
  abstract readonly doYouReallyWantToUnsubscribeFrom: string;
  abstract readonly charityAddedToFavorites: string;
  abstract readonly thisCharitysCampaignsWillBeHigher: string;
  abstract readonly perMonthShort: string;
  abstract readonly aboutNemra: string;
  abstract readonly accessToTheGallery: string;
  abstract readonly active: string;
  abstract readonly back: string;
  /** Unit after the active-user count. */
  abstract readonly pers: string;
  /** Under the active-user count: what those users are doing. */
  abstract readonly help: string;
  abstract readonly blockedUsers: string;
  abstract readonly close: string;
  abstract readonly contactUs: string;
  abstract readonly deny: string;
  abstract readonly doYouLikeNemraSupportThe: string;
  abstract readonly donate: string;
  abstract readonly donatedThroughMe: string;
  abstract readonly excellent: string;
  abstract readonly favorites: string;
  abstract readonly helpNemra: string;
  abstract readonly heyNemrer: string;
  abstract readonly logInViaSocialNetworks: string;
  abstract readonly continueWithoutAuthentication: string;
  /** Marks the development stand-in for the provider sign-in. */
  abstract readonly demoSocialSignIn: string;
  abstract readonly hide: string;
  abstract readonly inSettings: string;
  abstract readonly languageAndRegion: string;
  /** The refusal of a campaign whose goal is reached. */
  abstract readonly thisCampaignAlreadyCompleted: string;
  /** The one-time pay button. */
  abstract readonly helpNow: string;
  /** The monthly pay button of a card. */
  abstract readonly helpMonthly: string;
  /** The monthly wallet button, followed by a blank and the amount. */
  abstract readonly subscribe: string;
  abstract readonly logIn: string;
  // E-mail sign-in and the profile form.
  abstract readonly logInWithEmail: string;
  abstract readonly enterAnEmailAddressToReceive: string;
  abstract readonly pleaseEnterAValidEmailAddress: string;
  abstract readonly verificationCode: string;
  /** Its first "email" is replaced by the address the code went to. */
  abstract readonly theCodesBeenSentToYour: string;
  abstract readonly profileSettings: string;
  abstract readonly changeProfilePhoto: string;
  abstract readonly lastName: string;
  abstract readonly phone: string;
  abstract readonly hideMyName: string;
  abstract readonly doNotShowWhoIHelped: string;
  abstract readonly save: string;
  abstract readonly deleteAccount: string;
  abstract readonly saveChanges: string;
  abstract readonly monthly: string;
  abstract readonly myDonations: string;
  abstract readonly noInternetConnectionPleaseCheckYour: string;
  abstract readonly notifications: string;
  abstract readonly oneTime: string;
  abstract readonly partners: string;
  /** The complaint action of moderation. */
  abstract readonly complain: string;
  /** The noun, as in the campaign/report switch. */
  abstract readonly report: string;
  abstract readonly somethingWrongPleaseTryAgainLater: string;
  abstract readonly subscriptions: string;
  abstract readonly supportCharity: string;
  abstract readonly supportingNemraYouSupportEveryoneWho: string;
  abstract readonly tellAboutTheCampaign: string;
  /** Tab of a finished card's campaign/report switch. */
  abstract readonly campaign: string;
  /** Strip under the media of a finished campaign without a report. */
  abstract readonly campaignCompleted: string;
  abstract readonly theMinimumAmountOfAPayment: string;
  abstract readonly thisAppRequiresAccessToYour: string;
  abstract readonly networkNotFound: string;
  abstract readonly accessToTheCamera: string;
  abstract readonly thisAppRequiresAccessToYourCamera: string;
  abstract readonly takeAPhoto: string;
  abstract readonly selectFromTheGallery: string;
  abstract readonly anErrorHasOccurredPleaseTryAgain: string;
  abstract readonly linkCopied: string;
  abstract readonly textCopied: string;
  abstract readonly cantLoadPhotoTryAgainLater: string;
  abstract readonly nemrer: string;
  abstract readonly nemrers: string;
  abstract readonly update: string;
  /** Title of the forced-update page; ends in a blank. */
  abstract readonly nemraHasBecomeEvenBetter: string;
  abstract readonly weveMadeChangesToOurApp: string;
  abstract readonly userAgreement: string;
  abstract readonly yourDonationIsOnTheWay: string;
  abstract readonly yourEmail: string;
  abstract readonly yourMessageHasBeenSent: string;
  abstract readonly weeksShort: string;
  /** Units of a comment's age, with `weeksShort`. */
  abstract readonly minutesShort: string;
  abstract readonly hoursShort: string;
  abstract readonly daysShort: string;
  /** A comment's age under a minute. */
  abstract readonly now: string;
  /** Before a comment's like count. */
  abstract readonly like: string;
  abstract readonly reply: string;
  abstract readonly anErrorOccurredWhileSettingUnliking: string;
  abstract readonly leaveAComment: string;
  abstract readonly viewAllComments: string;
  /** Name of the card method without a saved card. */
  abstract readonly newCard: string;
  /** The control that unfolds a limited text. */
  abstract readonly more: string;
  /** The link at the end of a folded text, inside the sentence. */
  abstract readonly moreInline: string;
  abstract readonly didntReceiveACode: string;
  abstract readonly resendCode: string;
  abstract readonly tryAgain: string;
  /** The splash page's greeting when the back end can't be reached on a fundraiser's device. */
  abstract readonly hiFundraiserSignInToYourPersonal: string;
  /** Heading of the animals note. */
  abstract readonly noMoreAnonymousUsers: string;
  abstract readonly weDecidedToSupportRedBook: string;
  /** The sample animal name of the animals note. */
  abstract readonly siberianTiger: string;
  abstract readonly okay: string;
  /** Label over a campaign's goal. */
  abstract readonly goal: string;
  /** Label over a campaign's collected sum. */
  abstract readonly raised: string;
  /** Label over a finished campaign's donor count. */
  abstract readonly contributors: string;
  /** Follows the sum given through the user's own links. */
  abstract readonly throughYou: string;

  /** Subtitle of the rating banner's question. */
  abstract readonly weAppreciateYourFeedback: string;
  /** The amount field of a payment is empty or zero. */
  abstract readonly enterAmount: string;
  /** Followed by the provider's maximum amount. */
  abstract readonly theMaximumAmountOfAOneTimePayment: string;
  /** Text of the payment waiting sheet; "\n" is a line break. */
  abstract readonly yourKindnessIsSavingTheWorld: string;
  /** A payment whose outcome did not come within the waiting time. */
  abstract readonly paymentIsBeingProcessed: string;
  /** `amount` is left of the campaign, the most that can be given to it. */
  abstract isLeftToCompleteTheCampaign(amount: string): string;
  /** Title of the rating banner's offer to write what is wrong. */
  abstract readonly anyFeedbackToShareWithUs: string;
  abstract readonly itWillHelpUsMakeTheAppBetter: string;
  /** Title of the rating banner's offer to rate the app; two lines. */
  abstract readonly wouldYouLikeToRateTheApp: string;
  abstract readonly thisWayMorePeopleWillKnowAboutNemra: string;
  /** Title of the app-rating feedback form. */
  abstract readonly shareYourExperience: string;
  abstract readonly yourFeedbackWillHelpUsImproveTheApp: string;
  /** Hint of the app-rating feedback field. */
  abstract readonly leaveYourFeedback: string;
  /** Hint of the message field of "Contact us". */
  abstract readonly feedbackQuestionsEtc: string;
  abstract readonly sendMessage: string;
  abstract readonly fillInTheFields: string;
  abstract readonly enterYourName: string;
  abstract readonly enterYourEmail: string;
  abstract readonly writeAMessage: string;
  abstract readonly yourMessageIsBeingSent: string;
  /** The main feed without campaigns. */
  abstract readonly thereAreNoActiveCampaignsYet: string;
  /** The completed feed without campaigns. */
  abstract readonly thereAreNoCompletedCampaignsYet: string;
  /** The switch above the completed feed. */
  abstract readonly completedWithReports: string;
  /** Title of the random-campaign information sheet. */
  abstract readonly cantChooseWhereToDonateShakeYourPhone: string;
  /** Text of the random-campaign information sheet under its title. */
  abstract readonly nowWhenYouScrollThroughTheFeedYouCan: string;

  /** Hint of the search page's query field. */
  abstract readonly search: string;
  /** A search, or one of its sections, without results. */
  abstract readonly nothingFound: string;
  /** Title of the search filter sheet. */
  abstract readonly filters: string;
  abstract readonly reset: string;
  /** The region filter, its sheet's title and the hint of its name field. */
  abstract readonly region: string;
  /** The publication-time filter and its sheet's title. */
  abstract readonly timePublished: string;
  /** The category filter of the search and its sheet's title. */
  abstract readonly type: string;
  /** The campaign-kind filter of the search and its sheet's title. */
  abstract readonly campaignStatus: string;
  abstract readonly apply: string;
  /** Publication-time choices of the search filter, with `allTime`. */
  abstract readonly today: string;
  abstract readonly yesterday: string;
  abstract readonly aWeek: string;
  abstract readonly month: string;
  abstract readonly threeMonths: string;

  // The first launch and the language-and-region settings.
  /** Heading of the first-launch country choice. */
  abstract readonly selectACountry: string;
  /** Footer of the first-launch country choice, above the operator's notice. */
  abstract readonly uniqueCharityPlatform: string;
  /** The service operator's rights notice in that footer. */
  abstract readonly operatorRightsNotice: string;
  /** The first-launch agreement's only button. */
  abstract readonly acceptTheAgreement: string;
  /** The country row of the settings and the title of the country list. */
  abstract readonly country: string;
  /** The language row of the settings and the title of the language list. */
  abstract readonly language: string;

  // Names of buttons that show only an icon or a picture, for screen readers.
  abstract readonly logInWithGoogle: string;
  abstract readonly logInWithFacebook: string;
  abstract readonly logInWithApple: string;
  /** The play button of a video; `pause` and `replay` while it plays or has ended. */
  abstract readonly play: string;
  abstract readonly pause: string;
  abstract readonly replay: string;
  /** The sound button of a video, marked checked while the sound is off. */
  abstract readonly mute: string;
  abstract readonly fullScreen: string;
  abstract readonly back15Seconds: string;
  abstract readonly forward15Seconds: string;
  abstract readonly previousPhoto: string;
  abstract readonly nextPhoto: string;
  /** A picture that opens at full size. */
  abstract readonly openPhoto: string;
  /** The like button of a comment, marked selected once liked. */
  abstract readonly likeComment: string;
  /** Title of the rating banner's question, greeting the user by `name`; two lines. */
  abstract hiDoYouLikeThisApp(name: string): string;
  /** The success sheet's message around one of the about-texts (`aboutThisCampaign`, ...). */
  abstract youveMadeTheWorldALittle(about: string): string;

  /** "Hide replies"-style label; `action` is already localized. */
  abstract replyOrReplies(count: number, action: string): string;

  /** "See 3 replies"-style label; `action` is already localized. */
  abstract replyDeclension(count: number, action: string): string;

  // Alarms
  abstract readonly postponeFor10Minutes: string;
  /** The ringing alarm's amount line: `amount` written plainly, then the currency's text. */
  abstract willGoToCharity(amount: string, currency: string): string;
  abstract readonly stop: string;
  abstract readonly whileYouWereSleepingYourMoney: string;
  abstract readonly tellYourFriends: string;
  abstract readonly sleepForAReason: string;
  abstract readonly nowWeHaveTheAlarmFor: string;
  abstract readonly chooseWhoYouWillHelp: string;
  abstract readonly ifYouMissAnAlarmOr: string;
  abstract readonly achieveYourGoalsAndDoGood: string;
  // Community: comments, notifications, report and block, public profiles
  /** A comment notification that names no campaign. */
  abstract readonly thisNotificationCantBeOpened: string;
  abstract readonly actions: string;
  abstract readonly noNotificationsYet: string;
  abstract readonly earlier: string;
  abstract readonly thisWeek: string;
  abstract readonly unblock: string;
  abstract readonly comments: string;
  abstract readonly theUserHasNoActiveSubscriptions: string;
  abstract readonly thereIsNoComments: string;
  abstract readonly achievements: string;
  abstract readonly donations: string;
  abstract readonly withNemrerLink: string;
  abstract readonly reportThisUser: string;
  abstract readonly weWontInformThisUserAbout: string;
  abstract readonly reportThisComment: string;
  abstract readonly otherActions: string;
  abstract readonly whyYouWantToReportThis: string;
  abstract readonly whyYouWantToReportA: string;
  abstract readonly yourComplaintIsAnonymous: string;
  abstract readonly helpUsUnderstandTheIssue: string;
  abstract readonly whatYouWantUsToKnow: string;
  abstract readonly yourContributionHelpsUsTurnThe: string;
  abstract readonly next: string;
  abstract readonly blockUser: string;
  abstract readonly userBlocked: string;
  abstract readonly userUnblocked: string;
  abstract readonly ago: string;
  abstract readonly addComment: string;
  abstract readonly donateToAnyCampaign: string;
  abstract readonly toStartCommenting: string;
  abstract readonly see: string;
  abstract unblockName(name: string): string;
  abstract blockName(name: string): string;
  abstract reportName(name: string): string;
  abstract isNameBotheringYou(name: string): string;
  abstract youWontBeAbleToSee(name: string): string;
  abstract youllStartToSee(name: string): string;
  abstract replyToComment(name: string): string;
  // Saved cards, monthly payments and donation history.
  abstract readonly bankCards: string;
  abstract readonly addANewCard: string;
  abstract readonly areYouSureThatYouWant: string;
  abstract readonly deleteCard: string;
  abstract readonly monthlyPayments: string;
  abstract readonly atTheMomentThereAreNo: string;
  abstract readonly last: string;
  abstract readonly you: string;
  abstract readonly nemrerDonations: string;
  abstract readonly nemrerRaised: string;
  abstract readonly youRaised: string;
  abstract readonly youHaventMadeAnyDonationsYet: string;
  abstract readonly thereAreNoDonationsThroughYour: string;
  abstract readonly soFarThereAreNoDonations: string;
  abstract readonly theNemrerHasntRaisedFundsThrough: string;
  abstract readonly youHelped: string;
  abstract readonly nemrerHelped: string;
  abstract readonly donatedThroughNemrer: string;

  // Profile tab, achievements, account deletion, QR code and About screen.
  abstract readonly logOutOfYourProfile: string;
  abstract readonly doYouWantToLogOut: string;
  abstract readonly logInToTrackYourDonations: string;
  abstract readonly myCards: string;
  abstract readonly yourQrCode: string;
  abstract readonly fundraising: string;
  abstract readonly myAchievements: string;
  abstract readonly newAchievement: string;
  abstract readonly areYouSureYouWantTo: string;
  abstract readonly delete: string;
  abstract readonly warningYouAreAboutToPermanently: string;
  abstract readonly settings: string;
  abstract readonly togetherWeCanDoMoreGood: string;
  abstract readonly downloadPng: string;
  abstract readonly savedToGallery: string;
  abstract readonly details: string;
  abstract readonly comingSoon: string;
  abstract readonly thankYouForUsingNemra: string;
  abstract readonly doYouHaveAnythingToShare: string;
  abstract readonly sendAMessage: string;
  /** The About screen's picture buttons, for screen readers. */
  abstract readonly website: string;
  abstract readonly videoChannel: string;

  // Charity page, its donation and success sheets
  abstract readonly nemraCampaigns: string;
  abstract readonly charityCampaigns: string;
  abstract readonly charity: string;
  abstract readonly subscription: string;
  abstract readonly editSubscription: string;
  abstract readonly deleteSubscription: string;
  abstract readonly deleteSubscriptionQuestion: string;
  abstract readonly youAreSubscribed: string;
  abstract readonly youCanAccessAllYourSubscriptions: string;
  abstract readonly inYourProfile: string;
  abstract readonly youveMadeTheWorldALittleBetter: string;
  abstract readonly charityPlatform: string;
  abstract readonly aboutTheCharity: string;
  abstract readonly shareAboutNemra: string;
  abstract readonly shareAboutACharity: string;
  abstract readonly thereIsNoSubscription: string;
  abstract readonly helpedCharityToday: string;

  // Fundraiser PIN entry, cabinet, payment screen and offline interviews
  abstract readonly ourRepresentativeWillHelpYouMake: string;
  abstract readonly interview: string;
  abstract readonly savedOnPhone: string;
  abstract readonly newInterview: string;
  /** Two lines. */
  abstract readonly helloThisIsTheFundraisersOffice: string;
  abstract readonly pleaseEnterACode: string;
  abstract readonly getPinCode: string;
  abstract readonly yourPin: string;
  abstract readonly alreadyHelped: string;
  abstract readonly totalAmount: string;
  abstract readonly fillOutTheInterview: string;
  abstract readonly saved: string;
  abstract readonly subscribeForRegularHelp: string;
  abstract readonly weekly: string;
  /** The sign-out question when interviews recorded offline could not be sent. */
  abstract unsentInterviewsWillBeDeleted(count: number): string;
  abstract readonly signOutAnyway: string;
  // Campaign lists of charity and partner pages, and the partner page
  abstract readonly thePartnerHasNoActiveCampaigns: string;
  abstract readonly theCharityHasNoActiveCampaigns: string;
  abstract readonly thePartnerHasNoCompletedCampaigns: string;
  abstract readonly theCharityHasNoCompletedCampaigns: string;
  abstract readonly thePartnerHasNoReportsYet: string;
  abstract readonly theCharityHasNoReportsYet: string;
  abstract readonly totalRaised: string;
  abstract readonly info: string;
  // New card form
  abstract readonly linkingANewCard: string;
  abstract readonly yourCardDataAreSecurelyProtected: string;
  abstract readonly cardNumber: string;
  abstract readonly monthYear: string;
  abstract readonly securityCode: string;
  abstract readonly link: string;
  abstract readonly pleaseEnterAValidCardData: string;
  abstract readonly pleaseEnterAValidDate: string;
  abstract readonly pleaseEnterAValidSecurityCode: string;
}
