/*
 * Supplies the English wording of the app's interface under the same member names as the Arabic
 * class, so either object can serve a caller that knows only the keys. Fixed texts are read-only
 * fields set during construction; texts with a name, an amount or a count are methods that put
 * their arguments into a sentence and return it. Where the noun depends on a number, the method
 * builds a singular and a plural version and lets selectPlural choose between them. No method
 * changes the object or relies on an earlier call. Arguments go in as given, so formatting and
 * trimming are up to the caller.
 */
import { AppLocalizations } from './app_localizations';
import { selectPlural } from './plural_rules';

/** English texts. */
export class AppLocalizationsEn extends AppLocalizations {
  /**
   * A regional name such as 'en_GB' can be passed and goes to the base class as it is. It changes
   * neither the texts nor the plural choice, since the methods below name 'en' themselves instead
   * of reading the locale back.
   */
  constructor(localeName = 'en') {
    super(localeName);
  }

  readonly add = 'Add';
  readonly somethingWentWrong = 'Something went wrong';
  readonly thankYou = 'Thank you!';
  /**
   * Starts in lower case, like the next two, because it is made to stand inside a sentence:
   * youveMadeTheWorldALittle puts such a phrase after "Tell your friends". Shown alone as a
   * heading, it would lack its capital.
   */
  readonly aboutThisApp = 'about this app';
  readonly aboutThisCharity = 'about this charity';
  readonly aboutThisCampaign = 'about this campaign';
  readonly shareThisApp = 'Share this app';
  readonly shareThisCharity = 'Share this charity';
  readonly paymentFailed = 'Payment failed!';
  /**
   * Separate from tryAgain although both read 'Try again', so the wording after a failed payment
   * can be changed without touching other retry buttons.
   */
  readonly tryAgainPayment = 'Try again';
  readonly paymentMethod = 'Payment method';
  readonly all = 'All';
  readonly allTime = 'All time';
  readonly campaigns = 'Campaigns';
  readonly cancel = 'Cancel';
  readonly charities = 'Charities';
  readonly completed = 'Completed';
  readonly documents = 'Documents';
  readonly name = 'Name';
  readonly yourName = 'Name';
  readonly no = 'No';
  readonly pleaseFillInTheField = 'Please fill in the field';
  readonly reports = 'Reports';
  readonly thereAreNoReportsYet = 'There are no reports yet';
  readonly profile = 'Profile';
  readonly send = 'Send';
  readonly yes = 'Yes';
  readonly partnersCampaign = "Partner's campaign";
  readonly doYouReallyWantToUnsubscribeFrom =
    'Do you really want to unsubscribe from this charity?';
  readonly charityAddedToFavorites = 'Charity added to Favorites';
  readonly thisCharitysCampaignsWillBeHigher =
    "This charity's campaigns will be higher in your feed";
  /**
   * An abbreviation for "month", while minutesShort is 'min', so the two stay distinct. The Arabic
   * writes the word out, so a layout sized for this single letter would be too narrow there.
   */
  readonly perMonthShort = 'm';
  readonly aboutNemra = 'About Nemra';
  readonly accessToTheGallery = 'Access to the gallery';
  readonly active = 'Active';
  readonly back = 'Back';
  /**
   * Lower case, as is help on the next line, so these suit a place after a number or inside a line
   * more than a heading.
   */
  readonly pers = 'pers';
  readonly help = 'help';
  readonly blockedUsers = 'Blocked users';
  readonly close = 'Close';
  readonly contactUs = 'Contact us';
  readonly deny = 'Deny';
  /**
   * The `\n` puts the appeal on a second line. HTML collapses it to a space unless the styling
   * keeps line breaks, and the sentence still reads correctly then, because the first line ends
   * with a question mark.
   */
  readonly doYouLikeNemraSupportThe = 'Do you like Nemra?\nSupport the project!';
  readonly donate = 'Donate';
  readonly donatedThroughMe = 'Donated through me';
  readonly excellent = 'Excellent';
  readonly favorites = 'Favorites';
  readonly helpNemra = 'Help Nemra';
  readonly heyNemrer = 'Hey, Nemrer!';
  readonly logInViaSocialNetworks = 'Log in via social networks';
  readonly continueWithoutAuthentication = 'Continue without authentication';
  /**
   * The text states the limit to development builds but does not enforce it: this is a plain
   * string, present in every instance.
   */
  readonly demoSocialSignIn = 'Demo sign-in: development builds only';
  readonly hide = 'Hide';
  readonly inSettings = 'In settings';
  readonly languageAndRegion = 'Language and region';
  readonly thisCampaignAlreadyCompleted = 'This campaign already completed.';
  readonly helpNow = 'Help now';
  readonly helpMonthly = 'Help monthly';
  readonly subscribe = 'Subscribe';
  readonly logIn = 'Log in';
  // E-mail sign-in and the profile form.
  readonly logInWithEmail = 'Log in with email';
  /**
   * The space before the `\n` keeps the words apart if a caller strips line breaks instead of
   * turning them into spaces. Not all texts here have it: theCodesBeenSentToYour breaks directly
   * after the full stop.
   */
  readonly enterAnEmailAddressToReceive = 'Enter an email address \nto receive a confirmation code';
  readonly pleaseEnterAValidEmailAddress = 'Please enter a valid email address';
  readonly verificationCode = 'Verification code';
  readonly theCodesBeenSentToYour = "The code's been sent to your email.\nPlease enter it below.";
  readonly profileSettings = 'Profile settings';
  readonly changeProfilePhoto = 'Change profile photo';
  readonly lastName = 'Last name';
  readonly phone = 'Phone';
  readonly hideMyName = 'Hide my name';
  readonly doNotShowWhoIHelped = 'Do not show who I helped';
  readonly save = 'Save';
  readonly deleteAccount = 'Delete account';
  readonly saveChanges = 'Save changes?';
  readonly monthly = 'Monthly';
  readonly myDonations = 'My donations';
  readonly noInternetConnectionPleaseCheckYour =
    'No internet connection. Please check your network settings and try again.';
  readonly notifications = 'Notifications';
  readonly oneTime = 'One-time';
  readonly partners = 'Partners';
  /**
   * Reads the same as report, but the meanings differ: this is the act of complaining, while the
   * Arabic for report is the noun used for a written report. Swapping the keys would go unnoticed
   * in English and show up in Arabic.
   */
  readonly complain = 'Report';
  readonly report = 'Report';
  readonly somethingWrongPleaseTryAgainLater = 'Something wrong, please try again later';
  readonly subscriptions = 'Subscriptions';
  readonly supportCharity = 'Support charity';
  readonly supportingNemraYouSupportEveryoneWho =
    'Supporting Nemra, you support everyone who needs help';
  readonly tellAboutTheCampaign = 'Tell about the campaign';
  readonly campaign = 'Campaign';
  readonly campaignCompleted = 'Campaign completed';
  /**
   * Ends in a space because the amount is meant to follow: adding '$1' gives 'The minimum amount
   * of a payment is $1'. Keep the space when editing, and do not add a full stop.
   */
  readonly theMinimumAmountOfAPayment = 'The minimum amount of a payment is ';
  readonly thisAppRequiresAccessToYour = 'This app requires access to your gallery';
  readonly networkNotFound = 'Network not found';
  readonly accessToTheCamera = 'Access to the camera';
  readonly thisAppRequiresAccessToYourCamera = 'This app requires access to your camera';
  readonly takeAPhoto = 'Take a photo';
  readonly selectFromTheGallery = 'Select from the gallery';
  readonly anErrorHasOccurredPleaseTryAgain = 'An error has occurred, please try again';
  readonly linkCopied = 'Link copied';
  readonly textCopied = 'Text copied';
  readonly cantLoadPhotoTryAgainLater = "Can't load photo. Try again later";
  readonly nemrer = 'Nemrer';
  readonly nemrers = 'Nemrers';
  readonly update = 'Update';
  readonly nemraHasBecomeEvenBetter = 'Nemra has become even better ';
  readonly weveMadeChangesToOurApp = "We've made changes to our app to make good deeds even easier";
  readonly userAgreement = 'User agreement';
  readonly yourDonationIsOnTheWay = 'Your donation is on the way';
  readonly yourEmail = 'Your email';
  readonly yourMessageHasBeenSent = 'Your message has been sent';
  readonly weeksShort = 'w';
  readonly minutesShort = 'min';
  readonly hoursShort = 'h';
  readonly daysShort = 'd';
  readonly now = 'Now';
  /**
   * The colon is part of this text, so it suits a place where something follows. For the name of
   * the like button there is likeComment, which has no colon.
   */
  readonly like = 'Like:';
  readonly reply = 'Reply';
  readonly anErrorOccurredWhileSettingUnliking = 'An error occurred while setting/unliking';
  readonly leaveAComment = 'Leave a comment';
  readonly viewAllComments = 'View all comments';
  readonly newCard = 'New card';
  /**
   * Differs from moreInline by the capital alone: this one can stand by itself, and 'more' can
   * follow other words on a line.
   */
  readonly more = 'More';
  readonly moreInline = 'more';
  readonly didntReceiveACode = "Didn't receive a code?";
  readonly resendCode = 'Resend code';
  readonly tryAgain = 'Try again';
  readonly hiFundraiserSignInToYourPersonal = 'Hi, fundraiser!\nSign in to your personal account!';
  readonly noMoreAnonymousUsers = 'No more anonymous users';
  readonly weDecidedToSupportRedBook =
    'We decided to support Red Book a rename all anonymous in the apt to the rare animals and add beautiful avatars';
  readonly siberianTiger = 'Siberian Tiger';
  readonly okay = 'Okay';
  /**
   * The four texts from here to throughYou are lower-case captions, unlike the button texts around
   * them, so they read naturally beside a figure. Arabic has no such difference in case.
   */
  readonly goal = 'goal';
  readonly raised = 'raised';
  readonly contributors = 'contributors';
  readonly throughYou = 'through you';

