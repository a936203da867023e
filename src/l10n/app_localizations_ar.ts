/*
 * Supplies the Arabic wording of the app's interface as one object: fixed texts are read-only
 * fields, and texts with a changing part are methods that return a finished string. The fields are
 * set while an instance is being built, after the base constructor has returned, and the methods
 * work from their arguments alone, so they can be called in any order. The member names are the
 * same as in AppLocalizationsEn, so a caller reads the same key whichever language object it
 * holds. Counts get one wording for every number here, without the plural selection that the
 * English class uses. Several of the texts are pinned letter for letter by the test for this
 * class.
 */
import { AppLocalizations } from './app_localizations';

/** Arabic texts. */
export class AppLocalizationsAr extends AppLocalizations {
  /**
   * The default applies when the argument is left out or undefined, so `new AppLocalizationsAr()`
   * hands 'ar' to the base class. Another name, for example 'ar_EG', is passed on unchanged, but
   * the texts below stay the same because no member reads it. The base constructor runs before the
   * fields are set, so code in it would still find them undefined.
   */
  constructor(localeName = 'ar') {
    super(localeName);
  }

  readonly add = 'اضف';
  readonly somethingWentWrong = 'هناك خطأ ما';
  readonly thankYou = 'شكرا';
  /**
   * This and the next two are phrases rather than full sentences: each starts with the word for
   * "about" and fits the gap in youveMadeTheWorldALittle. Rewording one as a title would break the
   * sentence built there.
   */
  readonly aboutThisApp = 'عن التطبيق';
  readonly aboutThisCharity = 'عن هذه الجمعيةالخيرية';
  readonly aboutThisCampaign = 'عن الحملة الخيرية';
  readonly shareThisApp = 'حدث زملائك عن هذا التطبيق و اكسب الاجر';
  readonly shareThisCharity = 'ارسل رابط عن هذه الجمعية الخيرية';
  readonly paymentFailed = 'عملية الدفع فشلت!';
  /**
   * Has the same words as tryAgain but is a separate key, so the retry text for a payment can
   * change alone. The test pins tryAgain and not this one.
   */
  readonly tryAgainPayment = 'حاول مرة اخرى';
  readonly paymentMethod = 'طريقة الدفع';
  readonly all = 'كل';
  readonly allTime = 'كل الوقت';
  readonly campaigns = 'الحملات';
  readonly cancel = 'الغاء';
  readonly charities = 'الجمعيات الخيرية';
  readonly completed = 'مكتملة';
  readonly documents = 'الوثائق';
  /**
   * name and yourName carry the same text in both languages, yet they are two keys. A change to
   * one does not reach the other.
   */
  readonly name = 'اسم';
  readonly yourName = 'اسم';
  readonly no = 'لا';
  readonly pleaseFillInTheField = 'الرجاء ملء الفراغ';
  readonly reports = 'التقارير';
  readonly thereAreNoReportsYet = 'لا توجد تقارير حتى الان';
  readonly profile = 'الملف الشخصي';
  readonly send = 'ارسل';
  readonly yes = 'نعم';
  readonly partnersCampaign = 'حملة الشريك';
  readonly doYouReallyWantToUnsubscribeFrom = 'هل تريد حقًا إلغاء الاشتراك مع هذه الجمعية الخيرية؟';
  readonly charityAddedToFavorites = 'تمت إضافة المؤسسة إلى المفضلة';
  readonly thisCharitysCampaignsWillBeHigher =
    'ستظهر جمع التبرعات لهذه المؤسسة بشكل أعلى في خلاصتك';
  readonly perMonthShort = 'شهر';
  /**
   * Pinned by the test with the brand in Arabic letters. The comparison is exact, so writing the
   * brand in Latin letters here would fail it.
   */
  readonly aboutNemra = 'عن نيمرا';
  readonly accessToTheGallery = 'الوصول إلى الصور';
  readonly active = 'نشطة';
  readonly back = 'رجوع';
  readonly pers = 'شخص';
  readonly help = 'يساعدون';
  readonly blockedUsers = 'مستخدمين محجوبين';
  readonly close = 'أغلق';
  readonly contactUs = 'اتصل بنا';
  readonly deny = 'رفض';
  /**
   * The test compares this text character by character, including where spaces stand, so even a
   * change of spacing has to be made in both places. It runs on one line, while the English text
   * breaks after the question.
   */
  readonly doYouLikeNemraSupportThe = 'هل تعجبك نيمرا؟ ساهم في مساعدةالمشروع!';
  readonly donate = 'تبرع';
  readonly donatedThroughMe = 'تبرع من خلالي';
  readonly excellent = 'ممتاز';
  readonly favorites = 'المفضلة';
  /**
   * The brand stays in Latin letters here, as it does in nemraCampaigns, while aboutNemra and
   * nemrer write it in Arabic letters. The mix is deliberate and the test holds this text to it,
   * so a search-and-replace of the brand across the class would fail.
   */
  readonly helpNemra = 'تساعد على Nemra';
  readonly heyNemrer = 'مرحبا بك يا مشارك مع نيمرا';
  readonly logInViaSocialNetworks = 'تسجيل الدخول عبر الشبكات الاجتماعية';
  readonly continueWithoutAuthentication = 'استمر بدون تسجيل الدخول ';
  /**
   * Only the label says that this is for development builds. Nothing in this class looks at the
   * kind of build, so the decision to show it lies with the caller.
   */
  readonly demoSocialSignIn = 'تسجيل دخول تجريبي: في نسخ التطوير فقط';
  readonly hide = 'إخفاء';
  readonly inSettings = 'الى الاعدادات';
  readonly languageAndRegion = 'اللغة والمنطقة';
  readonly thisCampaignAlreadyCompleted = 'هذه المجموعة قد انتهت';
  readonly helpNow = 'تبرع الآن';
  readonly helpMonthly = 'مساعدة شهرية';
  readonly subscribe = 'اشتراك';
  readonly logIn = 'تسجيل الدخول';
  // E-mail sign-in and the profile form.
  readonly logInWithEmail = 'تسجيل الدخول بالبريد الإلكتروني';
  readonly enterAnEmailAddressToReceive = 'أدخل عنوان بريد إلكتروني لتلقي رمز التأكيد';
  readonly pleaseEnterAValidEmailAddress = 'يرجى إدخال عنوان بريد إلكتروني';
  readonly verificationCode = 'رمز التحقق';
  readonly theCodesBeenSentToYour = 'تم إرسال الرمز إلى بريدك الإلكتروني. الرجاء إدخاله أدناه.';
  readonly profileSettings = 'إعدادات الملف الشخصي';
  readonly changeProfilePhoto = 'تغيير صورة الملف الشخصي';
  readonly lastName = 'اسم العائلة';
  readonly phone = 'هاتف';
  readonly hideMyName = 'اخفي اسمي';
  readonly doNotShowWhoIHelped = 'عدم اظهار لمن ساعدته';
  readonly save = 'احفظ';
  readonly deleteAccount = 'حذف الحساب';
  readonly saveChanges = 'حفظ التغييرات؟';
  readonly monthly = 'شهريا';
  readonly myDonations = 'تبرعاتي';
  readonly noInternetConnectionPleaseCheckYour =
    'يبدو أنه لا يوجد إنترنت ، يرجى التحقق من إعدادات الشبكة.';
  readonly notifications = 'الإشعارات';
  readonly oneTime = 'مرة واحدة';
  readonly partners = 'الشركاء';
  readonly complain = 'يشتكي';
  readonly report = 'التقرير';
  readonly somethingWrongPleaseTryAgainLater = 'هناك خطأ ما ، يرجى المحاولة مرة أخرى في وقت لاحق';
  readonly subscriptions = 'الاشتراكات';
  readonly supportCharity = 'دعم الجمعية الخيرية';
  /**
   * The space before the comma belongs to the pinned text. An editor or formatter that tidies
   * Arabic punctuation would make the test fail here.
   */
  readonly supportingNemraYouSupportEveryoneWho = 'بدعم نيمرا ، أنت تدعم كل من يحتاج إلى المساعدة';
  readonly tellAboutTheCampaign = 'حدث زملائك عن هذه الحملة الخيرية واكسب الاجر';
  readonly campaign = 'الحملة';
  readonly campaignCompleted = 'اكتملت الحملة';
  /**
   * The sentence stops just before the amount and ends in a space, so an amount put straight after
   * it stands apart from the last word. Trimming the string would run the two together.
   */
  readonly theMinimumAmountOfAPayment =
    'الحد الأدنى لمبلغ الدفع الذي يحدده مزود خدمةالدفع لدينا هو ';
  readonly thisAppRequiresAccessToYour = 'يتطلب هذا التطبيق الوصول إلى الصور';
  readonly networkNotFound = 'لم يتم العثور على الشبكة';
  readonly accessToTheCamera = 'الوصول إلى الكاميرا';
  readonly thisAppRequiresAccessToYourCamera = 'يتطلب هذا التطبيق الوصول إلى الكاميرا';
  readonly takeAPhoto = 'التقاط صورة';
  readonly selectFromTheGallery = 'اختيار من المعرض';
  readonly anErrorHasOccurredPleaseTryAgain = 'حدث خطأ، يرجى المحاولة مرة أخرى';
  readonly linkCopied = 'تم نسخ الرابط';
  readonly textCopied = 'تم نسخ النص';
  readonly cantLoadPhotoTryAgainLater = 'لا يمكن تحميل الصورة. يرجى المحاولة لاحقًا';
  /**
   * Singular and plural are two plain fields, with no count involved; a caller picks the key that
   * it needs. Both are pinned by the test.
   */
  readonly nemrer = 'مشارك نيمرا';
  readonly nemrers = 'أعضاء نيمرا';
  readonly update = 'تحديث';
  readonly nemraHasBecomeEvenBetter = 'أصبحت نيمرا أفضل ';
  readonly weveMadeChangesToOurApp = 'أجرينا تغييرات على تطبيقنا لنجعل فعل الخير أسهل';
  readonly userAgreement = 'اتفاقية المستخدم';
  readonly yourDonationIsOnTheWay = 'تبرعك في الطريق';
  readonly yourEmail = 'بريدك الالكتروني';
  readonly yourMessageHasBeenSent = 'تم ارسال رسالتك';
  readonly weeksShort = 'اسبوع';
  readonly minutesShort = 'دقيقة';
  readonly hoursShort = 'ج';
  readonly daysShort = 'ت';
  readonly now = 'الآن';
  readonly like = 'تماثل:';
  readonly reply = 'رد';
  readonly anErrorOccurredWhileSettingUnliking = 'حدث خطأ أثناء الإعداد / الغاء الإعجاب';
  readonly leaveAComment = 'اترك تعليقا';
  readonly viewAllComments = 'عرض كل التعليقات';
  readonly newCard = 'بطاقة جديدة';
  /**
   * more and moreInline read the same because Arabic script has no capital letters. The English
   * texts differ only in the capital, 'More' against 'more', which is why both keys exist and
   * should not be merged.
   */
  readonly more = 'المزيد';
  readonly moreInline = 'المزيد';
  readonly didntReceiveACode = 'لم يصلك الرمز؟';
  readonly resendCode = 'إعادة إرسال الرمز';
  readonly tryAgain = 'حاول مرة اخرى';
  readonly hiFundraiserSignInToYourPersonal =
    'مرحبا بك يا جامعي التبرعات! تسجيل الدخول إلى حسابك الشخصي!';
  readonly noMoreAnonymousUsers = 'لا مزيد من المستخدمين المجهولين';
  readonly weDecidedToSupportRedBook =
    'قررنا دعم الكتاب الأحمر فأعدنا تسمية جميع المستخدمين المجهولين في التطبيق بأسماء الحيوانات النادرة وأضفنا صورًا رمزية جميلة';
  readonly siberianTiger = 'النمر السيبيري';
  readonly okay = 'حسنًا';
  readonly goal = 'الهدف';
  readonly raised = 'تم جمعه';
  readonly contributors = 'المتبرعون';
  readonly throughYou = 'من خلالك';

