/*
 * Gives a charity app its Russian interface texts through the shared AppLocalizations type. Fixed
 * texts are fields set when an object is built, while a text that needs a name, an amount or a
 * count comes from a method that returns a string. Where a count changes the grammar, the method
 * hands selectPlural the number together with ready-made variants and returns its choice. Several
 * texts are pieces of a sentence rather than whole ones, so their letter case, trailing spaces and
 * line breaks matter to how they join. The methods read no stored state and can be called in any
 * order.
 */
import { AppLocalizations } from './app_localizations';
import { selectPlural } from './plural_rules';

/** Russian texts. */
export class AppLocalizationsRu extends AppLocalizations {
  /**
   * localeName goes to the base class and nothing in this class reads it again. The plural methods
   * pass the literal 'ru', so an object built with another name, say 'ru_KZ', still gives the same
   * texts and plural forms. The text fields are set after super returns, so code running in the
   * base constructor would not yet see them.
   */
  constructor(localeName = 'ru') {
    super(localeName);
  }

  readonly add = 'Добавить';
  readonly somethingWentWrong = 'Что-то пошло не так';
  readonly thankYou = 'Спасибо!';
  /**
   * Lower case and in the prepositional case, because the phrase has to continue a sentence.
   * youveMadeTheWorldALittle puts its argument straight after 'Расскажите ', and a phrase such as
   * 'о фонде' fits there: 'Расскажите о фонде друзьям'. A capital would show up in mid-sentence;
   * aboutTheCharity holds the capitalised form that can stand alone.
   */
  readonly aboutThisApp = 'о приложении';
  readonly aboutThisCharity = 'о фонде';
  readonly aboutThisCampaign = 'о сборе';
  readonly shareThisApp = 'Расскажите о приложении';
  readonly shareThisCharity = 'Расскажите о фонде';
  readonly paymentFailed = 'Оплата не прошла!';
  readonly tryAgainPayment = 'Попробовать ещё раз';
  readonly paymentMethod = 'Способ оплаты';
  readonly all = 'Все';
  readonly allTime = 'Все время';
  readonly campaigns = 'Сборы';
  readonly cancel = 'Отмена';
  readonly charities = 'Фонды';
  readonly completed = 'Завершенные';
  readonly documents = 'Документы';
  readonly name = 'Имя';
  readonly yourName = 'Ваше имя';
  readonly no = 'Нет';
  readonly pleaseFillInTheField = 'Пожалуйста, заполните поле';
  readonly reports = 'Отчеты';
  readonly thereAreNoReportsYet = 'Еще нет отчетов';
  readonly profile = 'Профиль';
  readonly send = 'Отправить';
  readonly yes = 'Да';
  readonly partnersCampaign = 'Сбор партнера';
  readonly doYouReallyWantToUnsubscribeFrom =
    'Вы действительно желаете отписаться от данного фонда?';
  readonly charityAddedToFavorites = 'Фонд добавлен в Избранное';
  readonly thisCharitysCampaignsWillBeHigher = 'Сборы этого фонда будут выше в вашей ленте';
  /**
   * Just the abbreviation for month, with no slash, full stop or space, so whatever separates it
   * from an amount has to come from the place of use.
   */
  readonly perMonthShort = 'мес';
  readonly aboutNemra = 'О Nemra';
  readonly accessToTheGallery = 'Доступ к галерее';
  readonly active = 'Активные';
  readonly back = 'Назад';
  /**
   * The abbreviation does not decline: 'чел' reads the same after 1, 3 and 5. The full word would
   * need plural forms, since Russian has both 'человек' and 'человека'.
   */
  readonly pers = 'чел';
  /**
   * A verb form meaning 'are helping', not the title of a help page as the name may suggest.
   */
  readonly help = 'помогают';
  readonly blockedUsers = 'Заблокированные пользователи';
  readonly close = 'Закрыть';
  readonly contactUs = 'Напишите нам';
  readonly deny = 'Отказать';
  readonly doYouLikeNemraSupportThe = 'Нравится Nemra? \nПомоги развитию проекта!';
  readonly donate = 'Помочь';
  readonly donatedThroughMe = 'Помогли через меня';
  readonly excellent = 'Отлично';
  readonly favorites = 'Избранное';
  readonly helpNemra = 'Помочь Nemra';
  readonly heyNemrer = 'Привет, немрер!';
  readonly logInViaSocialNetworks = 'Войти через соцсети';
  readonly continueWithoutAuthentication = 'Продолжить без авторизации';
  /**
   * The text words a limit but does not enforce it: the field is there in any build that has this
   * class, so whether the entry appears is up to the calling code.
   */
  readonly demoSocialSignIn = 'Демо-вход: только в сборках для разработки';
  readonly hide = 'Скрыть';
  /**
   * Means 'to the settings', a direction to go in, so it suits a button that opens them rather
   * than a label for something found there.
   */
  readonly inSettings = 'В настройки';
  readonly languageAndRegion = 'Язык и регион';
  readonly thisCampaignAlreadyCompleted = 'Этот сбор уже завершен.';
  readonly helpNow = 'Помочь сейчас';
  readonly helpMonthly = 'Помогать ежемесячно';
  readonly subscribe = 'Подписаться';
  readonly logIn = 'Войти';
  // E-mail sign-in and the profile form.
  readonly logInWithEmail = 'Войти по Email';
  readonly enterAnEmailAddressToReceive =
    'Укажите адрес электронной почты, \nмы отправим на неё код подтверждения';
  readonly pleaseEnterAValidEmailAddress = 'Пожалуйста, введите действительный email адрес';
  readonly verificationCode = 'Код подтверждения';
  readonly theCodesBeenSentToYour =
    'Мы отправили код на email.\nПожалуйста, введите его в поле ниже.';
  readonly profileSettings = 'Настройки профиля';
  readonly changeProfilePhoto = 'Изменить фото профиля';
  readonly lastName = 'Фамилия';
  readonly phone = 'Телефон';
  readonly hideMyName = 'Скрыть мое имя';
  readonly doNotShowWhoIHelped = 'Не показывать кому я помог';
  readonly save = 'Сохранить';
  readonly deleteAccount = 'Удалить аккаунт';
  readonly saveChanges = 'Сохранить изменения?';
  readonly monthly = 'Ежемесячно';
  readonly myDonations = 'Мои пожертвования';
  readonly noInternetConnectionPleaseCheckYour =
    'Кажется у вас отсутствует интернет \nсоединение, проверьте настройки сети';
  readonly notifications = 'Уведомления';
  readonly oneTime = 'Разово';
  readonly partners = 'Партнеры';
  readonly complain = 'Пожаловаться';
  /**
   * A noun, the report on how a campaign went. The act of reporting a person or a comment is
   * worded with 'Пожаловаться', as in complain and reportName, so the two cannot stand in for each
   * other.
   */
  readonly report = 'Отчет';
  readonly somethingWrongPleaseTryAgainLater =
    'Что-то пошло не так, пожалуйста, попробуйте пожертвовать еще раз немного позже!';
  readonly subscriptions = 'Подписки';
  readonly supportCharity = 'Поддержать фонд';
  readonly supportingNemraYouSupportEveryoneWho =
    'Помогая Nemra, ты помогаешь всем, кто нуждается в помощи';
  readonly tellAboutTheCampaign = 'Рассказать о сборе';
  readonly campaign = 'Сбор';
  readonly campaignCompleted = 'Сбор завершен';
  /**
   * Ends in a dash and a space because the sum is meant to follow directly. Trimming the text
   * would glue the dash to the number.
   */
  readonly theMinimumAmountOfAPayment = 'Минимальная сумма помощи — ';
  readonly thisAppRequiresAccessToYour = 'Этому приложению требуется доступ к вашей галерее';
  readonly networkNotFound = 'Сеть не найдена';
  readonly accessToTheCamera = 'Доступ к камере';
  readonly thisAppRequiresAccessToYourCamera = 'Этому приложению требуется доступ к вашей камере';
  readonly takeAPhoto = 'Сделать фото';
  readonly selectFromTheGallery = 'Выбрать из галереи';
  readonly anErrorHasOccurredPleaseTryAgain = 'Произошла ошибка, попробуйте ещё раз';
  readonly linkCopied = 'Ссылка скопирована';
  readonly textCopied = 'Текст скопирован';
  readonly cantLoadPhotoTryAgainLater = 'Не получается загрузить фото. Попробуйте позже';
  readonly nemrer = 'Немрер';
  readonly nemrers = 'Немреры';
  readonly update = 'Обновить';
  readonly nemraHasBecomeEvenBetter = 'Nemra стала ещё лучше ';
  readonly weveMadeChangesToOurApp = 'Мы обновили приложение, чтобы добрые дела стали ещё проще';
  readonly userAgreement = 'Пользовательское соглашение';
  readonly yourDonationIsOnTheWay = 'Ваша помощь уже в пути';
  readonly yourEmail = 'Ваша почта';
  readonly yourMessageHasBeenSent = 'Ваше сообщение отправлено';
  /**
   * This and the next three units are abbreviations that keep one form for any number, so 1, 2 and
   * 5 need no selectPlural call. With ago the result would read '5 мин назад'.
   */
  readonly weeksShort = 'нед';
  readonly minutesShort = 'мин';
  readonly hoursShort = 'ч';
  readonly daysShort = 'д';
  readonly now = 'Сейчас';
  /**
   * The colon is part of the text. likeComment has the same word without it, for use as the name
   * of a button.
   */
  readonly like = 'Нравится:';
  readonly reply = 'Ответить';
  readonly anErrorOccurredWhileSettingUnliking = 'Произошла ошибка при установке/отмене лайка';
  readonly leaveAComment = 'Оставить комментарий';
  readonly viewAllComments = 'Смотреть все комментарии';
  readonly newCard = 'Новая карта';
  readonly more = 'Ещё';
  /**
   * Same word as more but in lower case, for a place inside a line of text where a capital would
   * look like a new sentence.
   */
  readonly moreInline = 'ещё';
  readonly didntReceiveACode = 'Не получили код?';
  readonly resendCode = 'Отправить код повторно';
  readonly tryAgain = 'Повторить';
  readonly hiFundraiserSignInToYourPersonal = 'Привет, фандрайзер!\nВойдите в личный кабинет!';
  readonly noMoreAnonymousUsers = 'Больше никаких анонимов';
  readonly weDecidedToSupportRedBook =
    'Мы решили поддержать Красную книгу и переименовали всех анонимов в приложении в редких животных\u2028и добавили красивые аватары';
  /**
   * Russian calls the Siberian tiger the Amur tiger, so the text follows usage and is not a
   * word-for-word rendering of the name.
   */
  readonly siberianTiger = 'Амурский тигр';
  readonly okay = 'Хорошо';
  readonly goal = 'цель';
  readonly raised = 'собрано';
  readonly contributors = 'помогли';
  readonly throughYou = 'через вас';

