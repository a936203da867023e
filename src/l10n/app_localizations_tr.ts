/*
 * Gives the same app its Turkish interface texts behind the same base type as the Russian class,
 * with fields for fixed texts and methods for texts that take values. No plural helper is needed,
 * because a Turkish noun stays singular after a number, so a count is either inserted as it is or
 * left out. The methods keep the argument order of their Russian counterparts, which lets a caller
 * work with either class, but they place the values where Turkish word order wants them. Some
 * fields are sentence pieces, and a piece may therefore say something other than its name does.
 */
import { AppLocalizations } from './app_localizations';

/** Turkish texts. */
export class AppLocalizationsTr extends AppLocalizations {
  /**
   * The name is passed up to the base class and does not affect the wording: an object built with
   * 'tr_CY' returns the same texts as one built with the default. As the fields are set after
   * super returns, the base constructor cannot rely on them.
   */
  constructor(localeName = 'tr') {
    super(localeName);
  }

  readonly add = 'Ekle';
  readonly somethingWentWrong = 'Bir hata ile karşılaştı';
  readonly thankYou = 'Teşekkür ederiz!';
  readonly aboutThisApp = 'Uygulama hakkında';
  /**
   * Capitalised, unlike the Russian phrase, because youveMadeTheWorldALittle puts its argument at
   * the start of a new line. The text equals aboutTheCharity; in Russian the two differ in their
   * first letter, so both fields have to stay.
   */
  readonly aboutThisCharity = 'Yardım vakfı hakkında';
  readonly aboutThisCampaign = 'Bağış hakkında';
  readonly shareThisApp = 'Bu uygulamayı paylaşın';
  readonly shareThisCharity = 'Bu hayır kurumunu paylaşın';
  readonly paymentFailed = 'Ödeme başarısız!';
  /**
   * The polite form, 'please try again', while tryAgain has the short command 'Tekrar dene'. They
   * are separate fields, so a change to one does not reach the other.
   */
  readonly tryAgainPayment = 'Tekrar deneyin';
  readonly paymentMethod = 'Ödeme şekli';
  readonly all = 'Tüm';
  readonly allTime = 'Her zaman';
  /**
   * The same word is used for donations further down, though Russian has two different words. The
   * fields must not be merged, since a change to one meaning should not alter the other.
   */
  readonly campaigns = 'Bağışlar';
  readonly cancel = 'Iptal';
  readonly charities = 'Yardım vakıfları';
  readonly completed = 'Tamamlanmış';
  readonly documents = 'Evraklar';
  readonly name = 'Ad';
  readonly yourName = 'Adı';
  readonly no = 'Hayır';
  readonly pleaseFillInTheField = 'Alanları doldurun, lütfen';
  readonly reports = 'Raporlar';
  readonly thereAreNoReportsYet = 'Henüz rapor yok';
  readonly profile = 'Profil';
  readonly send = 'Gönder';
  readonly yes = 'Evet';
  readonly partnersCampaign = 'Ortaklarımızın bağışları';
  readonly doYouReallyWantToUnsubscribeFrom =
    'Bu yardım vakfın aboneliğinden çıkmak istiyor musunuz?';
  /**
   * Charities are called 'dernek' here and in some later texts, but 'vakıf' in others, such as
   * charity and supportCharity. Searching for one of the words will miss part of the texts when
   * the term has to be changed.
   */
  readonly charityAddedToFavorites = 'Dernek Favorilere eklendi';
  readonly thisCharitysCampaignsWillBeHigher = 'Bu derneğin bağışları sayfanızın başında olacaktır';
  readonly perMonthShort = 'ay';
  readonly aboutNemra = 'Nemra hakkında';
  /**
   * Worded as a request, 'allow access to photos', where the camera counterpart accessToTheCamera
   * is a plain heading, 'access to the camera'. The deny field answers the request with 'do not
   * allow'.
   */
  readonly accessToTheGallery = 'Fotoğraf erişimine izin ver';
  readonly active = 'Aktif';
  readonly back = 'Geri';
  readonly pers = 'kişi';
  readonly help = 'çevrimiçi';
  readonly blockedUsers = 'Engelde bulunan Kullanıcılar';
  readonly close = 'Kapat';
  readonly contactUs = 'Bize ulaşın';
  readonly deny = 'Izin verme';
  /**
   * Double quotes are used in this class for texts with a straight apostrophe, which Turkish
   * places between a proper name and its ending. In single quotes the apostrophe would end the
   * string unless it was escaped.
   */
  readonly doYouLikeNemraSupportThe = "Nemra'yı seviyor musunuz?\nProjemize destek verin!";
  readonly donate = 'Bağış yap';
  readonly donatedThroughMe = 'Benim aracılığımla bağışlandı';
  readonly excellent = 'Muhteşem';
  readonly favorites = 'Favoriler';
  readonly helpNemra = "Nemra'ya yardım et!";
  readonly heyNemrer = 'Merhaba, Nemrer!';
  readonly logInViaSocialNetworks = 'Sosyal medya üzerinden giriş yapın';
  readonly continueWithoutAuthentication = 'Doğrulama olmadan devam et';
  readonly demoSocialSignIn = 'Demo giriş: yalnızca geliştirme sürümlerinde';
  /**
   * Lower case because the word can close a phrase: replyOrReplies puts its action last, so this
   * value would give 'Cevabı sakla'. On a button of its own it appears without a capital.
   */
  readonly hide = 'sakla';
  /**
   * An instruction, 'go to settings', so it belongs on something the user can press.
   */
  readonly inSettings = 'Ayarlara git';
  readonly languageAndRegion = 'Dil ve bölge';
  readonly thisCampaignAlreadyCompleted = 'Bu bağış kampanyası tamamlanmıştır.';
  readonly helpNow = 'Şimdi Yardım Edin';
  readonly helpMonthly = 'Aylık düzenli yardım';
  readonly subscribe = 'Abone ol';
  readonly logIn = 'Giriş yap';
  // E-mail sign-in and the profile form.
  readonly logInWithEmail = 'E-mail ile giriş yapın';
  readonly enterAnEmailAddressToReceive = 'Onay kodu almak için\nbir e-mail adresi girin';
  readonly pleaseEnterAValidEmailAddress = 'Geçerli bir e-mail adresi girin';
  readonly verificationCode = 'Doğrulama kodu';
  readonly theCodesBeenSentToYour = 'Kodunuz email gönderildi.\nLütfen aşağıya girin.';
  readonly profileSettings = 'Profil ayarları';
  readonly changeProfilePhoto = 'Profil fotoğrafını değiştir';
  readonly lastName = 'Soyadınız';
  readonly phone = 'Telefon';
  readonly hideMyName = 'İsmimi sakla';
  readonly doNotShowWhoIHelped = 'Kime yardım ettiğimi gösterme';
  readonly save = 'Kaydet';
  readonly deleteAccount = 'Hesabı sil';
  readonly saveChanges = 'Değişiklikleri kaydetmek istiyor musunuz?';
  readonly monthly = 'Aylık';
  readonly myDonations = 'Bağışlarım';
  readonly noInternetConnectionPleaseCheckYour =
    'İnternet bağlantınız zayıf, lütfen ağ ayarlarınızı kontrol edin';
  readonly notifications = 'Bildirimler';
  readonly oneTime = 'Bir kere';
  readonly partners = 'Ortaklar';
  readonly complain = 'Şıkayet et';
  /**
   * The noun for a campaign's report. Complaints about users and comments are mostly worded with
   * 'şikayet', so this field should not label a complaint button.
   */
  readonly report = 'Rapor';
  readonly somethingWrongPleaseTryAgainLater =
    'Bir hata ile  karşılaştık, lütfen daha sonra tekrar deneyin';
  readonly subscriptions = 'Abonelikler';
  readonly supportCharity = 'Vakfa destek';
  readonly supportingNemraYouSupportEveryoneWho =
    "Nemra'ya yardım ederek yardıma ihtiyacı olan herkese yardım etmiş olursunuz";
  readonly tellAboutTheCampaign = 'Bu bağışı paylaş';
  readonly campaign = 'Kampanya';
  readonly campaignCompleted = 'Kampanya tamamlandı';
  /**
   * The trailing space separates the text from the sum that comes after it. Without it the last
   * word and the number would run together.
   */
  readonly theMinimumAmountOfAPayment = 'Minimum  yardım miktarı ';
  readonly thisAppRequiresAccessToYour = 'Bu uygulama galerinize erişim gerektiriyor';
  readonly networkNotFound = 'Ağ bulunamadı';
  readonly accessToTheCamera = 'Kameraya erişim';
  readonly thisAppRequiresAccessToYourCamera = 'Bu uygulama kameranıza erişim gerektiriyor';
  readonly takeAPhoto = 'Fotoğraf çek';
  readonly selectFromTheGallery = 'Galeriden seç';
  readonly anErrorHasOccurredPleaseTryAgain = 'Bir hata oluştu, lütfen tekrar deneyin';
  readonly linkCopied = 'Bağlantı kopyalandı';
  readonly textCopied = 'Metin kopyalandı';
  readonly cantLoadPhotoTryAgainLater = 'Fotoğraf yüklenmedi lütfen daha sonra tekrar deneyiniz';
  readonly nemrer = 'Nemrer';
  readonly nemrers = 'Nemrerlar';
  readonly update = 'Güncelle';
  readonly nemraHasBecomeEvenBetter = 'Nemra daha da iyi oldu ';
  readonly weveMadeChangesToOurApp =
    'İyilik yapmayı daha da kolaylaştırmak için uygulamamızda değişiklikler yaptık';
  readonly userAgreement = 'Kullanıcı Sözleşmesi';
  readonly yourDonationIsOnTheWay = 'Bağışınız yolda';
  readonly yourEmail = 'E-mail adresiniz';
  readonly yourMessageHasBeenSent = 'Mesajınız gönderildi';
  /**
   * Beware of the letter: 'h' here is short for 'hafta', week, not for hour. Hours are written out
   * as 'saat' in the field for hours, which keeps the two apart. Swapping them because 'h' looks
   * like hours would turn 3 hours into 3 weeks.
   */
  readonly weeksShort = 'h';
  readonly minutesShort = 'dk';
  readonly hoursShort = 'saat';
  readonly daysShort = 'gün';
  readonly now = 'Şimdi';
  /**
   * Carries its own colon, unlike likeComment, so whatever follows needs just a space.
   */
  readonly like = 'Beğen:';
  readonly reply = 'Cevap ver';
  readonly anErrorOccurredWhileSettingUnliking = 'Beğenme/beğenmeme sırasında bir hata oluştu';
  readonly leaveAComment = 'Yorum yap';
  readonly viewAllComments = 'Tüm yorumları gör';
  readonly newCard = 'Yeni kart';
  readonly more = 'Daha fazla';
  /**
   * The lower-case twin of more, for use within a running line.
   */
  readonly moreInline = 'daha fazla';
  readonly didntReceiveACode = 'Kod gelmedi mi?';
  readonly resendCode = 'Kodu tekrar gönder';
  readonly tryAgain = 'Tekrar dene';
  readonly hiFundraiserSignInToYourPersonal = 'Merhaba, bağışcı!\nKişisel hesabınıza giriş yapın!';
  readonly noMoreAnonymousUsers = 'Artık anonim kullanıcı yok';
  readonly weDecidedToSupportRedBook =
    'Kırmızı Kitap’ı desteklemeye karar verdik ve uygulamadaki tüm anonim kullanıcılara nadir hayvanların adlarını verdik\u2028ve güzel avatarlar ekledik';
  readonly siberianTiger = 'Sibirya kaplanı';
  readonly okay = 'Tamam';
  readonly goal = 'hedef';
  readonly raised = 'toplanan';
  /**
   * A singular noun, 'donor', which is right after any number in Turkish: '1 bağışçı' and '25
   * bağışçı'. Adding a plural ending would be wrong next to a count.
   */
  readonly contributors = 'bağışçı';
  readonly throughYou = 'sizin aracılığınızla';