  readonly weAppreciateYourFeedback = 'نحن نقدر ملاحظاتك';
  /**
   * Keys are identifiers and not a word-for-word guide to the text. This one asks what went wrong,
   * where the English asks for any feedback, so check the Arabic itself before using a key in a
   * new place.
   */
  readonly anyFeedbackToShareWithUs = 'أخبرنا ما هو الخطأ؟';
  readonly itWillHelpUsMakeTheAppBetter = 'سيساعدنا ذلك على تحسين التطبيق';
  /**
   * The heart stands on a line of its own because of the `\n`. In HTML a line break inside text
   * shows as a space unless the styling keeps it, for example with `white-space: pre-line`. The
   * same holds for the other texts here that contain `\n`.
   */
  readonly wouldYouLikeToRateTheApp = '💚\nهل تود تقييم التطبيق؟';
  readonly thisWayMorePeopleWillKnowAboutNemra =
    'بهذه الطريقة سيعرف المزيد من الناس عن نيمرا، \nوسيسعدنا ذلك';
  readonly shareYourExperience = 'أخبرنا ما هو الخطأ';
  readonly yourFeedbackWillHelpUsImproveTheApp = 'ستساعدنا ملاحظاتك على تحسين التطبيق';
  readonly leaveYourFeedback = 'وصف المشكلة لنا';
  readonly feedbackQuestionsEtc = 'التعليقات والأسئلة وما إلى ذلك.';
  readonly sendMessage = 'إرسال رسالة';
  readonly fillInTheFields = 'املأ الفراغات';
  readonly enterYourName = 'أدخل أسمك';
  readonly enterYourEmail = 'أدخل بريدك الإلكتروني';
  readonly writeAMessage = 'اكتب رسالة';
  readonly yourMessageIsBeingSent = 'سيتم إرسال رسالتك';
  readonly thereAreNoActiveCampaignsYet = 'لا توجد حملات نشطة حتى الآن';
  readonly thereAreNoCompletedCampaignsYet = 'لا توجد حملات مكتملة حتى الآن';
  readonly completedWithReports = 'المكتملة مع التقارير';
  readonly cantChooseWhereToDonateShakeYourPhone = 'لا تعرف أين تتبرع؟ هزّ هاتفك!';
  readonly nowWhenYouScrollThroughTheFeedYouCan =
    'الآن أثناء تصفح الموجز يمكنك دائمًا هزّ هاتفك وستقترح عليك نيمرا حملة عشوائية';