  /**
   * From here to leaveYourFeedback the app speaks to the user with the informal 'ты', while the
   * contact form texts that follow use the formal 'вы'. A new text should match the group it is
   * shown with.
   */
  readonly weAppreciateYourFeedback = 'Нам важно твоё мнение';
  readonly anyFeedbackToShareWithUs = 'Расскажешь нам, что не так?';
  readonly itWillHelpUsMakeTheAppBetter = 'Это поможет нам сделать приложение лучше';
  /**
   * The line break puts the heart on a line of its own above the question. In hiDoYouLikeThisApp
   * the heart closes the greeting line instead.
   */
  readonly wouldYouLikeToRateTheApp = '💚\nХочешь оценить приложение?';
  readonly thisWayMorePeopleWillKnowAboutNemra =
    'Так о Немре узнает больше людей, \nи нам будет приятно';
  readonly shareYourExperience = 'Расскажи нам, что не так';
  readonly yourFeedbackWillHelpUsImproveTheApp = 'Твой отзыв поможет нам улучшить приложение';
  readonly leaveYourFeedback = 'Опиши нам проблему';
  readonly feedbackQuestionsEtc = 'Отзыв, вопрос или предложение';
  readonly sendMessage = 'Отправить сообщение';
  readonly fillInTheFields = 'Заполните поля';
  readonly enterYourName = 'Введите ваше имя';
  readonly enterYourEmail = 'Введите вашу почту';
  readonly writeAMessage = 'Напишите сообщение';
  readonly yourMessageIsBeingSent = 'Ваше сообщение отправляется';
  readonly thereAreNoActiveCampaignsYet = 'Активных сборов пока нет';
  readonly thereAreNoCompletedCampaignsYet = 'Завершенных сборов пока нет';
  readonly completedWithReports = 'Завершенные с отчетами';
  readonly cantChooseWhereToDonateShakeYourPhone =
    'Не можешь выбрать, куда пожертвовать? Потряси телефон!';
  readonly nowWhenYouScrollThroughTheFeedYouCan =
    'Теперь, листая ленту, ты всегда можешь потрясти телефон, и Nemra предложит случайный сбор';