  readonly weAppreciateYourFeedback = 'Geri bildiriminiz bizim için değerli';
  readonly anyFeedbackToShareWithUs = 'Sorunu bize iletebilir misiniz?';
  readonly itWillHelpUsMakeTheAppBetter = 'Uygulamayı daha iyi hale getirmemize yardımcı olacak';
  /**
   * The break sets the heart above the question, so the text needs room for at least two lines.
   */
  readonly wouldYouLikeToRateTheApp = '💚\nUygulamayı değerlendirmek ister misiniz?';
  readonly thisWayMorePeopleWillKnowAboutNemra =
    "Böylece daha fazla kişi Nemra'yı tanıyacak \nve bu bizi mutlu edecek";
  readonly shareYourExperience = 'Bize neyin yanlış olduğunu söyle';
  readonly yourFeedbackWillHelpUsImproveTheApp =
    'Geri bildiriminiz uygulamayı geliştirmemize yardımcı olacak';
  readonly leaveYourFeedback = 'Bize sorunu anlatın';
  readonly feedbackQuestionsEtc = 'Yorum soru veya teklif.';
  readonly sendMessage = 'Mesaj gönderin';
  readonly fillInTheFields = 'Alanları doldurun';
  readonly enterYourName = 'Adınızı girin';
  readonly enterYourEmail = 'E-mail adresi girin';
  readonly writeAMessage = 'Mesajı yazın';
  readonly yourMessageIsBeingSent = 'Mesajınız gönderiliyor';
  readonly thereAreNoActiveCampaignsYet = 'Henüz aktif bağış yok';
  readonly thereAreNoCompletedCampaignsYet = 'Henüz tamamlanmış bağış yok';
  readonly completedWithReports = 'Raporlu tamamlananlar';
  readonly cantChooseWhereToDonateShakeYourPhone =
    'Nereye bağış yapacağınıza karar veremiyor musunuz? Telefonunuzu sallayın!';
  readonly nowWhenYouScrollThroughTheFeedYouCan =
    'Artık akışta gezinirken istediğiniz zaman telefonunuzu sallayabilirsiniz, Nemra size rastgele bir kampanya önerecek';