  // The search page and its filter sheets.
  readonly search = 'بحث';
  readonly nothingFound = 'لم يتم العثور على شيء';
  readonly filters = 'الفلاتر';
  readonly reset = 'إعادة تعيين';
  readonly region = 'المنطقة';
  readonly timePublished = 'وقت النشر';
  readonly type = 'الفئة';
  readonly campaignStatus = 'أنواع الحملات';
  readonly apply = 'تطبيق';
  readonly today = 'اليوم';
  readonly yesterday = 'أمس';
  readonly aWeek = 'أسبوع';
  readonly month = 'شهر';
  /**
   * The number is part of the text, so this fits a filter of exactly three months. A different
   * period needs its own key in both languages.
   */
  readonly threeMonths = '3 أشهر';

  readonly enterAmount = 'أدخل المبلغ';
  /**
   * Like theMinimumAmountOfAPayment, this ends in a space and leaves the amount to be added after
   * it. The wording speaks of one-time payments only, so it does not fit a limit on monthly ones.
   */
  readonly theMaximumAmountOfAOneTimePayment =
    'الحد الأقصى لمبلغ الدفع لمرة واحدة الذي حدده مزود خدمةالدفع لدينا هو ';
  readonly yourKindnessIsSavingTheWorld = 'عملك ينقذ العالم';
  readonly paymentIsBeingProcessed = 'دفعتك قيد المعالجة. ستجدها في سجل تبرعاتك.';