  // The search page and its filter sheets.
  readonly search = 'Поиск';
  readonly nothingFound = 'Ничего не найдено';
  readonly filters = 'Фильтры';
  readonly reset = 'Сбросить';
  readonly region = 'Регион';
  readonly timePublished = 'Время публикации';
  /**
   * The Russian says 'category', while campaignStatus just below says 'type of campaigns'. Going
   * by the names alone it is easy to swap the two filter headings.
   */
  readonly type = 'Категория';
  readonly campaignStatus = 'Тип сборов';
  readonly apply = 'Применить';
  readonly today = 'Сегодня';
  readonly yesterday = 'Вчера';
  readonly aWeek = 'Неделя';
  readonly month = 'Месяц';
  /**
   * The 3 is written into the text, so a filter with another period needs its own text and not
   * just another number.
   */
  readonly threeMonths = '3 месяца';

  readonly enterAmount = 'Введите сумму';
  /**
   * The trailing space leaves room for the maximum sum, which comes last in the sentence. No full
   * stop follows here, so one has to be added after the sum if it is wanted.
   */
  readonly theMaximumAmountOfAOneTimePayment =
    'Максимальная сумма разового платежа, установленная нашим платежным провайдером, составляет ';
  readonly yourKindnessIsSavingTheWorld = 'Ваша доброта спасает \nэтот мир';
  readonly paymentIsBeingProcessed =
    'Ваш платёж обрабатывается. Вы найдёте его в истории пожертвований.';