  readonly weAppreciateYourFeedback = 'We appreciate your feedback';
  readonly anyFeedbackToShareWithUs = 'Any feedback to share with us?';
  readonly itWillHelpUsMakeTheAppBetter = 'It will help us make the app better';
  readonly wouldYouLikeToRateTheApp = '💚\nWould you like to rate the app?';
  /**
   * The break falls after the comma, in the middle of the sentence, with a space before it, so the
   * text still reads as one sentence when the break is not shown.
   */
  readonly thisWayMorePeopleWillKnowAboutNemra =
    'This way, more people will know about Nemra, \nand it will make us happy';
  readonly shareYourExperience = 'Share your experience';
  readonly yourFeedbackWillHelpUsImproveTheApp = 'Your feedback will help us improve the app';
  readonly leaveYourFeedback = 'Leave your feedback';
  readonly feedbackQuestionsEtc = 'Feedback, questions, etc.';
  readonly sendMessage = 'Send message';
  readonly fillInTheFields = 'Fill in the fields';
  readonly enterYourName = 'Enter your name';
  readonly enterYourEmail = 'Enter your email';
  readonly writeAMessage = 'Write a message';
  readonly yourMessageIsBeingSent = 'Your message is being sent';
  readonly thereAreNoActiveCampaignsYet = 'There are no active campaigns yet';
  readonly thereAreNoCompletedCampaignsYet = 'There are no completed campaigns yet';
  readonly completedWithReports = 'Completed with reports';
  readonly cantChooseWhereToDonateShakeYourPhone =
    "Can't choose where to donate? Shake your phone!";
  readonly nowWhenYouScrollThroughTheFeedYouCan =
    'Now when you scroll through the feed you can always shake your phone and Nemra will suggest a random campaign';