  /**
   * The amount arrives as ready text and goes in unchanged, so number format and currency sign
   * have to be in it already: '250 $' gives a sentence that opens with '250 $'. An empty string
   * would leave the sentence starting with a space and naming no sum.
   */
  isLeftToCompleteTheCampaign(amount: string): string {
    return `${amount} هذا المبلغ متبقي لإكمال الحملة ، وهذا هو الحد الأقصى للمبلغ الذي يمكنك التبرع به لهذه الحملة.`;
  }
  // The first launch and the language-and-region settings.
  readonly selectACountry = 'اختر دولة';
  readonly uniqueCharityPlatform = 'منصة خيرية فريدة';
  readonly operatorRightsNotice = '© جميع الحقوق محفوظة لـ نيمرا';
  readonly acceptTheAgreement = 'قبول الاتفاقية';
  readonly country = 'الدولة';
  readonly language = 'اللغة';

  // Names of icon-only buttons.
  readonly logInWithGoogle = 'تسجيل الدخول عبر Google';
  readonly logInWithFacebook = 'تسجيل الدخول عبر Facebook';
  readonly logInWithApple = 'تسجيل الدخول عبر Apple';
  readonly play = 'تشغيل';
  readonly pause = 'إيقاف مؤقت';
  readonly replay = 'إعادة التشغيل';
  readonly mute = 'كتم الصوت';
  readonly fullScreen = 'ملء الشاشة';
  /**
   * The 15 is written into this text and into forward15Seconds. If the player's skip step changes,
   * these two and their English counterparts must change with it, or the button names will state
   * the wrong step.
   */
  readonly back15Seconds = 'رجوع 15 ثانية';
  readonly forward15Seconds = 'تقديم 15 ثانية';
  readonly previousPhoto = 'الصورة السابقة';
  readonly nextPhoto = 'الصورة التالية';
  readonly openPhoto = 'فتح الصورة';
  readonly likeComment = 'إعجاب';