  /**
   * The amount is inserted as given, with no currency added, so it has to arrive already
   * formatted. For '500 ₽' the sentence contains 'осталось собрать 500 ₽, это максимальная сумма'.
   * Compare willGoToCharity, which takes the currency as a separate argument.
   */
  isLeftToCompleteTheCampaign(amount: string): string {
    return `По данному сбору осталось собрать ${amount}, это максимальная сумма которую Вы можете пожертвовать на данный сбор.`;
  }
  // The first launch and the language-and-region settings.
  readonly selectACountry = 'Выберите страну';
  readonly uniqueCharityPlatform = 'Уникальная благотворительная платформа';
  readonly operatorRightsNotice = '© Nemra. Все права защищены.';
  readonly acceptTheAgreement = 'Принять соглашение';
  readonly country = 'Страна';
  readonly language = 'Язык';

  // Names of icon-only buttons.
  readonly logInWithGoogle = 'Войти через Google';
  readonly logInWithFacebook = 'Войти через Facebook';
  readonly logInWithApple = 'Войти через Apple';
  readonly play = 'Воспроизвести';
  readonly pause = 'Пауза';
  readonly replay = 'Смотреть снова';
  readonly mute = 'Выключить звук';
  readonly fullScreen = 'Во весь экран';
  /**
   * The 15 is fixed in this text and in forward15Seconds. If the player's jump changes, both texts
   * have to change with it, or the button name will tell the user a wrong distance.
   */
  readonly back15Seconds = 'Назад на 15 секунд';
  readonly forward15Seconds = 'Вперёд на 15 секунд';
  readonly previousPhoto = 'Предыдущее фото';
  readonly nextPhoto = 'Следующее фото';
  readonly openPhoto = 'Открыть фото';
  readonly likeComment = 'Нравится';