  // The search page and its filter sheets.
  readonly search = 'Ara';
  readonly nothingFound = 'Hiçbir şey bulunamadı';
  readonly filters = 'Filtreler';
  readonly reset = 'Sıfırla';
  readonly region = 'Bölge';
  readonly timePublished = 'Yayınlanma zamanı';
  /**
   * This and campaignStatus both contain the word for 'kind': here alone, there as 'kind of
   * donation'. The second is what tells the two filter headings apart, so it should not be
   * shortened.
   */
  readonly type = 'Tür';
  readonly campaignStatus = 'Bağış türü';
  readonly apply = 'Uygula';
  readonly today = 'Bugün';
  readonly yesterday = 'Dün';
  readonly aWeek = 'Bir hafta';
  readonly month = 'Ay';
  /**
   * The number is part of the wording, and 'ay' stays singular after it.
   */
  readonly threeMonths = '3 ay';

  readonly enterAmount = 'Miktarı girin';
  /**
   * Built like theMinimumAmountOfAPayment: the sum goes at the end, and the trailing space is
   * there for it. The word order of the sentence would have to be recast if the sum were to come
   * earlier.
   */
  readonly theMaximumAmountOfAOneTimePayment =
    'Ödeme sağlayıcımız tarafından belirlenen bir kerelik ödemenin maksimum tutarı ';
  readonly yourKindnessIsSavingTheWorld = 'Sizin nezaketiniz dünyayı kurtarıyor';
  readonly paymentIsBeingProcessed = 'Ödemeniz işleniyor. Bağış geçmişinizde bulabilirsiniz.';