  /**
   * The name goes in as given, between the greeting and the heart, and the question follows on a
   * new line. An empty name leaves two spaces in a row but still gives a readable greeting.
   */
  hiDoYouLikeThisApp(name: string): string {
    return `مرحبا ${name} 💚\n هل يعجبك تطبيقنا`;
  }

  /**
   * One wording covers both singular and plural, so the count has no effect and the underscore
   * marks it as unused. It stays in first place so that callers can pass the same arguments as for
   * the English text; dropping it would turn the count into the action.
   */
  replyOrReplies(_count: number, action: string): string {
    return `${action} الرد والردود`;
  }

  /**
   * Unlike replyOrReplies, this prints the count, between the action and the fixed words. Counts
   * of 1 and 5 therefore give texts that differ in the number alone.
   */
  replyDeclension(count: number, action: string): string {
    return `${action} ${count} الرد والردود`;
  }

  /**
   * The argument must be a phrase that continues "tell your friends", in Arabic, such as the value
   * of aboutThisApp. The spaces on both sides come from the fixed parts, so the phrase should
   * bring none of its own.
   */
  youveMadeTheWorldALittle(about: string): string {
    return (
      'لقد جعلت العالم أفضل قليلاً. أخبر زملائك ' +
      about +
      ' - ما يسبب باكتمال الحملة الخيرية بشكل أسرع.'
    );
  }