  /**
   * The name stands between a comma and the heart, so an empty string would leave 'Привет, '
   * followed by a stray space. The caller needs a non-empty name.
   */
  hiDoYouLikeThisApp(name: string): string {
    return `Привет, ${name} 💚\nТебе нравится наше приложение?`;
  }

  /**
   * The count chooses the form but is not printed. For the action 'Скрыть', 1 gives 'Скрыть ответ'
   * and 3 gives 'Скрыть ответы'. The few and other variants are equal because, with no number in
   * front, Russian uses the same plural for 3 and for 5.
   */
  replyOrReplies(count: number, action: string): string {
    return selectPlural('ru', count, {
      one: `${action} ответ`,
      few: `${action} ответы`,
      other: `${action} ответы`,
    });
  }

  /**
   * Here the number is printed, and it governs the noun's ending: '1 ответ', '3 ответа', '5
   * ответов'. Russian goes by the last digits, so 21 takes the one form again, while 11 does not.
   * No many variant is given, so the genitive plural needed after 5 or 11 sits in other.
   */
  replyDeclension(count: number, action: string): string {
    return selectPlural('ru', count, {
      one: `${action} ${count} ответ`,
      few: `${action} ${count} ответа`,
      other: `${action} ${count} ответов`,
    });
  }

  /**
   * The argument lands between 'Расскажите ' and ' друзьям', and both neighbouring pieces bring
   * their own space. It should therefore be a lower-case phrase without outer spaces, such as the
   * value of aboutThisCampaign: 'Расскажите о сборе друзьям'.
   */
  youveMadeTheWorldALittle(about: string): string {
    return (
      'Вы сделали мир чуточку лучше.\nРасскажите ' +
      about +
      ' друзьям, так мы быстрее закроем сборы'
    );
  }