  // The search page and its filter sheets.
  readonly search = 'Search';
  readonly nothingFound = 'Nothing found';
  readonly filters = 'Filters';
  readonly reset = 'Reset';
  readonly region = 'Region';
  readonly timePublished = 'Time published';
  readonly type = 'Type';
  readonly campaignStatus = 'Campaign status';
  readonly apply = 'Apply';
  readonly today = 'Today';
  readonly yesterday = 'Yesterday';
  readonly aWeek = 'A week';
  readonly month = 'Month';
  readonly threeMonths = '3 months';

  readonly enterAmount = 'Enter amount';
  /**
   * Works like theMinimumAmountOfAPayment: the amount goes after the closing space. This text
   * names the payment provider as the source of the limit, and the English minimum text does not.
   */
  readonly theMaximumAmountOfAOneTimePayment =
    'The maximum amount of a one-time payment set by our payment provider is ';
  readonly yourKindnessIsSavingTheWorld = 'Your kindness is saving \nthe world';
  readonly paymentIsBeingProcessed =
    'Your payment is being processed. You will find it in your donation history.';

  /**
   * The amount opens the sentence, so it must come ready for display: '$40' gives '$40 is left to
   * complete the campaign' and so on. The text calls that sum the maximum for a donation, so the
   * value passed should be what the campaign still lacks, not its full goal.
   */
  isLeftToCompleteTheCampaign(amount: string): string {
    return `${amount} is left to complete the campaign, this is the maximum amount that you can donate for this campaign.`;
  }
  // The first launch and the language-and-region settings.
  readonly selectACountry = 'Select a country';
  readonly uniqueCharityPlatform = 'Unique charity platform';
  readonly operatorRightsNotice = '© Nemra. All rights reserved.';
  readonly acceptTheAgreement = 'Accept the agreement';
  readonly country = 'Country';
  readonly language = 'Language';