  // Alarms
  readonly postponeFor10Minutes = 'تأجيل 10 دقائق';
  /**
   * Amount and currency are separated by a space here, while the English joins them directly. Pass
   * the bare sign or code: '5' and '$' come out as '5 $' inside the sentence.
   */
  willGoToCharity(amount: string, currency: string): string {
    return `ينحصم ${amount} ${currency} للأعمال الخيرية`;
  }
  readonly stop = 'قف';
  readonly whileYouWereSleepingYourMoney = 'انت نائم و فلوسك دفعت في اوجه الخير';
  readonly tellYourFriends = 'حدث زملائك';
  readonly sleepForAReason = 'النوم لهدف';
  readonly nowWeHaveTheAlarmFor = 'لدينا منبه الخير';
  readonly chooseWhoYouWillHelp = 'اختر من سوف تساعده';
  readonly ifYouMissAnAlarmOr =
    'إذا فاتك المنبه أو قمت بتأجيله ، سيذهب المبلغ إلى حملة خيرية عشوائية أو محددة';
  readonly achieveYourGoalsAndDoGood = 'حقق أهدافك وافعل الخير مع نيمرا';
  // Community: comments, notifications, report and block, public profiles
  readonly thisNotificationCantBeOpened = 'لا يمكن فتح هذا الإشعار';
  readonly actions = 'عملي';
  readonly noNotificationsYet = 'لا يوجد اشعارات حتى الآن';
  readonly earlier = 'سابقًا';
  readonly thisWeek = 'هذا الاسبوع';
  readonly unblock = 'الغاء الحجب';
  readonly comments = 'تعليقات';
  readonly theUserHasNoActiveSubscriptions = 'المستخدم ليس لديه اشتراكات نشطة';
  readonly thereIsNoComments = 'لا توجد تعليقات';
  readonly achievements = 'الجوائز';
  readonly donations = 'التبرعات';
  readonly withNemrerLink = 'مع رابط من مشارك نيمرا';
  readonly reportThisUser = 'تشكو من مستخدم';
  readonly weWontInformThisUserAbout = 'لن نبلغ هذا المستخدم عن أنشطتك';
  readonly reportThisComment = 'يشكو من تعليق';
  readonly otherActions = 'إجراءات إضافية';
  readonly whyYouWantToReportThis = 'لماذا تريد الإبلاغ عن هذا المستخدم؟';
  readonly whyYouWantToReportA = 'لماذا تريد الإبلاغ عن تعليق';
  readonly yourComplaintIsAnonymous = 'شكواك مجهولة المصدر';
  readonly helpUsUnderstandTheIssue = 'ساعدنا في فهم المشكلة';
  readonly whatYouWantUsToKnow = 'ماذا تريد ان تقول لنا؟';
  readonly yourContributionHelpsUsTurnThe =
    'تساعدنا ملاحظاتك على القيام بذلك\n مساحة نيمرة لطيفة وآمنة\n البيئة للجميع';
  readonly next = 'التالي';
  readonly blockUser = 'شكوى حول مستخدم';
  readonly userBlocked = 'المستخدم محظور';
  readonly userUnblocked = 'تم إلغاء حجب المستخدم';
  readonly ago = 'رجوع';
  readonly addComment = 'أضف تعليق';
  readonly donateToAnyCampaign = 'تبرع لأي حملة';
  readonly toStartCommenting = 'لبدء التعليق';
  readonly see = 'اظهار';
  /**
   * The name follows the verb on the same line. The other name methods below add line breaks, so
   * their results need room for two or more lines.
   */
  unblockName(name: string): string {
    return 'إلغاء حجب ' + name;
  }
  /**
   * The name comes first and the action follows on the next line, the reverse of the English
   * order. Callers should therefore take the whole string and not style or cut it by position.
   * Where the display derives text direction from the first strong letter, a name in Latin letters
   * makes the line run left to right.
   */
  blockName(name: string): string {
    return name + ' \n لمنع';
  }
  reportName(name: string): string {
    return 'يشكو من \n' + name;
  }
  /**
   * The name opens the text and the question follows after the line break, so the question mark
   * belongs to the second line and not to the name.
   */
  isNameBotheringYou(name: string): string {
    return name + '\n تسبب مشاكل؟';
  }
  /**
   * The name is used twice: once for whose comments disappear and once for who can no longer
   * reply. The double line breaks split the result into three paragraphs, the last of which says
   * that the restriction can be lifted in the profile.
   */
  youWontBeAbleToSee(name: string): string {
    return (
      'لن تتمكن بعد الآن من عرض التعليقات والردود الجديدة على تعليقات ' +
      name +
      '. \n\n' +
      name +
      ' كما أنه لن يتمكن من الرد على تعليقاتك. \n\nيمكنك دائمًا إلغاء القيود في ملف التعريف الخاص بك'
    );
  }
  /**
   * The counterpart of youWontBeAbleToSee for lifting a block. The name appears once, in the half
   * about replies, while the first half says "this user".
   */
  youllStartToSee(name: string): string {
    return 'ستتمكن من رؤية تعليقات هذا المستخدم والسماح أيضًا لـ ' + name + ' بالرد على تعليقاتك';
  }
  replyToComment(name: string): string {
    return 'ردك على @' + name;
  }
  // Saved cards, monthly payments and donation history.
  readonly bankCards = 'بطاقات بنكية';
  readonly addANewCard = 'أضف بطاقة جديدة';
  readonly areYouSureThatYouWant = 'هل أنت متأكد أنك تريد حذف هذه البطاقة؟';
  readonly deleteCard = 'حذف البطاقة';
  readonly monthlyPayments = 'مدفوعات شهرية';
  readonly atTheMomentThereAreNo =
    'لا توجد دفعات شهرية حتى الآن. يمكنك ترتيب مساعدة شهرية لصندوقك المفضل أو نيمرا نفسه';
  readonly last = 'آخر';
  readonly you = 'انت';
  readonly nemrerDonations = 'تبرعات المشارك نيمرا';
  readonly nemrerRaised = 'مشارك نيمرا قام بجذب';
  readonly youRaised = 'جذبت';
  readonly youHaventMadeAnyDonationsYet =
    'أنت لم تقدم تبرعًا واحدًا بعد. لقد حان الوقت لفعل الخير!';
  readonly thereAreNoDonationsThroughYour =
    'من خلال الروابط الخاصة بك ليس بعد التبرعات. أخبر أصدقاءك عنه';
  readonly soFarThereAreNoDonations = 'حتى الآن لا توجد تبرعات هنا. لذلك كل شيء أمامنا!';
  readonly theNemrerHasntRaisedFundsThrough =
    'لم تقم شركة نيمرار بعد بجمع الأموال للرسوم من خلال الروابط';
  readonly youHelped = 'ساعدت';
  readonly nemrerHelped = 'مشارك نيمرا ساعد';
  readonly donatedThroughNemrer = 'تبرع من خلال مشارك نيمرا';