  // Alarms
  readonly postponeFor10Minutes = 'Отложить на 10 минут';
  /**
   * Amount and currency are joined with nothing between them: '100' and '₽' give 'Спишется 100₽ на
   * благотворительность'. A gap between the two has to be part of one of the arguments.
   */
  willGoToCharity(amount: string, currency: string): string {
    return `Спишется ${amount}${currency} на благотворительность`;
  }
  readonly stop = 'Стоп';
  readonly whileYouWereSleepingYourMoney = 'Пока ты спал твои деньги ушли на благо';
  readonly tellYourFriends = 'Рассказать друзьям';
  /**
   * Both breaks are part of the design of this slogan: it is meant to stand on three short lines,
   * whatever the width of the screen.
   */
  readonly sleepForAReason = 'Спи не\nпросто\nтак';
  readonly nowWeHaveTheAlarmFor = 'У нас появился\nБудильник добра';
  readonly chooseWhoYouWillHelp = 'Выбери кому поможешь';
  readonly ifYouMissAnAlarmOr =
    'Если ты пропустишь будильник или отложешь его сумма пойдет случайному \nили конкретному сбору ';
  readonly achieveYourGoalsAndDoGood = 'Достигай цели и твори добро вместе с Nemra';
  // Community: comments, notifications, report and block, public profiles
  readonly thisNotificationCantBeOpened = 'Это уведомление нельзя открыть';
  readonly actions = 'Действия';
  readonly noNotificationsYet = 'У Вас еще нет уведомлений...';
  readonly earlier = 'Ранее';
  readonly thisWeek = 'На этой неделе';
  readonly unblock = 'Разблокировать';
  readonly comments = 'Комментарии';
  readonly theUserHasNoActiveSubscriptions = 'У пользователя нет активных подписок';
  readonly thereIsNoComments = 'Комментариев нет';
  readonly achievements = 'Награды';
  readonly donations = 'Пожертвования';
  readonly withNemrerLink = 'По ссылке Немрера';
  readonly reportThisUser = 'Пожаловаться на пользователя';
  readonly weWontInformThisUserAbout = 'Мы не сообщим этому пользователю\nо твоих действиях';
  readonly reportThisComment = 'Пожаловаться на комментарий';
  readonly otherActions = 'Дополнительные действия';
  readonly whyYouWantToReportThis = 'Почему ты хочешь пожаловаться\nна этого пользователя';
  readonly whyYouWantToReportA = 'Почему ты хочешь\nпожаловаться на комментарий';
  readonly yourComplaintIsAnonymous = 'Твоя жалоба является анонимной';
  readonly helpUsUnderstandTheIssue = 'Помоги нам понять проблему';
  readonly whatYouWantUsToKnow = 'О чем ты хочешь нам сообщить';
  readonly yourContributionHelpsUsTurnThe =
    'Твои отзывы помогают нам делать\nпространство Nemra доброй и безопасной\nсредой для всех';
  readonly next = 'Далее';
  readonly blockUser = 'Заблокировать пользователя';
  readonly userBlocked = 'Пользователь заблокирован';
  readonly userUnblocked = 'Пользователь разблокирован';
  /**
   * Follows the time it belongs to, so a caller has to put the number and unit first and supply
   * the space.
   */
  readonly ago = 'назад';
  readonly addComment = 'Добавить комментарий';
  /**
   * First half of a sentence that toStartCommenting ends. The comma is here, but neither half has
   * a space at the join, so a space or a line break must be put between them. The order of the
   * halves is the same for each language.
   */
  readonly donateToAnyCampaign = 'Помогите любому сбору,';
  readonly toStartCommenting = 'чтобы оставлять комментарии';
  readonly see = 'Посмотреть';
  /**
   * Uses the same verb as the unblock field, written out again here. Changing the wording in one
   * place leaves the other as it was.
   */
  unblockName(name: string): string {
    return 'Разблокировать ' + name;
  }
  blockName(name: string): string {
    return 'Заблокировать\n' + name;
  }
  reportName(name: string): string {
    return 'Пожаловаться на\n' + name;
  }
  /**
   * The name fills the first line and the question starts the second with a capital, so the two
   * read as a heading with text below. For 'Аня' the result is 'Аня\nДоставляет проблемы?'.
   */
  isNameBotheringYou(name: string): string {
    return name + '\nДоставляет проблемы?';
  }
  /**
   * The name appears twice: after 'комментарии ', and again as the opening of a new paragraph, set
   * off by a blank line from '\n\n'. For 'Аня' the second paragraph starts 'Аня также не сможет
   * отвечать'. Both copies are inserted as given.
   */
  youWontBeAbleToSee(name: string): string {
    return (
      'Ты больше не сможешь просматривать новые комментарии и ответы на комментарии ' +
      name +
      '\n\n' +
      name +
      ' также не сможет отвечать на твои комментарии.\n\nОтменить ограничения ты всегда сможешь в своем профиле'
    );
  }
  /**
   * Counterpart of youWontBeAbleToSee, naming the same two effects in reverse: the user sees the
   * other person's comments again, and that person may reply again. If blocking changes what it
   * covers, both texts have to follow.
   */
  youllStartToSee(name: string): string {
    return (
      'Ты снова сможешь смотреть комментарии ' +
      name +
      ', а также позволишь этому пользователю отвечать на твои комментарии'
    );
  }
  replyToComment(name: string): string {
    return 'Ответить на комментарий ' + name;
  }
  // Saved cards, monthly payments and donation history.
  readonly bankCards = 'Банковские карты';
  readonly addANewCard = 'Добавить новую карту';
  readonly areYouSureThatYouWant = 'Вы действительно хотите удалить эту карту?';
  readonly deleteCard = 'Удалить карту';
  readonly monthlyPayments = 'Ежемесячные платежи';
  readonly atTheMomentThereAreNo =
    'Пока нет ежемесячных платежей. Вы можете оформить ежемесячную помощь любимому фонду или самой Немре';
  readonly last = 'Последнее';
  readonly you = 'Вы';
  readonly nemrerDonations = 'Пожертвования немрера';
  readonly nemrerRaised = 'Немрер привлек';
  readonly youRaised = 'Вы привлекли';
  readonly youHaventMadeAnyDonationsYet =
    'Вы еще не сделали ни одного пожертвования. Пора творить добрые дела!';
  readonly thereAreNoDonationsThroughYour =
    'Через ваши ссылки пока нет пожертвований. Расскажите друзьям о Немре и сборах!';
  readonly soFarThereAreNoDonations = 'Пока что здесь нет пожертвований. Значит всё впереди!';
  readonly theNemrerHasntRaisedFundsThrough =
    'Немрер еще не привлек средств на сборы через свои ссылки';
  readonly youHelped = 'Вы помогли';
  readonly nemrerHelped = 'Немрер помог';
  readonly donatedThroughNemrer = 'Помогли через немрера';