  /**
   * The amount sits in mid-sentence and is inserted unchanged, so the caller has to format it and
   * include the currency. For '500 ₺' the first part reads 'Kampanyayı tamamlamak için 500 ₺
   * kaldı'.
   */
  isLeftToCompleteTheCampaign(amount: string): string {
    return `Kampanyayı tamamlamak için ${amount} kaldı, bu kampanya için bağışlayabileceğiniz maksimum miktar budur.`;
  }
  // The first launch and the language-and-region settings.
  readonly selectACountry = 'Bir ülke seçin';
  readonly uniqueCharityPlatform = 'Eşsiz bir bağış platformu';
  readonly operatorRightsNotice = '© Nemra. Tüm hakları saklıdır.';
  readonly acceptTheAgreement = 'Sözleşmeyi kabul et';
  readonly country = 'Ülke';
  readonly language = 'Dil';

  // Names of icon-only buttons.
  readonly logInWithGoogle = 'Google ile giriş yapın';
  readonly logInWithFacebook = 'Facebook ile giriş yapın';
  readonly logInWithApple = 'Apple ile giriş yapın';
  readonly play = 'Oynat';
  readonly pause = 'Duraklat';
  readonly replay = 'Yeniden oynat';
  readonly mute = 'Sesi kapat';
  readonly fullScreen = 'Tam ekran';
  /**
   * The distance is spelled out here and in forward15Seconds, so both depend on the player jumping
   * by 15 seconds.
   */
  readonly back15Seconds = '15 saniye geri';
  readonly forward15Seconds = '15 saniye ileri';
  readonly previousPhoto = 'Önceki fotoğraf';
  readonly nextPhoto = 'Sonraki fotoğraf';
  readonly openPhoto = 'Fotoğrafı aç';
  readonly likeComment = 'Beğen';