  // Profile tab, achievements, account deletion, QR code and About screen.
  readonly logOutOfYourProfile = 'تسجيل الخروج من ملفك الشخصي';
  readonly doYouWantToLogOut = 'هل تريد تسجيل الخروج من حسابك؟';
  readonly logInToTrackYourDonations = 'سجل الدخول لتتبع تبرعاتك';
  readonly myCards = 'بطاقاتي';
  readonly yourQrCode = 'رمز الاستجابة السريعة الخاص بك';
  readonly fundraising = 'جمع التبرعات';
  readonly myAchievements = 'انجازاتي';
  readonly newAchievement = 'إنجاز جديد';
  readonly areYouSureYouWantTo =
    'هل انت متأكد انك تريد حذف حسابك؟ سيتم حذف جميع إنجازاتك واشتراكاتك بشكل دائم.';
  /**
   * `delete` is a reserved word but is allowed as a member name, so `texts.delete` works.
   * Destructuring needs a rename, as in `const { delete: deleteText } = texts`.
   */
  readonly delete = 'حذف';
  readonly warningYouAreAboutToPermanently =
    'تحذير! \n أنت على وشك حذف حسابك بشكل دائم. \n لا يمكن التراجع عن هذا الإجراء.';
  readonly settings = 'اعدادات';
  readonly togetherWeCanDoMoreGood = 'معا يمكننا أن نعمل المزيد من الخير';
  readonly downloadPng = 'تحميل png';
  readonly savedToGallery = 'تم الحفظ في الصور';
  readonly details = 'تفاصيل';
  readonly comingSoon = 'قريبا';
  readonly thankYouForUsingNemra = 'شكرا لك على استخدام نيمرا';
  readonly doYouHaveAnythingToShare =
    'هل لديك أي شيء تريد مشاركته أو الإبلاغ عنه أو تقديمه إلينا؟ اكتب رسالة - نحن نقدر ملاحظاتك';
  readonly sendAMessage = 'ارسل رسالة';
  readonly website = 'الموقع الإلكتروني';
  readonly videoChannel = 'قناة الفيديو';