  // Profile tab, achievements, account deletion, QR code and About screen.
  readonly logOutOfYourProfile = 'Выйти из аккаунта';
  readonly doYouWantToLogOut = 'Вы действительно желаете выйти из своей учетной записи?';
  readonly logInToTrackYourDonations = 'Авторизоваться, чтобы не терять свои пожертвования';
  readonly myCards = 'Мои карты';
  readonly yourQrCode = 'Персональный QR код';
  readonly fundraising = 'Фандрайзинг';
  readonly myAchievements = 'Мои награды';
  readonly newAchievement = 'Новое достижение';
  readonly areYouSureYouWantTo =
    'Вы уверены, что хотите удалить аккаунт? \nВсе ваши достижения и подписки \nбудут безвозвратно удалены';
  /**
   * delete is a reserved word in JavaScript. It is allowed as a property name, so l10n.delete
   * works, but destructuring it needs a new name, as in { delete: deleteLabel }.
   */
  readonly delete = 'Удалить';
  readonly warningYouAreAboutToPermanently =
    'Внимание!\nВы собираетесь удалить аккаунт навсегда. \nЭто действие не может быть отменено.';
  readonly settings = 'Настройки';
  readonly togetherWeCanDoMoreGood = 'Вместе мы сможем совершить\nеще больше добра';
  readonly downloadPng = 'Скачать png';
  readonly savedToGallery = 'Сохранено в галерею';
  /**
   * The Russian word means payment or legal particulars, which is narrower than the name. It does
   * not suit a general 'more details' link.
   */
  readonly details = 'Реквизиты';
  readonly comingSoon = 'Скоро будет';
  readonly thankYouForUsingNemra = 'Спасибо, что\nпользуешься Nemra';
  readonly doYouHaveAnythingToShare =
    'У тебя есть за что нас похвалить,поругать или предложить? Напиши нам, твое мнение нам очень важно';
  readonly sendAMessage = 'Оставить мнение';
  readonly website = 'Сайт';
  readonly videoChannel = 'Видеоканал';

  // Charity page, its donation and success sheets
  readonly nemraCampaigns = 'Сборы Nemra';
  readonly charityCampaigns = 'Сборы фонда';
  readonly charity = 'Фонд';
  readonly subscription = 'Подписка';
  readonly editSubscription = 'Изменить подписку';
  readonly deleteSubscription = 'Удалить подписку';
  readonly deleteSubscriptionQuestion = 'Удалить подписку?';
  readonly youAreSubscribed = 'Подписка оформлена';
  /**
   * Ends in a space because inYourProfile completes the sentence. Keeping the end separate lets
   * the caller style it differently, for example as a link.
   */
  readonly youCanAccessAllYourSubscriptions = 'Вы можете смотреть все ваши \nподписки ';
  readonly inYourProfile = 'в личном кабинете';
  readonly youveMadeTheWorldALittleBetter = 'Вы сделали \nмир чуточку \nлучше';
  readonly charityPlatform = 'Благотворительная платформа';
  readonly aboutTheCharity = 'О фонде';
  readonly shareAboutNemra = 'Рассказать о Nemra';
  readonly shareAboutACharity = 'Рассказать о фонде';
  readonly thereIsNoSubscription = 'Подписка не оформлена';
  readonly helpedCharityToday = 'Сегодня помогли фонду';