  /**
   * The name follows the greeting with no comma, and the question is in the polite form. For 'Ali'
   * the first line is 'Merhaba Ali 💚'.
   */
  hiDoYouLikeThisApp(name: string): string {
    return `Merhaba ${name} 💚\nUygulamamızı beğendiniz mi?`;
  }

  /**
   * The count is not used, since the noun has one form here whatever the number. The parameter
   * still has to be declared: without it action would become the first argument and receive the
   * number. The underscore is the usual mark for a parameter left unused on purpose.
   */
  replyOrReplies(_count: number, action: string): string {
    return `Cevabı ${action}`;
  }

  /**
   * The number leads and the action closes, because the Turkish verb comes last. For 3 and 'gör'
   * the result is '3 Cevabı gör', and for 1 just the digit differs. The action passed in should be
   * a lower-case verb, as in the see field; in Russian the same argument opens the phrase and has
   * a capital.
   */
  replyDeclension(count: number, action: string): string {
    return `${count} Cevabı ${action}`;
  }

  /**
   * The break before the argument makes it the first word of a line, and the piece after it begins
   * with a space. With the value of aboutThisCharity the line starts 'Yardım vakfı hakkında
   * arkadaşlarınıza söyleyin', so the argument should be capitalised and have no outer spaces.
   */
  youveMadeTheWorldALittle(about: string): string {
    return (
      'Dünyayı biraz daha iyi hale getirdiniz. \n' +
      about +
      ' arkadaşlarınıza söyleyin — böylece gerekli miktar daha hızlı toplanacaktır.'
    );
  }