  // Names of icon-only buttons.
  readonly logInWithGoogle = 'Log in with Google';
  readonly logInWithFacebook = 'Log in with Facebook';
  readonly logInWithApple = 'Log in with Apple';
  readonly play = 'Play';
  readonly pause = 'Pause';
  readonly replay = 'Replay';
  readonly mute = 'Mute';
  readonly fullScreen = 'Full screen';
  /**
   * The step of 15 seconds is fixed in the words. It has to agree with what the button does, here
   * and in forward15Seconds.
   */
  readonly back15Seconds = 'Back 15 seconds';
  readonly forward15Seconds = 'Forward 15 seconds';
  readonly previousPhoto = 'Previous photo';
  readonly nextPhoto = 'Next photo';
  readonly openPhoto = 'Open photo';
  readonly likeComment = 'Like';

  /**
   * 'Ann' gives 'Hi, Ann 💚' and the question on the next line. With an empty name the comma and
   * the spaces remain, so a caller without a name gets an odd greeting.
   */
  hiDoYouLikeThisApp(name: string): string {
    return `Hi, ${name} 💚\nDo you like this app?`;
  }

  /**
   * The count only chooses the form and is not printed: with the action 'View', 1 gives 'View
   * reply' and 3 gives 'View replies'. English uses the plural for 0 as well. Both strings are
   * built before the call, and one of them is picked. Use replyDeclension where the number itself
   * should be visible.
   */
  replyOrReplies(count: number, action: string): string {
    return selectPlural('en', count, { one: `${action} reply`, other: `${action} replies` });
  }

  /**
   * Same choice as in replyOrReplies, but with the number in the text: 'View' with 1 gives 'View 1
   * reply', and with 21 it gives 'View 21 replies', because English looks at the whole number and
   * not at its last digit. The action comes first in both forms.
   */
  replyDeclension(count: number, action: string): string {
    return selectPlural('en', count, {
      one: `${action} ${count} reply`,
      other: `${action} ${count} replies`,
    });
  }

  /**
   * Joins three parts, with the spaces supplied by the fixed ones. With 'about this app' the
   * second line reads 'Tell your friends about this app — the required amount will be raised
   * faster.' A capital or a full stop in the argument would end up in the middle of the sentence.
   */
  youveMadeTheWorldALittle(about: string): string {
    return (
      "You've made the world a little better. \nTell your friends " +
      about +
      ' — the required amount will be raised faster.'
    );
  }