  // Charity page, its donation and success sheets
  readonly nemraCampaigns = 'حملات التبرع Nemra';
  readonly charityCampaigns = 'حملات الجمعية';
  readonly charity = 'الجمعية الخيرية';
  readonly subscription = 'الاشتراك';
  readonly editSubscription = 'تعديل الاشتراك';
  /**
   * The label for the action; deleteSubscriptionQuestion is the same phrase with a question mark,
   * for asking before it is done.
   */
  readonly deleteSubscription = 'حذف الاشتراك';
  readonly deleteSubscriptionQuestion = 'حذف الاشتراك؟';
  readonly youAreSubscribed = 'تم الاشتراك';
  /**
   * The first half of a sentence that inYourProfile finishes, so reword the two together.
   */
  readonly youCanAccessAllYourSubscriptions = 'يمكنك الوصول إلى جميع اشتراكاتك';
  readonly inYourProfile = 'في ملفك';
  readonly youveMadeTheWorldALittleBetter = 'لقد جعلت العالم أفضل قليلاً';
  readonly charityPlatform = 'المنصة الخيرية';
  readonly aboutTheCharity = 'عن الجمعية الخيرية';
  readonly shareAboutNemra = 'حدث زملائك عن نيمرا';
  readonly shareAboutACharity = 'حدث زملائك عن هذه الجمعية الخيرية';
  readonly thereIsNoSubscription = 'لا يوجد اشتراك';
  readonly helpedCharityToday = 'من ساعد الجمعية الخيرية اليوم';

  // Fundraiser PIN entry, cabinet, payment screen and offline interviews
  readonly ourRepresentativeWillHelpYouMake = 'ممثلنا سيساعدك  في التبرع';
  readonly interview = 'استبيان الداعم';
  readonly savedOnPhone = 'تم الحفظ على الهاتف';
  readonly newInterview = 'استمارة جديدة';
  readonly helloThisIsTheFundraisersOffice = 'مرحبًا! هذا مكتب جامع التبرعات.';
  readonly pleaseEnterACode = 'رجاء أدخل الرمز';
  readonly getPinCode = 'الحصول على الرقم السري';
  readonly yourPin = 'رقمك السري:';
  readonly alreadyHelped = 'من ساعد';
  readonly totalAmount = 'المبلغ الإجمالي';
  readonly fillOutTheInterview = 'املأ الاستمارة';
  readonly saved = 'تم الحفظ بنجاح';
  readonly subscribeForRegularHelp = 'اشترك لمساعدة مستمرة';
  readonly weekly = 'اسبوعيا';
  readonly signOutAnyway = 'تسجيل الخروج';

  /**
   * The count stands in brackets after the noun, so the sentence reads the same for 1 and for 12
   * and needs no plural forms. The second sentence warns that signing out deletes the forms, which
   * makes this a text to show before the sign-out and not after it.
   */
  unsentInterviewsWillBeDeleted(count: number): string {
    return `تعذر إرسال الاستمارات المحفوظة على هذا الهاتف (${count}). سيؤدي تسجيل الخروج إلى حذفها.`;
  }
  // Campaign lists of charity and partner pages, and the partner page
  readonly thePartnerHasNoActiveCampaigns = 'الشريك ليس لديه حملات نشطة';
  readonly theCharityHasNoActiveCampaigns = 'الجمعية الخيرية ليس لديها حملات نشطة';
  readonly thePartnerHasNoCompletedCampaigns = 'الشريك ليس لديه حملات مكتملة';
  readonly theCharityHasNoCompletedCampaigns = 'الجمعية الخيرية ليس لديها حملات مكتملة';
  readonly thePartnerHasNoReportsYet = 'الشريك ليس لديه تقارير حتى الآن';
  readonly theCharityHasNoReportsYet = 'الجمعية الخيرية ليس لديها تقارير حتى الآن';
  readonly totalRaised = 'المجموع ';
  readonly info = 'المعلومات';
  // New card form
  readonly linkingANewCard = 'ربط بطاقة جديدة';
  readonly yourCardDataAreSecurelyProtected =
    'بيانات بطاقتك محمية بشكل آمن. مدفوعاتك القادمة لن تحتاج إلى إعادة إدخال البيانات.';
  readonly cardNumber = 'رقم البطاقة';
  readonly monthYear = 'شهر/ سنة';
  readonly securityCode = 'رمز الحماية';
  readonly link = 'ربط';
  /**
   * This and the next two are the messages for card details, expiry date and security code. They
   * carry wording only; the checks that decide which one applies are not part of this class.
   */
  readonly pleaseEnterAValidCardData = 'الرجاء إدخال بيانات البطاقة الصحيحة';
  readonly pleaseEnterAValidDate = 'رجاء ادخل تاريخ صحيح';
  readonly pleaseEnterAValidSecurityCode = 'الرجاء إدخال رمز الحماية صحيح';
}