  // Alarms
  readonly postponeFor10Minutes = '10 dakikaya ertele';
  willGoToCharity(amount: string, currency: string): string {
    return `Hayır kurumuna ${amount}${currency}gidecektir`;
  }
  readonly stop = 'Dur';
  readonly whileYouWereSleepingYourMoney = 'Sen uyurken paran yardıma gidiyor';
  readonly tellYourFriends = 'Arkadaşlarına söyle';
  readonly sleepForAReason = 'Uykun \nhayır \ngetırsin';
  readonly nowWeHaveTheAlarmFor = 'Bızde \nAlarm var';
  readonly chooseWhoYouWillHelp = 'Kime yardım edeceğini seç';
  readonly ifYouMissAnAlarmOr =
    'Bir alarmı kaçırırsanız veya ertelerseniz, miktar rastgele\n veya belirli bir bağışa gidecektir';
  readonly achieveYourGoalsAndDoGood = 'Hedefe ulaş ve Nemra ile iyilik yap';
  // Community: comments, notifications, report and block, public profiles
  readonly thisNotificationCantBeOpened = 'Bu bildirim açılamıyor';
  readonly actions = 'Hareketler';
  readonly noNotificationsYet = 'Bildirim yok';
  readonly earlier = 'Önceden';
  readonly thisWeek = 'Bu hafta';
  readonly unblock = 'Engeli kaldır';
  readonly comments = 'Yorumlar';
  readonly theUserHasNoActiveSubscriptions = 'Kullanıcının aktif aboneliği yok';
  readonly thereIsNoComments = 'Henüz yorum yok';
  readonly achievements = 'Ödüller';
  readonly donations = 'Bağışlar';
  readonly withNemrerLink = 'Nemrer Bağlantısı ile';
  readonly reportThisUser = 'Kullanıcıyı şıkayet et';
  readonly weWontInformThisUserAbout = 'Bu kullanıcıya \nyaptığınızı bilgilendirmeyeceğiz';
  readonly reportThisComment = 'Yorumu şıkayet et';
  readonly otherActions = 'Ek işlemler';
  readonly whyYouWantToReportThis = 'Neden bu kullanıcıyı \nrapor etmek istiyorsun';
  readonly whyYouWantToReportA = 'Bir yorumu neden \nşikayet etmek istiyorsunuz?';
  readonly yourComplaintIsAnonymous = 'Şikayetiniz anonimdir';
  readonly helpUsUnderstandTheIssue = 'Sorunu anlamamıza yardımcı olun';
  readonly whatYouWantUsToKnow = 'Bize ne söylemek istersin';
  readonly yourContributionHelpsUsTurnThe =
    "Görüşleriniz, Nemmra'yı herkes için nazik \nve güvenli bir ortam haline getirmemize \nyardımcı oluyor";
  readonly next = 'ılerı';
  readonly blockUser = 'Kullanıcıyı engelle';
  readonly userBlocked = 'Kullanıcı engellendi';
  readonly userUnblocked = 'Kullanıcı engelden çıktı';
  /**
   * Comes after the number and unit, as in '5 dk önce'. The space in front is not part of the
   * text.
   */
  readonly ago = 'önce';
  readonly addComment = 'Yorum ekleyin';
  /**
   * Says 'to leave a comment', although the name speaks of donating. Turkish puts the purpose
   * first, and the two fields are shown in a fixed order, so their meanings are exchanged between
   * them. Matching each text to its name would turn the sentence around.
   */
  readonly donateToAnyCampaign = 'Yorum bırakmak için';
  /**
   * Second half of the same sentence: 'help any charity', with the closing full stop. It has no
   * leading space, so the join with donateToAnyCampaign has to supply one or a line break.
   */
  readonly toStartCommenting = 'herhangi bir vakfa yardım et.';
  readonly see = 'gör';
  /**
   * Repeats the words of the unblock field and adds the name after a space. The phrase is written
   * out in both places, so they have to be changed together.
   */
  unblockName(name: string): string {
    return 'Engeli kaldır ' + name;
  }
  /**
   * Here the break, not a space, separates the verb from the name, which gives a long name a line
   * of its own.
   */
  blockName(name: string): string {
    return 'Engelle\n' + name;
  }
  /**
   * The name moves to the front, since 'hakkında', 'about', follows its noun in Turkish. For 'Ali'
   * the result is 'Ali hakkında \nşikayet et', whereas blockName keeps the name at the end.
   */
  reportName(name: string): string {
    return name + ' hakkında \nşikayet et';
  }
  /**
   * Two lines: the name by itself, then a full question that does not repeat it. As the name takes
   * no ending here, any name fits without change.
   */
  isNameBotheringYou(name: string): string {
    return name + '\nSorun mu çıkarıyor?';
  }
  youWontBeAbleToSee(name: string): string {
    return (
      'Artık ' +
      name +
      '\n\n' +
      name +
      '’nin yeni yorumlarını göremeyeceksin iz ve yorumlara verilen yanıtları göremeyeceksiniz ayrıca yorumlarınızı yanıtlayamayacaktır.\n\nProfilinizdeki kısıtlamaları istediğiniz zaman kaldırabilirsiniz'
    );
  }
  /**
   * The name is followed at once by an apostrophe and a case ending, so it must have no trailing
   * space, or the ending would be cut off from it. The ending is constant text and is not worked
   * out from the name.
   */
  youllStartToSee(name: string): string {
    return (
      'Bu kullanıcının yorumlarını tekrar görebileceksiniz ve ayrıca ' +
      name +
      "'in yorumlarınıza yanıt vermesine izin vereceksiniz"
    );
  }
  /**
   * As in youllStartToSee, an ending is attached directly to the name, so the name has to be
   * passed without outer spaces. It opens the text, where the Russian version has it last.
   */
  replyToComment(name: string): string {
    return name + "'nın yorumu yanıtla";
  }
  // Saved cards, monthly payments and donation history.
  readonly bankCards = 'Kredi kartlarım';
  readonly addANewCard = 'Yeni kart ekleyin';
  readonly areYouSureThatYouWant = 'Bu kartı silmek istediğinizden emin misiniz?';
  readonly deleteCard = 'Kartı sil';
  readonly monthlyPayments = 'Aylık ödemeler';
  readonly atTheMomentThereAreNo =
    "Henüz aylık ödeme yok. Favori derneğe veya Nemra'nın kendisine aylık yardım ayarlayabilirsiniz";
  readonly last = 'Son';
  readonly you = 'Siz';
  readonly nemrerDonations = 'Nemrer Bağışları';
  readonly nemrerRaised = 'Nemrer çekti';
  readonly youRaised = 'Siz getirdiniz';
  readonly youHaventMadeAnyDonationsYet =
    'Henüz bir bağış yapmadınız. İyi işler yapmanın zamanı geldi!';
  readonly thereAreNoDonationsThroughYour =
    "Henüz bağlantılarınız üzerinden bağış yapılmadı. Arkadaşlarınıza Nemra'dan bahsedin!";
  readonly soFarThereAreNoDonations = 'Şu ana kadar burada bağış yok. o zaman her şey ilerde!';
  readonly theNemrerHasntRaisedFundsThrough = 'Nemrer henüz link aracılığıyla bağış toplamadı';
  readonly youHelped = 'Yardım ettiniz';
  readonly nemrerHelped = 'Nemrer yardım ettı';
  readonly donatedThroughNemrer = 'Nemrer yoluyla yardımcı oldu';