  // Alarms
  readonly postponeFor10Minutes = 'Postpone for 10 minutes';
  /**
   * No space is put between the two arguments, so '5' and '$' give '5$ will go to charity'. A
   * currency code such as 'USD' would stick to the number as '5USD' unless the caller adds a
   * space.
   */
  willGoToCharity(amount: string, currency: string): string {
    return `${amount}${currency} will go to charity`;
  }
  readonly stop = 'Stop';
  /**
   * The line breaks here and in sleepForAReason shape a large, short-lined heading. They are part
   * of the text and not a result of the screen width, so on a wide layout the lines stay short
   * wherever breaks are kept.
   */
  readonly whileYouWereSleepingYourMoney = 'While you were \nsleeping, your money \nwent for good';
  readonly tellYourFriends = 'Tell your friends';
  readonly sleepForAReason = 'Sleep \nfor a\nreason';
  readonly nowWeHaveTheAlarmFor = 'Now we have \nthe Alarm for good';
  readonly chooseWhoYouWillHelp = 'Choose who you will help';
  readonly ifYouMissAnAlarmOr =
    'If you miss an alarm or postpone it, the amount will go to a random \nor specific campaign ';
  readonly achieveYourGoalsAndDoGood = 'Achieve your goals and do good with Nemra';
  // Community: comments, notifications, report and block, public profiles
  readonly thisNotificationCantBeOpened = "This notification can't be opened";
  readonly actions = 'Actions';
  readonly noNotificationsYet = 'No notifications yet';
  readonly earlier = 'Earlier';
  readonly thisWeek = 'This week';
  readonly unblock = 'Unblock';
  readonly comments = 'Comments';
  readonly theUserHasNoActiveSubscriptions = 'The user has no active subscriptions';
  readonly thereIsNoComments = 'There is no comments';
  readonly achievements = 'Achievements';
  readonly donations = 'Donations';
  readonly withNemrerLink = 'With Nemrer link';
  readonly reportThisUser = 'Report this user';
  readonly weWontInformThisUserAbout = "We won't inform this user about your actions";
  readonly reportThisComment = 'Report this comment';
  readonly otherActions = 'Other actions';
  readonly whyYouWantToReportThis = 'Why you want to report this user';
  readonly whyYouWantToReportA = 'Why you want to report a comment';
  readonly yourComplaintIsAnonymous = 'Your complaint is anonymous';
  readonly helpUsUnderstandTheIssue = 'Help us understand the issue';
  readonly whatYouWantUsToKnow = 'What you want us to know';
  readonly yourContributionHelpsUsTurnThe =
    'Your contribution helps us turn the Nemra space into a kind and safe environment';
  readonly next = 'Next';
  readonly blockUser = 'Block user';
  readonly userBlocked = 'User blocked';
  readonly userUnblocked = 'User unblocked';
  readonly ago = 'ago';
  readonly addComment = 'Add comment';
  readonly donateToAnyCampaign = 'Donate to any campaign';
  readonly toStartCommenting = 'to start commenting';
  readonly see = 'See';
  /**
   * Stays on one line, whereas blockName and reportName put the name on a line of its own after
   * the verb.
   */
  unblockName(name: string): string {
    return 'Unblock ' + name;
  }
  /**
   * The verb comes first and the name second, while the Arabic version has them the other way
   * round. Code that needs the name alone should keep its own copy instead of splitting this
   * string at the line break.
   */
  blockName(name: string): string {
    return 'Block\n' + name;
  }
  reportName(name: string): string {
    return 'Report\n' + name;
  }
  /**
   * The name sits inside the question, so the break comes after it: 'Is Ann' and then 'bothering
   * you?'. A long name lengthens the first line only.
   */
  isNameBotheringYou(name: string): string {
    return 'Is ' + name + '\nbothering you?';
  }
  /**
   * The name is used twice, first as a possessive. The ending is a fixed "'s", so 'James' becomes
   * "James's". The blank lines make three paragraphs: what will be hidden, who can no longer
   * reply, and how to undo it.
   */
  youWontBeAbleToSee(name: string): string {
    return (
      "You won't be able to see " +
      name +
      "'s new comments and replies\n\n" +
      name +
      " won't be able to reply to you\n\nYou can always cancel restrictions in your profile settings"
    );
  }
  /**
   * The text for lifting a block, the opposite of youWontBeAbleToSee. It names both effects,
   * seeing the comments again and letting the person reply, so it should be used only where both
   * come back.
   */
  youllStartToSee(name: string): string {
    return (
      "You'll start to see " + name + "'s comments again and let this user reply to your comments"
    );
  }
  /**
   * The name is added without an `@`, which the Arabic version does insert. Passing a name that
   * already has the sign would look right here and show two of them in Arabic.
   */
  replyToComment(name: string): string {
    return 'Reply to comment ' + name;
  }
  // Saved cards, monthly payments and donation history.
  readonly bankCards = 'Bank cards';
  readonly addANewCard = 'Add a new card';
  readonly areYouSureThatYouWant = 'Are you sure that you want to delete this card?';
  readonly deleteCard = 'Delete card';
  readonly monthlyPayments = 'Monthly payments';
  readonly atTheMomentThereAreNo =
    'At the moment, there are no monthly payments. You can set up monthly help to the fund or Nemra itself';
  readonly last = 'Last';
  readonly you = 'You';
  readonly nemrerDonations = 'Nemrer donations';
  readonly nemrerRaised = 'Nemrer raised';
  readonly youRaised = 'You raised';
  readonly youHaventMadeAnyDonationsYet =
    "You haven't made any donations yet. It's time for a good deeds!";
  readonly thereAreNoDonationsThroughYour =
    'There are no donations through your links yet. Tell your friends about Nemra!';
  readonly soFarThereAreNoDonations =
    'So far, there are no donations here. Everything is yet to come!';
  readonly theNemrerHasntRaisedFundsThrough =
    "The Nemrer hasn't raised funds through their links yet";
  readonly youHelped = 'You helped';
  readonly nemrerHelped = 'Nemrer helped';
  readonly donatedThroughNemrer = 'Donated through nemrer';