  // Fundraiser PIN entry, cabinet, payment screen and offline interviews
  readonly ourRepresentativeWillHelpYouMake =
    'Наш представитель поможет Вам оформить пожертвование';
  readonly interview = 'Анкета сторонника';
  readonly savedOnPhone = 'Сохранено на телефоне';
  readonly newInterview = 'Новая анкета';
  readonly helloThisIsTheFundraisersOffice = 'Привет!\nЭто кабинет фандрайзера';
  readonly pleaseEnterACode = 'Введите код';
  readonly getPinCode = 'Получить пин-код';
  /**
   * The colon is in the text, so adding one at the place of use would double it.
   */
  readonly yourPin = 'Ваш пин-код:';
  readonly alreadyHelped = 'Уже помогли';
  readonly totalAmount = 'На сумму';
  readonly fillOutTheInterview = 'Заполнить анкету';
  readonly saved = 'Сохранено';
  readonly subscribeForRegularHelp = 'Оформите подписку на регулярную помощь';
  readonly weekly = 'Еженедельно';
  readonly signOutAnyway = 'Выйти';

  /**
   * Whole sentences are given for each form because more than the noun changes: one form has
   * 'сохранённую', 'она' and 'будет удалена', while the others are plural. 5 and 0 take many, with
   * 'анкет'. The other entry repeats the few wording, which fits fractions such as 1,5. A count of
   * 0 still produces a warning, so the caller decides whether to show one.
   */
  unsentInterviewsWillBeDeleted(count: number): string {
    return selectPlural('ru', count, {
      one: `${count} анкету, сохранённую на телефоне, не удалось отправить. При выходе она будет удалена.`,
      few: `${count} анкеты, сохранённые на телефоне, не удалось отправить. При выходе они будут удалены.`,
      many: `${count} анкет, сохранённых на телефоне, не удалось отправить. При выходе они будут удалены.`,
      other: `${count} анкеты, сохранённые на телефоне, не удалось отправить. При выходе они будут удалены.`,
    });
  }
  // Campaign lists of charity and partner pages, and the partner page
  readonly thePartnerHasNoActiveCampaigns = 'У партнера нет активных сборов';
  readonly theCharityHasNoActiveCampaigns = 'У фонда нет активных сборов';
  readonly thePartnerHasNoCompletedCampaigns = 'У партнера нет завершенных сборов';
  readonly theCharityHasNoCompletedCampaigns = 'У фонда нет завершенных сборов';
  readonly thePartnerHasNoReportsYet = 'У партнера пока нет отчетов';
  readonly theCharityHasNoReportsYet = 'У фонда пока нет отчетов';
  readonly totalRaised = 'Собрано всего';
  /**
   * The Russian says 'contacts', so this heading fits phone numbers or addresses, not general
   * information.
   */
  readonly info = 'Контакты';
  // New card form
  readonly linkingANewCard = 'Привязка новой карты';
  /**
   * Promises that card details need not be typed again for later payments. The wording depends on
   * how cards are kept, so it has to change if that does.
   */
  readonly yourCardDataAreSecurelyProtected =
    'Данные вашей карты надежно защищены. При дальнейших платежах повторно вводить данные не потребуется.';
  readonly cardNumber = 'Номер карты';
  readonly monthYear = 'Месяц / год';
  /**
   * The error text pleaseEnterAValidSecurityCode uses the same term 'CVC код'. Renaming the field
   * label means renaming it there too, so the user can tell which input is meant.
   */
  readonly securityCode = 'CVC код';
  readonly link = 'Привязать';
  readonly pleaseEnterAValidCardData = 'Введите корректные данные карты';
  readonly pleaseEnterAValidDate = 'Введите корректную дату';
  readonly pleaseEnterAValidSecurityCode = 'Введите корректный CVC код';
}