  // Profile tab, achievements, account deletion, QR code and About screen.
  readonly logOutOfYourProfile = 'Profilden çıkış yap';
  readonly doYouWantToLogOut = 'Hesabınızdan çıkmak istediğinizden emin misiniz?';
  readonly logInToTrackYourDonations = 'Bağışlarınızı takip etmek için giriş yap';
  readonly myCards = 'Kartlarım';
  readonly yourQrCode = 'QR kodunuz';
  readonly fundraising = 'Bağış toplama';
  readonly myAchievements = 'Başarılarım';
  readonly newAchievement = 'Yeni başarı';
  readonly areYouSureYouWantTo =
    'Hesabınızı silmek istediğinizden emin misiniz? Tüm başarılarınız ve abonelikleriniz silinecek';
  /**
   * A reserved word in JavaScript, though valid as a property name. Reading it as l10n.delete is
   * fine; taking it out by destructuring requires another variable name.
   */
  readonly delete = 'Sil';
  readonly warningYouAreAboutToPermanently =
    'Dikkat!\n Hesabınızı kalıcı olarak silmek üzeresiniz. \n Bu işlem geri alınamaz.';
  readonly settings = 'Ayarlar';
  readonly togetherWeCanDoMoreGood = 'Birlikte daha da\niyi şeyler yapabiliriz';
  readonly downloadPng = 'png indir';
  readonly savedToGallery = 'Galeriye kaydedildi';
  readonly details = 'Detaylar';
  readonly comingSoon = 'Yakında';
  /**
   * The break splits the thanks into two balanced lines. It is part of the string, so a place that
   * shows a single line has to replace it.
   */
  readonly thankYouForUsingNemra = "Nemra'yı kullandığınız\niçin teşekkür ederiz";
  readonly doYouHaveAnythingToShare =
    'Bizimle paylaşmak, bildirmek veya teklif etmek istediğiniz bir şey var mı? Bir mesaj bırakın — geri bildiriminiz için teşekkür ederiz';
  readonly sendAMessage = 'Düşüncenı bırak';
  readonly website = 'Web sitesi';
  readonly videoChannel = 'Video kanalı';

  // Charity page, its donation and success sheets
  readonly nemraCampaigns = 'Nemra campaigns';
  readonly charityCampaigns = 'Vakfın bağışları';
  readonly charity = 'Vakıf';
  readonly subscription = 'Abone';
  readonly editSubscription = 'Aboneliği değiştir';
  readonly deleteSubscription = 'Aboneliği kaldır';
  readonly deleteSubscriptionQuestion = 'Abonelik silinsin mi?';
  readonly youAreSubscribed = 'Abone olundu';
  readonly youCanAccessAllYourSubscriptions = 'Tüm aboneliklerinizi \ngörebilirsiniz';
  readonly inYourProfile = 'kişisel profilinizde';
  /**
   * A headline set on three lines by its two breaks. youveMadeTheWorldALittle has a similar
   * opening but is a separate sentence with a call to tell friends, so editing one does not update
   * the other.
   */
  readonly youveMadeTheWorldALittleBetter = 'Dünyayı biraz \ndaha iyi \nhale getirdin';
  readonly charityPlatform = 'Yardım Platformu';
  readonly aboutTheCharity = 'Yardım vakfı hakkında';
  readonly shareAboutNemra = "Nemra'dan bahset";
  readonly shareAboutACharity = 'Vakıf hakkında bilgi ver';
  readonly thereIsNoSubscription = 'Abonelik yapılmadı';
  readonly helpedCharityToday = 'Bugün derneğe yardım edildi';