  // Profile tab, achievements, account deletion, QR code and About screen.
  readonly logOutOfYourProfile = 'Log out of your profile';
  readonly doYouWantToLogOut = 'Do you want to log out of your account?';
  readonly logInToTrackYourDonations = 'Log in to track your donations';
  readonly myCards = 'My cards';
  readonly yourQrCode = 'Your QR code';
  readonly fundraising = 'Fundraising';
  readonly myAchievements = 'My achievements';
  readonly newAchievement = 'New achievement';
  /**
   * Asks for confirmation and lists what is lost. warningYouAreAboutToPermanently is a separate,
   * stronger text which adds that the step cannot be undone.
   */
  readonly areYouSureYouWantTo =
    'Are you sure you want to delete your account? \nAll your achievements and subscriptions \nwill be permanently deleted.';
  /**
   * A reserved word can be a member name, so reading it with a dot is fine; a local variable
   * cannot be called `delete`, so destructuring has to rename it.
   */
  readonly delete = 'Delete';
  readonly warningYouAreAboutToPermanently =
    'Warning!\nYou are about to permanently delete your account. \nThis action cannot be undone.';
  readonly settings = 'Settings';
  readonly togetherWeCanDoMoreGood = 'Together we can do\nmore good';
  readonly downloadPng = 'Download png';
  readonly savedToGallery = 'Saved to gallery';
  readonly details = 'Details';
  readonly comingSoon = 'Coming soon';
  readonly thankYouForUsingNemra = 'Thank you\nfor using Nemra';
  readonly doYouHaveAnythingToShare =
    'Do you have anything to share, report or offer to us? Leave a message — we appreciate your feedback';
  readonly sendAMessage = 'Send a message';
  readonly website = 'Website';
  readonly videoChannel = 'Video channel';

