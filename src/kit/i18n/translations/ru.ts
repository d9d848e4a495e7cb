import type { Translations } from '../types';

/**
 * The Russian texts: almost every key in Russian. English stays in the product and edition
 * names, the password gate's "Ok", the unreachable-server error and the reminder's title; the
 * store keywords are a shorter English list. The sign-in texts of the two editions name neither.
 */
export const ru: Translations = {
  'common.welcome': 'Добро пожаловать, {{userName}}',
  'common.logout': 'Выход',
  'common.familySettings': 'Настройки семьи',
  'common.downloadManager': 'Менеджер загрузок',
  'common.OK': 'Хорошо',
  'common.cancel': 'Отмена',
  'common.Oops': 'Ой!',
  'common.appDescription': [
    'Vantolo — программа по английскому языку для детей от 4 до 12 лет, которые изучают английский как второй язык. Ее ведут подготовленные преподаватели в школах и учебных центрах, а это приложение переносит занятия домой, чтобы дети могли понемногу заниматься каждый день между уроками.',
    'Программа состоит из 40 модулей разговорного английского. Обычно ребенок проходит около 5 модулей в год, так что программа растет вместе с ним: от первых слов и приветствий до уверенных разговоров о школе, семье, друзьях, еде, животных, разных местах и повседневной жизни.',
    'Vantolo следует нескольким простым принципам обучения, которые много лет проверялись и оттачивались в классах и которым так же легко следовать дома.',
    'Сначала слушаем. Дети каждый день слышат живой английский в исполнении множества разных голосов в естественном темпе, задолго до того, как их попросят читать или писать, — так же, как когда-то они освоили родной язык.',
    'Повторение придает уверенности. Песни, истории и фильмы снова и снова возвращаются в течение дней модуля, и слова и предложения становятся знакомыми, понятными и легко произносятся.',
    'Речь тренируют, а не только изучают. Дети отвечают на вопросы, подпевают, повторяют за персонажами и участвуют в коротких устных диалогах, и их хвалят за каждую попытку, а не исправляют каждую ошибку.',
    'Лучше понемногу, но часто. Короткое занятие каждый день помогает не забыть то, что пройдено в классе, превращает его в привычку и позволяет родителям видеть постоянный прогресс неделя за неделей.',
    'Каждый модуль содержит 9 видов материалов: видео, песни, истории, фильмы, книги для чтения вслух, ключевые слова, викторины, устные диалоги и пазлы, и все они вместе работают над словами и предложениями модуля.',
    'С приложением ваш ребенок может:',
    '- Заниматься каждый день по коротким интерактивным плейлистам, подготовленным для каждого модуля, шаг за шагом продвигаясь по пути модуля, без всяких настроек и поисков.',
    '- Получать значок за каждый пройденный круг плейлистов и открывать кусочки пазлов, которые потом можно собрать в игре.',
    '- Снова смотреть и слушать песни, истории и фильмы модуля в медиатеке сколько угодно — дома или в дороге.',
    '- Разговаривать в диалогах Talk Time, где распознавание речи слушает ребенка, а собеседник отвечает на сказанное.',
    'Родители могут следить за успехами ребенка на родительском портале, настраивать напоминание о занятиях на выбранные дни недели и время и решать, загружать ли материалы на устройство для работы без интернета или воспроизводить их из сети. Приложением могут пользоваться несколько детей одной семьи, у каждого свой прогресс и свои значки.',
    'Приложение предназначено для детей, обучающихся по программе Vantolo. Если у вас еще нет данных для входа, попросите код приглашения в своей школе или учебном центре или свяжитесь с нами через страницы справки в приложении.',
  ].join('\n'),
  'common.appShortDescription': 'Официальное приложение для занятий по программе Vantolo.',
  'common.appStoreKeywords': 'Vantolo, English, Kids, Learning, Education',
  'common.setting': 'Настройки',
  'common.email': 'Электронная почта',
  'common.name': 'Имя',
  'common.password': 'Пароль',
  'common.englishName': 'Английское имя',
  'common.confirmPassword': 'Подтвердите пароль',
  'common.create': 'Создать',
  'common.delete': 'Да',
  'common.kpUserMessage': 'Ищете материалы Kipsy? Пожалуйста, воспользуйтесь приложением Kipsy.',
  'common.informationTitle': 'Информация',
  'common.vtUserMessage': 'Ищете материалы Vantolo? Пожалуйста, воспользуйтесь приложением Vantolo.',
  'common.helpGuide': 'Справка',
  'common.contact': 'Связаться с нами',
  'common.confirmLogoutMessage': 'Вы уверены, что хотите выйти?',
  'common.updateAvailable': 'Доступно обновление. Обновить сейчас?',
  'common.update': 'Обновить',
  'common.updateLater': 'Позже',
  'common.updateFail': 'Не удалось обновить приложение. Пожалуйста, попробуйте позже',
  'common.errors.usernameOrPasswordIsWrong': 'Неверный адрес электронной почты или пароль.',
  'common.errors.serverError': 'На сервере возникла проблема. Пожалуйста, свяжитесь с администратором.',
  'common.errors.usernameOrPasswordIsEmpty': 'Пожалуйста, введите адрес электронной почты и пароль.',
  'common.errors.invalidUsername': 'Неверный формат адреса электронной почты.',
  'common.errors.loginNoPermission': 'У вас нет прав на вход.',
  'common.errors.accountNotExist': 'Такой учетной записи не существует.',
  'common.errors.notHaveStudent':
    'В вашей учетной записи пока нет зарегистрированных детей. Нажмите значок «+», чтобы добавить ребенка.',
  'common.errors.networkNotReachable': 'Нет подключения к сети.',
  'common.errors.networkNotAllowed': 'Вы разрешили загружать материалы только по WiFi.',
  'common.errors.timeout':
    'Время ожидания операции истекло. Проверьте подключение к сети и повторите попытку.',
  'common.errors.accountNotActivated': 'Учетная запись еще не активирована.',
  'common.errors.accountIsDisabled': 'Учетная запись отключена.',
  'common.errors.noUnitForChild':
    'В классе ребенка {{childName}} нет доступного модуля. Пожалуйста, обратитесь к учителю.',
  'common.errors.loginExpired': 'Срок действия сеанса истек, пожалуйста, войдите снова.',
  'common.errors.passwordIsWrong': 'Неверный пароль.',
  'common.errors.notHaveUnit': 'В вашей учетной записи нет ни одного модуля.',
  'common.errors.cameraIsNotAvailable': 'Камера недоступна',
  'common.errors.couldNotLaunchCamera': 'Не удалось запустить камеру',
  'common.errors.failedToOpenCamera': 'Не удалось открыть камеру',
  'common.errors.failedToShowImagePicker': 'Не удалось открыть галерею',
  'common.errors.emailAlreadyExist': 'Такой адрес электронной почты уже существует',
  'common.errors.invalidInvitationCode':
    'Для этого класса использовано слишком много кодов приглашения. Пожалуйста, обратитесь в школу за новым кодом.',
  'common.errors.studentHomeNotUnit': 'В вашей учетной записи нет ни одного модуля.',
  'common.errors.loginStudentDisabled': 'Ученик отключен.',
  'common.errors.loginRegionDisabled': 'Регион отключен.',
  'common.errors.loginStudentRegionCodeDisabled': 'В этом регионе вход для учеников не поддерживается.',
  'common.errors.noREPMethodology':
    'Для этого региона нет версии плейлиста REP, пожалуйста, обратитесь к администратору',
  'common.errors.declinePrivacyPolicy':
    'Вы отклонили Политику конфиденциальности. Чтобы продолжить, примите ее условия. Если вы хотите еще раз ознакомиться с Политикой конфиденциальности, введите код приглашения повторно.',
  'common.errors.declinePrivacyPolicyExisting':
    'Вы отклонили Политику конфиденциальности. Чтобы продолжить, примите ее условия.',
  'common.errors.usernameIsEmpty': 'Пожалуйста, введите адрес электронной почты',
  'common.errors.accountIsEmpty': 'Пожалуйста, введите адрес электронной почты или номер телефона.',
  'common.errors.phoneIsEmpty': 'Пожалуйста, введите номер телефона.',
  'common.errors.passwordIsEmpty': 'Пожалуйста, введите пароль.',
  'common.errors.codeIsEmpty': 'Пожалуйста, введите код.',
  'common.errors.invalidAccount': 'Неверный формат адреса электронной почты или номера телефона.',
  'common.errors.declinePrivacyPolicyAfterLogin':
    'Вы отклонили Политику конфиденциальности. Чтобы продолжить, примите ее условия. Если вы хотите еще раз ознакомиться с Политикой конфиденциальности, снова введите свои данные и войдите.',
  'common.errors.declinePrivacyConsent':
    'Вы отказались от подтверждения согласия. Чтобы продолжить, примите условия. Если вы хотите еще раз ознакомиться с подтверждением согласия, введите код приглашения повторно.',
  'common.errors.serverUnreachable': 'Unable to reach the server. Please try again later.',
  'common.tips.playlistNotDownload': 'Этот плейлист еще не загружен. Пожалуйста, сначала загрузите его.',
  'common.tips.diskSpaceNotEnough': 'Недостаточно места на диске для загрузки материалов.',
  'common.tips.checkCameraAccess_ios':
    'Нет доступа к камере.  Перейдите в Настройки->Конфиденциальность->Камера и разрешите этому приложению использовать камеру.',
  'common.tips.checkCameraAccess_android':
    'Нет доступа к камере. Убедитесь, что для этого приложения разрешена камера.',
  'common.tips.requestCameraAccessTitle': 'Это приложение запрашивает доступ к вашей камере.',
  'common.tips.requestCameraAccessMsg':
    'Без этого разрешения вы не сможете сделать в Vantolo фото для аватара.',
  'common.tips.loading': 'Загрузка',
  'common.tips.selectLanguage': 'Выберите язык',
  'common.tips.cellularDownloadConfirm':
    'Нет подключения к Wi-Fi. Чтобы загружать материалы через мобильную сеть, включите загрузку по мобильной сети в настройках.',
  'common.tips.kpRequestCameraAccessMsg': 'Без этого разрешения вы не сможете сделать фото для аватара.',
  'common.tips.downloading': 'Скачивание',
  'common.error.pwddiff': 'Введенные пароли не совпадают',
  'common.error.input.required': 'Заполните поле «{{name}}»',
  'common.error.invalidEmailOrPhone': 'Неверный формат адреса электронной почты или номера телефона',
  'common.permissionIOS.microphone':
    'Vantolo использует микрофон, чтобы ваш ребенок мог говорить в разговорах Talk Time.',
  'common.permissionIOS.camera':
    'Vantolo использует камеру, чтобы вы могли сделать фото для аватара ребенка.',
  'common.permissionIOS.photoLibrary':
    'Vantolo использует вашу медиатеку, чтобы вы могли выбрать изображение для аватара ребенка.',
  'common.permissionIOS.contacts':
    'Это приложение использует ваши контакты, чтобы вы могли поделиться приглашением.',
  'common.permission.backgroundService':
    'Для правильной работы этой функции нужно воспроизведение звука в фоновом режиме. Пожалуйста, разрешите доступ, чтобы продолжить',
  'common.permission.backgroundService.later': 'Позже',
  'common.permission.backgroundService.allow': 'Разрешить',

  'puzzle.screenTitle': 'Пазл',

  'unit.screenTitle': 'Модуль',
  'unit.kpScreenTitle': 'Набор',

  'welcome.skipVideo': 'Пропустить видео',
  'welcome.start': 'Начнем!',

  'registerNew.title': 'Зарегистрировать новую родительскую учетную запись Telmora',
  'registerNew.passwordRule':
    'Пароль должен содержать не менее 8 символов, в том числе хотя бы 1 цифру (0-9) и 1 букву.',
  'registerNew.policy.description':
    'Создавая учетную запись, вы соглашаетесь с условиями нашей «Политики конфиденциальности».',
  'registerNew.email.phone': 'Электронная почта или номер телефона',
  'registerNew.loginId.exists': 'Такой адрес электронной почты или номер телефона уже существует.',
  'registerNew.password.requirements': 'Пароль не соответствует минимальным требованиям',
  'registerNew.input.verificationCode': 'Пожалуйста, введите код подтверждения',
  'registerNew.phone.format': 'Неверный формат номера телефона',
  'registerNew.country.select': 'Выберите страну',
  'registerNew.country.cancel': 'Отмена',
  'registerNew.email.underscoreErr': 'Адрес электронной почты не может начинаться с символа подчеркивания.',
  'registerNew.verifyHead.email': 'Электронная почта',
  'registerNew.verifyHead.phone': 'Номер телефона',
  'registerNew.verify.message': 'Код подтверждения отправлен на {{field}}.\nКод действителен 30\u00A0минут.',
  'registerNew.verify.emailNotEnt': 'Адрес электронной почты не введен.',
  'registerNew.verify.emailLabel': 'Код подтверждения из письма',
  'registerNew.verify.phoneNotEnt': 'Номер телефона не введен.',
  'registerNew.verify.phoneLabel': 'Код подтверждения по телефону',
  'registerNew.verify.back': 'Назад',
  'registerNew.verify.submit': 'Отправить',
  'registerNew.verify.status': 'Статус',
  'registerNew.verify.verified': 'Подтверждено',
  'registerNew.verify.unVerified': 'Не подтверждено',
  'registerNew.verify.sendCode': 'Отправить код подтверждения',
  'registerNew.success.manual': 'Поздравляем! Вы зарегистрированы. Нажмите ???здесь???, чтобы войти',
  'registerNew.success.normal':
    'Письмо с инструкциями по активации учетной записи отправлено на ваш зарегистрированный адрес электронной почты ({{email}}).',
  'registerNew.success.normal.addition': 'Если вы не видите письма, проверьте папку «Спам».',
  'registerNew.verification.code': 'Код подтверждения',
  'registerNew.verification.sendError':
    'Не удалось отправить код подтверждения. Пожалуйста, попробуйте еще раз.',
  'registerNew.verification.notification1': 'Вам отправлен код подтверждения.',
  'registerNew.verification.notification2': 'Код действителен 30 минут.',
  'registerNew.verification.get': 'Получить код',
  'registerNew.verification.resend': 'Повторная отправка через {{0}} с',
  'registerNew.verification.invalid': 'Неверный код подтверждения.',
  'registerNew.verification.resendAfter': 'Отправить повторно через {{0}} с',
  'registerNew.form.basicInfo': 'Основные сведения',
  'registerNew.form.verify': 'Подтверждение',
  'registerNew.form.complete': 'Готово',
  'registerNew.form.next': 'Далее',
  'registerNew.form.phone': 'Номер телефона',
  'registerNew.form.emailExistError': 'Пользователь с таким адресом электронной почты уже существует.',
  'registerNew.form.phoneExistError': 'Пользователь с таким номером телефона уже существует.',
  'registerNew.form.somethingWentWrong': 'Что-то пошло не так. Пожалуйста, попробуйте еще раз.',
  'registerNew.form.errorSendingCode': 'Ошибка при отправке кода. Пожалуйста, попробуйте еще раз.',
  'registerNew.form.codeError': 'Пожалуйста, введите код.',
  'registerNew.form.codeExipred': 'Срок действия кода истек. Пожалуйста, попробуйте еще раз.',
  'registerNew.form.verifybtnTxt': 'Подтвердить',
  'registerNew.form.atLeastOneReq': 'Укажите адрес электронной почты или номер телефона.',
  'registerNew.form.emailReq': 'Пожалуйста, введите адрес электронной почты!',
  'registerNew.form.phoneReq': 'Пожалуйста, введите номер телефона',

  'banner.notice': 'Вышли новые приложения, их нужно загрузить.',
  'banner.notice.clickHere': 'Нажмите здесь',
  'banner.notice.readMore': 'чтобы получить новые приложения.',
  'banner.phone.update': 'Пожалуйста, обновите номер телефона в своем профиле.',

  'useExport.warning.success': 'Журналы успешно отправлены.',
  'useExport.warning.fail': 'Ошибка при отправке журналов.',

  'buttonText.translateToRussian': 'Перевести на русский',
  'buttonText.translateToChinese': 'Перевести на китайский',
  'buttonText.translateToEnglish': 'Перевести на английский',
  'buttonText.translateToKorean': 'Перевести на корейский',

  'login.welcome': 'Добро пожаловать в',
  'login.welcome.vantolo': 'Vantolo',
  'login.signin': 'Войти',
  'login.forgetPassword': 'Забыли пароль?',
  'login.input.placeholder': 'Адрес электронной почты или номер телефона',
  'login.welcome.kipsy': 'Kipsy',
  'login.createAccount':
    'Чтобы создать учетную запись Vantolo, ???отсканируйте QR-код??? в приглашении или обратитесь в свою школу ???здесь???.',
  'login.username': 'Электронная почта',
  'login.username.title': 'Введите адрес электронной почты',
  'login.password': 'Пароль',
  'login.password.title': 'Введите пароль',
  'login.minSystemVersion':
    'Примечание: мы обнаружили, что версия этого устройства не поддерживается и приложение может работать неправильно. \nMinimum version:{{min}} \nDetected version:{{current}}',
  'login.vantoloInformation': 'Если вы еще не регистрировались,  ???нажмите здесь???',
  'login.hasAccount': '???Войдите???, если у вас есть учетная запись.',
  'login.learnMoreDescription': 'Откройте сайт и узнайте, как Vantolo готовит новое поколение к успеху.',
  'login.learnMoreTitle': 'Узнать больше',
  'login.loginFormTitle': 'Войдите в свою учетную запись',
  'login.registerNewDescription':
    'Если вы получили код от школы, просто следуйте инструкциям в приглашении. Если вам нужен код приглашения, обратитесь в свою школу.',
  'login.registerNewTitle': 'Новая регистрация',
  'login.usernameCode': 'Код',
  'login.viaCode': 'Вход по коду',
  'login.viaEmail': 'Вход по электронной почте',
  'login.kipsyInformation': 'Если вы еще не регистрировались, ???нажмите здесь???',
  'login.kpLearnMoreDescription': 'Откройте сайт и узнайте, как Kipsy готовит новое поколение к успеху.',
  'login.kpLoginFormTitle': 'Войдите в свою учетную запись',
  'login.kpRegisterNewDescription':
    'Если вы получили код от школы, просто следуйте инструкциям в приглашении. Если вам нужен код приглашения, обратитесь в свою школу.',
  'login.country.albania': 'Албания',
  'login.country.china': 'Китай',
  'login.country.india': 'Индия',
  'login.country.indonesia': 'Индонезия',
  'login.country.japan': 'Япония',
  'login.country.kenya': 'Кения',
  'login.country.korea': 'Корея',
  'login.country.malaysia': 'Малайзия',
  'login.country.mongolia': 'Монголия',
  'login.country.myanmar': 'Мьянма',
  'login.country.russia': 'Россия',
  'login.country.thailand': 'Таиланд',
  'login.country.uganda': 'Уганда',
  'login.country.unitedStates': 'Соединенные Штаты',
  'login.country.vietnam': 'Вьетнам',

  'privacyPolicy.privacyPolicyAgreementRequired':
    'Чтобы войти в приложение, необходимо принять условия Политики конфиденциальности.',
  'privacyPolicy.viewPrivacyPolicy': 'Открыть Политику конфиденциальности',
  'privacyPolicy.decline': 'Отклонить',
  'privacyPolicy.accept': 'Принять',
  'privacyPolicy.privacyPolicyAcceptance': 'Принятие Политики конфиденциальности',
  'privacyPolicy.rejectAndExit': 'Отклонить и выйти',
  'privacyPolicy.agreeAndUse': 'Принять и продолжить',
  'privacyPolicy.privacyPolicyAgreeAndUse':
    'Нажимая «Принять и продолжить», вы подтверждаете, что прочитали и поняли Политику конфиденциальности и согласны с ней.',

  'version.message':
    'В магазине приложений доступна новая версия. Обновите приложение, чтобы пользоваться всеми нашими замечательными возможностями.',

  'passwordLock.confirmText': 'Ok',
  'passwordLock.enterPassword': 'Пожалуйста, введите пароль',
  'passwordLock.passwordDoesNotMatch': 'Неверный пароль, попробуйте еще раз.',

  'policy.accept': 'Принять',
  'policy.cancel': 'Отмена',

  'termofpolicy.header': 'УСЛОВИЯ ИСПОЛЬЗОВАНИЯ',
  'termofpolicy.accept': 'Принять',
  'termofpolicy.decline': 'Отклонить',

  'children.welcome': 'Добро пожаловать, {{name}}',
  'children.selectChild': 'Выберите ребенка',
  'children.campus': 'Филиал',
  'children.class': 'Класс',
  'children.familySetting': 'Настройки семьи',
  'children.parentPortal': 'Портал',
  'children.school': 'Школа',
  'children.screenTitle': 'Мои дети',
  'children.help': 'Помощь',
  'children.language': 'Язык',
  'children.previousClass': 'Предыдущий класс:',

  'childInfo.screenTitle': 'Изменить данные',
  'childInfo.nameLabel': 'Имя',
  'childInfo.namePlaceholder': 'Пожалуйста, введите имя',
  'childInfo.englishNameLabel': 'Английское имя',
  'childInfo.englishNamePlaceholder': 'Пожалуйста, введите английское имя',
  'childInfo.genderLabel': 'Пол',
  'childInfo.male': 'Мужской',
  'childInfo.female': 'Женский',
  'childInfo.birthdayLabel': 'Дата рождения',
  'childInfo.txtCancel': 'Отмена',
  'childInfo.txtSave': 'Сохранить',

  'familySetting.exitSetting': 'Выйти из настроек',
  'familySetting.children': 'Дети',
  'familySetting.changePicture': 'Сменить фото',
  'familySetting.useCellular': 'Загружать материалы только по Wi-Fi',
  'familySetting.appVersion': 'Версия приложения',
  'familySetting.enforcePlayMode': 'Строгий режим воспроизведения',
  'familySetting.enforcePlayModeTips':
    'Когда этот режим включен, элементы плейлиста нужно проходить строго по порядку.',
  'familySetting.chooseFromPhotos': 'Выбрать из фото',
  'familySetting.takePhoto': 'Сделать фото',
  'familySetting.parentPortal': 'Родительский портал',
  'familySetting.screenTitle': 'Настройки семьи',
  'familySetting.testMode': 'Тестовый режим',
  'familySetting.addChild': 'Добавить ребенка',
  'familySetting.responseCode2': 'Такого кода приглашения не существует.',
  'familySetting.responseCode3': 'Срок действия кода приглашения истек.',
  'familySetting.responseCode4': 'Этот код приглашения уже использован.',
  'familySetting.repReminder': 'Напоминание о работе в приложении',
  'familySetting.invitationCode': 'Код приглашения',
  'familySetting.invitationCodeText':
    'Пожалуйста, введите код приглашения, полученный от вашей школы Vantolo.',
  'familySetting.notInputInvitation': 'Пожалуйста, введите код приглашения.',
  'familySetting.next': 'Далее',
  'familySetting.activitySync': 'Синхронизация активности',
  'familySetting.star': '*',
  'familySetting.loginViaCode': 'Разрешить вход по коду',
  'familySetting.privacyPolicy': 'Политика конфиденциальности',
  'familySetting.kpInvitationCodeText':
    'Пожалуйста, введите код приглашения, полученный от вашей школы Kipsy.',
  'familySetting.tips.checkPhotoAccess_android':
    'Нет доступа к галерее. Убедитесь, что для этого приложения разрешена галерея.',
  'familySetting.tips.checkPhotoAccess_ios':
    'Нет доступа к фото. Перейдите в Настройки->Конфиденциальность->Фото и разрешите этому приложению использовать фото.',
  'familySetting.tips.requestPhotoAccessTitle': 'Это приложение запрашивает доступ к вашим фото.',
  'familySetting.tips.requestPhotoAccessMsg': 'Без этого разрешения вы не сможете выбрать фото для аватара.',

  'downLoadManager.screenTitle': 'Менеджер загрузок',
  'downLoadManager.totalDeviceCapacity': 'Объем устройства: {{total}}\u00A0GB',
  'downLoadManager.vtAppContent': 'Материалы Vantolo: {{content}}\u00A0GB',
  'downLoadManager.remainingCapacity': 'Свободно: {{remaining}}\u00A0GB',
  'downLoadManager.kpAppContent': 'Материалы Kipsy: {{content}}\u00A0GB',
  'downLoadManager.deleteModalTitle': 'Вы уверены, что хотите удалить модуль?',
  'downLoadManager.kpDeleteModalTitle': 'Вы уверены, что хотите удалить набор?',
  'downLoadManager.unit': 'Модуль',
  'downLoadManager.content': 'Материалы',
  'downLoadManager.size': 'Размер',
  'downLoadManager.storage': '{{available}}ГБ доступно из {{total}}GB',

  'languageSelector.selectLanguage': 'Выберите язык',

  'linkExistingChild.header': 'Выберите ребенка для привязки',

  'addChild.addChildHeader': 'Регистрация',
  'addChild.registerNewChild': 'Зарегистрировать нового ребенка',
  'addChild.registerText':
    'Выберите этот вариант, чтобы впервые добавить нового ученика в Vantolo. Добро пожаловать!',
  'addChild.linkChild': 'Привязать существующего ребенка',
  'addChild.linkChildText':
    'Выберите этот вариант, чтобы сменить класс ученика, которого вы уже добавляли в Vantolo раньше.',
  'addChild.register': 'Зарегистрировать',
  'addChild.link': 'Привязать',
  'addChild.yourChild': 'Зарегистрировать нового ребенка',
  'addChild.Continue': 'Продолжить',
  'addChild.kpRegisterText':
    'Выберите этот вариант, чтобы впервые добавить нового ученика в Kipsy. Добро пожаловать!',
  'addChild.kpLinkChildText':
    'Выберите этот вариант, чтобы сменить класс ученика, которого вы уже добавляли в Kipsy раньше.',

  'repReminder.screenTitle': 'Напоминание о работе в приложении',
  'repReminder.notificationTitle': 'Hello from Vantolo!',
  'repReminder.notificationMessage': 'Пора на ежедневное занятие с Vantolo!',
  'repReminder.btnSetting': 'Перейти в настройки',
  'repReminder.startReminder': 'Включить напоминание',
  'repReminder.remindTime': 'Время напоминания',
  'repReminder.remindWeekdays': 'Дни недели для напоминания',
  'repReminder.btnSave': 'Сохранить',
  'repReminder.txtMonday': 'Понедельник',
  'repReminder.txtTuesday': 'Вторник',
  'repReminder.txtWednesday': 'Среда',
  'repReminder.txtThursday': 'Четверг',
  'repReminder.txtFriday': 'Пятница',
  'repReminder.txtSaturday': 'Суббота',
  'repReminder.txtSunday': 'Воскресенье',

  'activitySync.screenTitle': 'Отправка истории воспроизведения',
  'activitySync.statusLabel': 'Текущее состояние устройства:',
  'activitySync.onlineMode': 'В сети',
  'activitySync.offlineMode': 'Не в сети',
  'activitySync.lastSyncTimeLabel': 'Последняя отправка истории воспроизведения:',
  'activitySync.forceSyncButtonLabel': 'Отправить историю воспроизведения сейчас',
  'activitySync.note':
    'Примечание: После того, как история проигрывателя скопирована на сервер, ее обработка и отображение на Портале Вантоло может занять до 24 часов. ',
  'activitySync.noSyncYet': 'История воспроизведения еще не отправлялась.',
  'activitySync.title': 'Синхронизация активности',
  'activitySync.kpNote':
    'Примечание: история воспроизведения регулярно отправляется с устройства автоматически. После того как история отправлена на сервер, ее обработка и отображение на портале Kipsy может занять до 24 часов.',
  'activitySync.sendLogsButtonLabel': 'Отправить журналы',
  'activitySync.sendLog.msg':
    'Нажимая «Отправить журналы», вы передаете данные об использовании приложения на проверку службе поддержки.',
  'activitySync.sendLog.confirm': 'Вы уверены, что хотите отправить журналы?',
  'activitySync.sendLog.confirmOk': 'Ок',
  'activitySync.sendLog.confirmCancel': 'Отмена',

  'camera.alert.title': 'Запрос доступа к камере и медиатеке',
  'camera.alert.desc':
    'Разрешите «Vantolo» доступ к камере и медиатеке, чтобы вы могли обновить аватар ребенка.',

  'downloadDetail.deleteAll': 'Удалить все',
  'downloadDetail.downloadAll': 'Загрузить все',
  'downloadDetail.stopDownload': 'Остановить загрузку',
  'downloadDetail.VTScreenTitle': 'Модуль {{index}}',
  'downloadDetail.kpscreenTitle': 'Kipsy {{index}}',
  'downloadDetail.screenTitle': 'Модуль {{index}}',

  'playList.unitIndex': 'Модуль {{index}}',

  'invitation.started': 'Начнем!',
  'invitation.specifiedUser':
    'Код приглашения уже использован пользователем {{email}}. Чтобы добавить ребенка, войдите с этим адресом электронной почты.',
  'invitation.incorrectCode': 'Похоже, вы ввели неверный код. Пожалуйста, попробуйте еще раз.',
  'invitation.code': 'Код приглашения',
  'invitation.errorCode':
    'Срок действия кода приглашения истек, или он уже использован. Пожалуйста, обратитесь к администратору.',
  'invitation.codeExpired': 'Срок действия кода истек. Пожалуйста, обратитесь к администратору',
  'invitation.emptyCode': 'Код приглашения не может быть пустым.',
  'invitation.codeRequired': 'Пожалуйста, введите код приглашения',
  'invitation.description': 'Пожалуйста, введите код приглашения, полученный от вашей школы Vantolo',
  'invitation.usedCode': 'Этот код уже использован. Пожалуйста, обратитесь к администратору.',
  'invitation.kpDescription': 'Пожалуйста, введите код приглашения, полученный от вашей школы Kipsy',

  'playbackMode.title': 'Режим воспроизведения',
  'playbackMode.subtitle':
    'Ученическое приложение Vantolo поддерживает два способа воспроизведения. Выберите, как вы хотите получать материалы Vantolo. Примечание: вы можете изменить выбор в любое время на странице «Настройки семьи».',
  'playbackMode.downloadModeText': 'Загрузить на это устройство',
  'playbackMode.streamingModeText': 'Воспроизводить из интернета',
  'playbackMode.downloadBenefitsTitle':
    'Все материалы загружаются на устройство перед воспроизведением. Преимущества:',
  'playbackMode.downloadBenefitsPointer1':
    'Ученическим приложением Vantolo можно пользоваться в автономном режиме, когда нет интернета.',
  'playbackMode.downloadBenefitsPointer2':
    'Воспроизведение будет быстрее и плавнее, потому что не нужно постоянное подключение к интернету.',
  'playbackMode.streamingBenefitsTitle': 'Материалы воспроизводятся прямо с наших серверов. Преимущества:',
  'playbackMode.streamingBenefitsPointer1':
    'Воспроизведение начинается быстрее, без ожидания загрузки материалов модуля.',
  'playbackMode.streamingBenefitsPointer2': 'Приложение займет на этом устройстве гораздо меньше места.',
  'playbackMode.streamingBenefitsPointer3':
    'Доступ к видео более высокого разрешения, которые можно смотреть на большом экране.',
  'playbackMode.familyScreenLinkToModal': 'Что это?',
  'playbackMode.downloadPopupLinkToModal':
    'Загрузку можно пропустить… нажмите здесь, чтобы узнать о режиме воспроизведения из интернета.',
  'playbackMode.downloadPopupLinkToModalBeforeClick': 'Загрузку можно пропустить…',
  'playbackMode.downloadPopupLinkToModalOnClick': 'нажмите здесь',
  'playbackMode.downloadPopupLinkToModalAfterClick': 'чтобы узнать о режиме воспроизведения из интернета.',
  'playbackMode.vtSubtitle':
    'Ученическое приложение Vantolo поддерживает два способа воспроизведения. Выберите, как вы хотите получать материалы Vantolo. Примечание: вы можете изменить выбор в любое время на странице «Настройки семьи».',
  'playbackMode.kpSubtitle':
    'Ученическое приложение Kipsy поддерживает два способа воспроизведения. Выберите, как вы хотите получать материалы Kipsy. Примечание: вы можете изменить выбор в любое время на странице «Настройки семьи».',
  'playbackMode.vtDownloadBenefitsPointer1':
    'Ученическим приложением Vantolo можно пользоваться в автономном режиме, когда нет интернета.',
  'playbackMode.kpDownloadBenefitsPointer1':
    'Ученическим приложением Kipsy можно пользоваться в автономном режиме, когда нет интернета.',
  'playbackMode.subtitle.china':
    'Vantolo для Китая поддерживает два способа воспроизведения. Выберите, как вы хотите получать материалы Vantolo. Примечание: вы можете изменить выбор в любое время на странице «Настройки семьи».',

  'talktime.speedControl': 'Скорость',
  'talktime.microphoneAlert.title': 'Запрос доступа к микрофону и записи звука',
  'talktime.microphoneAlert.desc':
    'Разрешите «Vantolo» доступ к микрофону и записи звука.\nЭто нужно, чтобы участвовать в устных диалогах и развивать языковые навыки в разделе «Время поговорить»: так обучение становится личным, а учеба — увлекательнее.',
  'talktime.goToConversationList': 'Перейти к списку разговоров.',
  'talktime.errorMessage': 'С разговором что-то не так.',
  'talktime.scrollToEnd': 'Прокрутить до конца',
  'talktime.conversationTestedSuccessfully': 'Разговор успешно проверен.',
  'talktime.conversationCancelledSuccessfully': 'Разговор успешно отменен.',
  'talktime.unableAccessMicrophone':
    'Не удалось загрузить разговор: нет доступа к микрофону. Пожалуйста, проверьте разрешение на использование микрофона.',
  'talktime.microphoneAccess.title': 'Не удается начать разговор',
  'talktime.microphoneAccess.desc': 'Пожалуйста, проверьте разрешение на использование микрофона',
  'talktime.microphoneAccess.ok': 'Ок',

  'conversationList.title': 'Разговоры',
  'conversationList.noData': 'Нет данных',
  'conversationList.name': 'Название',
  'conversationList.unit': 'Модуль',
  'conversationList.play': 'Воспроизвести',
  'conversationList.voiceUrlNotGenerated': 'Адрес озвучки не создан.',
  'conversationList.canNotEnterTheConversation': 'Не удается начать разговор',
};