  // Fundraiser PIN entry, cabinet, payment screen and offline interviews
  readonly ourRepresentativeWillHelpYouMake = 'Temsilcimiz bağış ayarlamanıza yardımcı olacaktır';
  readonly interview = 'Taraftar Anketi';
  readonly savedOnPhone = 'Telefona kaydedildi';
  readonly newInterview = 'Yeni Anket';
  readonly helloThisIsTheFundraisersOffice = 'Merhaba! \nBurası bağış toplama ofisi';
  readonly pleaseEnterACode = 'Bir kod girin';
  readonly getPinCode = 'PIN al';
  /**
   * The apostrophe separates the abbreviation from its ending, and the colon leads into the code
   * shown after it. No space is included after the colon.
   */
  readonly yourPin = "PIN'iniz:";
  readonly alreadyHelped = 'Yardım edildi';
  readonly totalAmount = 'Toplam Miktar';
  readonly fillOutTheInterview = 'Formu doldur';
  readonly saved = 'Kaydedildi';
  readonly subscribeForRegularHelp = 'Düzenli yardım için kaydolun';
  readonly weekly = 'Haftalık';
  readonly signOutAnyway = 'Çıkış yap';

  /**
   * One sentence serves all counts: 'anket' stays singular after a number, and 'silinecek' can
   * refer to one form or to several. 1 and 5 differ just in the digit, so the four variants of the
   * Russian text are not needed. 0 is inserted like any other number, which leaves it to the
   * caller to skip the warning when nothing is unsent.
   */
  unsentInterviewsWillBeDeleted(count: number): string {
    return `Telefona kaydedilen ${count} anket gönderilemedi. Çıkış yaparsanız silinecek.`;
  }
  // Campaign lists of charity and partner pages, and the partner page
  readonly thePartnerHasNoActiveCampaigns = 'Ortağının aktif bağışı yok';
  readonly theCharityHasNoActiveCampaigns = 'Vakfın aktif bağışı bulunmamaktadır';
  readonly thePartnerHasNoCompletedCampaigns = 'Ortağının tamamlanmış bağışi yok';
  readonly theCharityHasNoCompletedCampaigns = 'Vakfın tamamlanmış bağışı yoktur';
  readonly thePartnerHasNoReportsYet = 'Ortağının henüz raporu yok';
  readonly theCharityHasNoReportsYet = 'Vakfın henüz bir raporu yok';
  readonly totalRaised = 'Toplam toplanmış';
  /**
   * Means 'contact', in line with the Russian text, so the heading is for ways to reach the
   * partner or charity and not for a description.
   */
  readonly info = 'İletişim';
  // New card form
  readonly linkingANewCard = 'Yeni bir kart bağlama';
  /**
   * Tells the user that later payments will not ask for the card again. It describes behaviour
   * found elsewhere in the app, so check the wording when the handling of saved cards changes.
   */
  readonly yourCardDataAreSecurelyProtected =
    'Kart bilgileriniz güvenli bir şekilde korunmaktadır. Sonraki ödemeler için bilgilerinizi tekrar girmenize gerek kalmayacaktır.';
  readonly cardNumber = 'Kart numarası';
  readonly monthYear = 'Ay / yıl';
  /**
   * The general term 'security code' is used here and in pleaseEnterAValidSecurityCode, where
   * Russian names the CVC. Label and error message should keep sharing one term, so that the
   * message points to the right input.
   */
  readonly securityCode = 'Güvenlik kodu';
  readonly link = 'Bağla';
  readonly pleaseEnterAValidCardData = 'Doğru kart bilgilerini girin';
  readonly pleaseEnterAValidDate = 'Geçerli bir tarih gir';
  readonly pleaseEnterAValidSecurityCode = 'Geçerli bir güvenlik kodunu girin';
}