  // Charity page, its donation and success sheets
  readonly nemraCampaigns = 'Nemra campaigns';
  readonly charityCampaigns = 'Charity campaigns';
  readonly charity = 'Charity';
  readonly subscription = 'Subscription';
  readonly editSubscription = 'Edit subscription';
  readonly deleteSubscription = 'Delete subscription';
  /**
   * The question form of deleteSubscription. The two are separate keys because the mark belongs to
   * the text: Arabic uses a differently shaped question mark, so code should not append one
   * itself.
   */
  readonly deleteSubscriptionQuestion = 'Delete subscription?';
  readonly youAreSubscribed = 'You are subscribed';
  /**
   * Ends in a space because inYourProfile carries the sentence on: together they read 'You can
   * access all your subscriptions in your profile'. Keeping the last words apart lets them be
   * shown differently, for example as a link.
   */
  readonly youCanAccessAllYourSubscriptions = 'You can access all your\nsubscriptions ';
  readonly inYourProfile = 'in your profile';
  /**
   * A complete text in a field, not to be confused with the method youveMadeTheWorldALittle, which
   * needs an argument and asks the reader to tell friends.
   */
  readonly youveMadeTheWorldALittleBetter = "You've made\nthe world\na little better.";
  readonly charityPlatform = 'Charity platform';
  readonly aboutTheCharity = 'About the charity';
  readonly shareAboutNemra = 'Share about Nemra';
  readonly shareAboutACharity = 'Share about a charity';
  readonly thereIsNoSubscription = 'There is no subscription';
  readonly helpedCharityToday = 'Helped charity today';

  // Fundraiser PIN entry, cabinet, payment screen and offline interviews
  readonly ourRepresentativeWillHelpYouMake = 'Our representative will help you make a donation';
  readonly interview = 'Interview';
  readonly savedOnPhone = 'Saved on phone';
  readonly newInterview = 'New interview';
  readonly helloThisIsTheFundraisersOffice = "Hello!\nThis is the fundraiser's office.";
  readonly pleaseEnterACode = 'Please enter a code';
  readonly getPinCode = 'Get pin code';
  readonly yourPin = 'Your pin:';
  readonly alreadyHelped = 'Already helped';
  readonly totalAmount = 'Total amount';
  readonly fillOutTheInterview = 'Fill out the interview';
  readonly saved = 'Saved';
  readonly subscribeForRegularHelp = 'Subscribe for regular help';
  readonly weekly = 'Weekly';
  /**
   * Reads simply 'Sign out', though the key says more. The warning about what is lost comes from
   * unsentInterviewsWillBeDeleted, so this label does not tell the user about it by itself.
   */
  readonly signOutAnyway = 'Sign out';

  /**
   * Whole sentences are given for each form, because more than the noun changes: 1 gives '1
   * interview' with 'deletes it', and 4 gives '4 interviews' with 'deletes them'. A count of 0
   * would still produce a warning, about '0 interviews', so a caller with nothing unsent should
   * not show this text.
   */
  unsentInterviewsWillBeDeleted(count: number): string {
    return selectPlural('en', count, {
      one: `${count} interview saved on this phone could not be sent. Signing out deletes it.`,
      other: `${count} interviews saved on this phone could not be sent. Signing out deletes them.`,
    });
  }
  // Campaign lists of charity and partner pages, and the partner page
  readonly thePartnerHasNoActiveCampaigns = 'The partner has no active campaigns';
  readonly theCharityHasNoActiveCampaigns = 'The charity has no active campaigns';
  readonly thePartnerHasNoCompletedCampaigns = 'The partner has no completed campaigns';
  readonly theCharityHasNoCompletedCampaigns = 'The charity has no completed campaigns';
  readonly thePartnerHasNoReportsYet = 'The partner has no reports yet';
  readonly theCharityHasNoReportsYet = 'The charity has no reports yet';
  readonly totalRaised = 'Total raised';
  readonly info = 'Info';
  // New card form
  readonly linkingANewCard = 'Linking a new card';
  readonly yourCardDataAreSecurelyProtected =
    'Your card data are securely protected. For further payments, you will not need to re-enter data.';
  readonly cardNumber = 'Card number';
  readonly monthYear = 'Month / year';
  readonly securityCode = 'Security code';
  readonly link = 'Link';
  /**
   * Three separate messages follow, for the card details, the date and the security code, so a
   * form can point to the field that needs correcting.
   */
  readonly pleaseEnterAValidCardData = 'Please enter a valid card data';
  readonly pleaseEnterAValidDate = 'Please enter a valid date';
  readonly pleaseEnterAValidSecurityCode = 'Please enter a valid security code';
}
