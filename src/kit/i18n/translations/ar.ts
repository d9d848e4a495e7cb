import type { Translations } from '../types';

/**
 * The Arabic texts, read right to left. About a quarter of the keys are Arabic (the shared
 * buttons, the account and network errors, the sign-in screens, the child selection home, the
 * parent password gate, parts of the family settings and the download manager); the others keep
 * the English text. The link of `login.hasAccount` is marked with Arabic question marks.
 */
export const ar: Translations = {
  'common.welcome': 'مرحبًا {{userName}}!',
  'common.logout': 'تسجيل الخروج',
  'common.familySettings': 'إعدادات الأسرة',
  'common.downloadManager': 'مدير التنزيلات',
  'common.OK': 'حسنا',
  'common.cancel': 'إلغاء',
  'common.Oops': 'عذرًا!',
  'common.appDescription': [
    'Vantolo منهج للغة الإنجليزية للأطفال من سن 4 إلى 12 عامًا الذين يتعلمون الإنجليزية لغةً ثانية. يدرّسه معلمون مدرَّبون في المدارس ومراكز التعلم، وهذا التطبيق ينقله إلى البيت، ليتمكن الأطفال من التدرب قليلًا كل يوم بين دروسهم.',
    'يتكون المنهج من 40 وحدة من الإنجليزية المحكية. يُكمل الطفل عادةً نحو 5 وحدات في السنة، فينمو المنهج مع الطفل، من الكلمات والتحيات الأولى إلى محادثات واثقة عن المدرسة والعائلة والأصدقاء والطعام والحيوانات والأماكن والحياة اليومية.',
    'يتبع Vantolo بعض مبادئ التدريس البسيطة التي جُرّبت وصُقلت في الفصول الدراسية لسنوات طويلة، ويسهل اتباعها في البيت أيضًا.',
    'الاستماع أولًا. يسمع الأطفال الإنجليزية الطبيعية كل يوم، بأصوات كثيرة مختلفة وبسرعة طبيعية، قبل وقت طويل من أن يُطلب منهم قراءتها أو كتابتها، تمامًا كما تعلموا لغتهم الأولى.',
    'التكرار يبني الثقة. تعود الأغاني والقصص والأفلام مرة بعد مرة على مدى أيام الوحدة، حتى تصبح الكلمات والجمل مألوفة وسهلة الفهم وسهلة النطق.',
    'الكلام يُمارَس ولا يُدرَس فقط. يجيب الأطفال عن الأسئلة ويغنّون ويكررون بعد الشخصيات ويشاركون في محادثات قصيرة، ويُمدحون على كل محاولة بدلًا من تصحيح كل خطأ.',
    'القليل الدائم أفضل. تمرين قصير كل يوم يُبقي ما تعلّموه في الصف حاضرًا، ويجعله عادة، ويتيح للوالدين رؤية تقدم ثابت أسبوعًا بعد أسبوع.',
    'تقدم كل وحدة 9 أنواع من المواد: مقاطع فيديو وأغانٍ وقصص وأفلام وكتب للقراءة المصاحبة وكلمات محورية واختبارات قصيرة ومحادثات منطوقة وألغاز تركيب الصور، وكلها مصممة لتعمل معًا حول كلمات الوحدة وجملها.',
    'مع التطبيق يستطيع طفلك أن:',
    '- يتدرب كل يوم بقوائم تشغيل تفاعلية قصيرة معدّة لكل وحدة، خطوة صغيرة تلو أخرى على مسار الوحدة، دون أي إعداد أو بحث.',
    '- يكسب شارة عن كل جولة مكتملة من قوائم التشغيل ويفتح قطعًا من ألغاز الصور، ثم يركّبها في لعبة الألغاز.',
    '- يعيد تشغيل أغاني الوحدة وقصصها وأفلامها في مكتبة الوسائط متى شاء، في البيت أو في الطريق.',
    '- يتحدث في محادثات Talk Time، حيث يستمع التعرف على الكلام إلى الطفل وتجيب المحادثة عما يقوله.',
    'يمكن للوالدين متابعة تقدم طفلهم في بوابة أولياء الأمور، وضبط تذكير بالتمرين في أيام الأسبوع والوقت الذي يختارونه، وتحديد ما إذا كان المحتوى يُنزَّل إلى الجهاز للاستخدام دون اتصال أو يُبث من الإنترنت. ويمكن لعدة أطفال من عائلة واحدة مشاركة التطبيق، لكل منهم تقدمه وشاراته.',
    'التطبيق مخصص للأطفال المسجلين في منهج Vantolo. إذا لم تكن لديك معلومات تسجيل الدخول بعد، فاطلب رمز دعوة من مدرستك أو مركز التعلم، أو تواصل معنا عبر صفحات المساعدة في التطبيق.',
  ].join('\n'),
  'common.appShortDescription': 'تطبيق الدراسة الرسمي لمنهج Vantolo.',
  'common.appStoreKeywords':
    'Vantolo، الإنجليزية، التعلم، الأطفال، المنهج، التعليم، الاستماع، النطق، المفردات',
  'common.setting': 'الإعدادات',
  'common.email': 'Email',
  'common.name': 'Name',
  'common.password': 'Password',
  'common.englishName': 'English Name',
  'common.confirmPassword': 'Confirm Password',
  'common.create': 'Create',
  'common.delete': 'Yes',
  'common.kpUserMessage': 'Looking for Kipsy content? Please use the Kipsy App.',
  'common.informationTitle': 'Information',
  'common.vtUserMessage': 'Looking for Vantolo content? Please use the Vantolo App.',
  'common.helpGuide': 'Help Guide',
  'common.contact': 'Contact',
  'common.confirmLogoutMessage': 'Are you sure you want to logout?',
  'common.updateAvailable': 'An update is available. Would you like to update now?',
  'common.update': 'Update',
  'common.updateLater': 'Later',
  'common.updateFail': 'Failed to update the application. Please try again later',
  'common.errors.usernameOrPasswordIsWrong': 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
  'common.errors.serverError': 'توجد مشكلة في الخادم. يرجى الاتصال بالمسؤول.',
  'common.errors.usernameOrPasswordIsEmpty': 'يرجى إدخال البريد الإلكتروني وكلمة المرور.',
  'common.errors.invalidUsername': 'صيغة البريد الإلكتروني غير صحيحة.',
  'common.errors.loginNoPermission': 'ليس لديك إذن بتسجيل الدخول.',
  'common.errors.accountNotExist': 'هذا الحساب غير موجود.',
  'common.errors.notHaveStudent': "لا يوجد في حسابك حاليًا أطفال مسجلون. انقر على أيقونة '+' لإضافة طفلك.",
  'common.errors.networkNotReachable': 'الاتصال بالشبكة غير متاح.',
  'common.errors.networkNotAllowed': 'لقد سمحت بتنزيل المحتوى عبر شبكة WiFi فقط.',
  'common.errors.timeout': 'انتهت مهلة العملية. تحقق من اتصالك بالشبكة وحاول مرة أخرى.',
  'common.errors.accountNotActivated': 'لم يتم تفعيل الحساب بعد.',
  'common.errors.accountIsDisabled': 'الحساب معطل.',
  'common.errors.noUnitForChild': 'الطفل لا ينتمي إلى أي مستوى. يرجى الاتصال بالمعلم',
  'common.errors.loginExpired': 'انتهت صلاحية جلستك، يرجى تسجيل الدخول مرة أخرى.',
  'common.errors.passwordIsWrong': 'كلمة المرور غير صالحة.',
  'common.errors.notHaveUnit': 'لا يحتوي حسابك على أي وحدة.',
  'common.errors.cameraIsNotAvailable': 'الكاميرا غير متاحة',
  'common.errors.couldNotLaunchCamera': 'تعذر تشغيل الكاميرا',
  'common.errors.failedToOpenCamera': 'فشل فتح الكاميرا',
  'common.errors.failedToShowImagePicker': 'فشل فتح مكتبة الصور',
  'common.errors.emailAlreadyExist': 'The email already exists',
  'common.errors.invalidInvitationCode':
    'Too many invitation codes have been used for this class. Please contact the school for a new code.',
  'common.errors.studentHomeNotUnit': 'Your account does not have any unit.',
  'common.errors.loginStudentDisabled': 'Student is disabled.',
  'common.errors.loginRegionDisabled': 'Region is disabled.',
  'common.errors.loginStudentRegionCodeDisabled': 'Region does not support student login.',
  'common.errors.noREPMethodology':
    'The region does not have a REP Playlist version, please contact your administrator',
  'common.errors.declinePrivacyPolicy':
    'You have declined the Privacy Policy, to continue please accept the terms. If you need to review the Privacy Policy again, please re-enter the invitation code.',
  'common.errors.declinePrivacyPolicyExisting':
    'You have declined the Privacy Policy, To continue, please accept the terms.',
  'common.errors.usernameIsEmpty': 'Please input the email',
  'common.errors.accountIsEmpty': 'Please input the email or phone number.',
  'common.errors.phoneIsEmpty': 'Please input the phone number.',
  'common.errors.passwordIsEmpty': 'Please input the password.',
  'common.errors.codeIsEmpty': 'Please input the code.',
  'common.errors.invalidAccount': 'The email or phone number format is incorrect.',
  'common.errors.declinePrivacyPolicyAfterLogin':
    'You have declined the Privacy Policy, to continue please accept the terms. If you need to review the Privacy Policy again, please re enter the credentials and log in.',
  'common.errors.declinePrivacyConsent':
    'You have declined the consent confirmation, to continue please accept the terms. If you need to review the consent confirmation again, please re-enter the invitation code.',
  'common.errors.serverUnreachable': 'Unable to reach the server. Please try again later.',
  'common.tips.playlistNotDownload': 'لم يتم تنزيل قائمة التشغيل هذه بعد. يرجى تنزيلها أولًا.',
  'common.tips.diskSpaceNotEnough': 'لا توجد مساحة كافية على القرص لتنزيل المحتوى.',
  'common.tips.checkCameraAccess_ios':
    'تعذر الوصول إلى الكاميرا. يرجى الانتقال إلى الإعدادات ← الخصوصية ← الكاميرا والسماح لهذا التطبيق باستخدام الكاميرا.',
  'common.tips.checkCameraAccess_android':
    'تعذر الوصول إلى الكاميرا. يرجى التأكد من تفعيل الكاميرا لهذا التطبيق.',
  'common.tips.requestCameraAccessTitle': 'يطلب هذا التطبيق إذنًا للوصول إلى الكاميرا.',
  'common.tips.requestCameraAccessMsg':
    'If not allowed, you will not be able to use Vantolo to update your avatar or scan QR Codes.',
  'common.tips.loading': 'جار التحميل',
  'common.tips.selectLanguage': 'اختر اللغة',
  'common.tips.cellularDownloadConfirm':
    '.Wi-Fiلا يوجد اتصال\nلتنزيل المحتوى باستخدام اتصال خلوي ، قم بتمكين التنزيلات الخلوية في الإعدادات.',
  'common.tips.kpRequestCameraAccessMsg':
    'If not allowed, you will not be able to take a photo for your avatar.',
  'common.tips.downloading': 'Downloading',
  'common.error.pwddiff': 'The password you entered twice is not the same',
  'common.error.input.required': 'Please input {{name}}',
  'common.error.invalidEmailOrPhone': 'The email or phone number format is incorrect',
  'common.permissionIOS.microphone':
    'Vantolo uses the microphone so that your child can speak in the Talk Time conversations.',
  'common.permissionIOS.camera':
    "Vantolo uses the camera so that you can take a photo for your child's avatar.",
  'common.permissionIOS.photoLibrary':
    "Vantolo uses your photo library so that you can choose a picture for your child's avatar.",
  'common.permissionIOS.contacts': 'This app uses your contacts so that you can share an invitation.',
  'common.permission.backgroundService':
    'This feature requires background audio playback to function properly. Please allow access to continue',
  'common.permission.backgroundService.later': 'Later',
  'common.permission.backgroundService.allow': 'Allow',

  'puzzle.screenTitle': 'الأحجية',

  'unit.screenTitle': 'الوحدة',
  'unit.kpScreenTitle': 'Set',

  'welcome.skipVideo': 'تخطي الفيديو',
  'welcome.start': 'لنبدأ!',

  'registerNew.title': 'Sign up a new Telmora parent account',
  'registerNew.passwordRule':
    'Passwords must be at least 8 characters with at least 1 number (0-9) and 1 letter.',
  'registerNew.policy.description':
    'By creating an account, you agree to the terms of our ???Privacy Policy???.',
  'registerNew.email.phone': 'Email or Phone Number',
  'registerNew.loginId.exists': 'Email or phone number already exists.',
  'registerNew.password.requirements': 'Password does not meet the minimum requirements',
  'registerNew.input.verificationCode': 'Please input the verification code',
  'registerNew.phone.format': 'Phone format is not correct',
  'registerNew.country.select': 'Select Country',
  'registerNew.country.cancel': 'Cancel',
  'registerNew.email.underscoreErr': "Email can't start with an underscore.",
  'registerNew.verifyHead.email': 'Email',
  'registerNew.verifyHead.phone': 'Phone Number',
  'registerNew.verify.message':
    'The verification code has been sent to your {{field}}.\nThe code is valid for 30 minutes.',
  'registerNew.verify.emailNotEnt': 'Email was not entered.',
  'registerNew.verify.emailLabel': 'Email verification code',
  'registerNew.verify.phoneNotEnt': 'Phone Number was not entered.',
  'registerNew.verify.phoneLabel': 'Phone verification code',
  'registerNew.verify.back': 'Back',
  'registerNew.verify.submit': 'Submit',
  'registerNew.verify.status': 'Status',
  'registerNew.verify.verified': 'Verified',
  'registerNew.verify.unVerified': 'Unverified',
  'registerNew.verify.sendCode': 'Send verification code',
  'registerNew.success.manual': 'تهانينا! أنت الآن مسجل. انقر ??? هنا ??? لتسجيل الدخول',
  'registerNew.success.normal':
    'An email with instructions to activate your account has been send to your registered email address. ({{email}})',
  'registerNew.success.normal.addition': 'If you do not see the email, please check your spam folder.',
  'registerNew.verification.code': 'Verification Code',
  'registerNew.verification.sendError': 'Failed to send the verification code. Please try again.',
  'registerNew.verification.notification1': 'A verification code has been sent to you.',
  'registerNew.verification.notification2': 'The code is valid for 30 minutes.',
  'registerNew.verification.get': 'Get Code',
  'registerNew.verification.resend': 'Resend in {{0}}s',
  'registerNew.verification.invalid': 'The verification code is invalid.',
  'registerNew.verification.resendAfter': 'Resend after {{0}}s',
  'registerNew.form.basicInfo': 'Basic Information',
  'registerNew.form.verify': 'Verification',
  'registerNew.form.complete': 'Finish',
  'registerNew.form.next': 'Next',
  'registerNew.form.phone': 'Phone Number',
  'registerNew.form.emailExistError': 'User with entered email already exists.',
  'registerNew.form.phoneExistError': 'User with entered phone already exists.',
  'registerNew.form.somethingWentWrong': 'Something went wrong. Please try again.',
  'registerNew.form.errorSendingCode': 'Error while sending code. Please try again.',
  'registerNew.form.codeError': 'Please enter code.',
  'registerNew.form.codeExipred': 'Code has expired. Please try again.',
  'registerNew.form.verifybtnTxt': 'Verify',
  'registerNew.form.atLeastOneReq': 'Either email or phone number is required.',
  'registerNew.form.emailReq': 'Please input your email!',
  'registerNew.form.phoneReq': 'Please input your phone number',

  'banner.notice': 'New apps have been released and need to be downloaded.',
  'banner.notice.clickHere': 'Click here',
  'banner.notice.readMore': 'to get the new apps.',
  'banner.phone.update': 'Please update your phone number in your profile.',

  'useExport.warning.success': 'Successfully uploaded the logs.',
  'useExport.warning.fail': 'Error while uploading logs.',

  'buttonText.translateToRussian': 'Translate to Russian',
  'buttonText.translateToChinese': 'Translate to Chinese',
  'buttonText.translateToEnglish': 'Translate to English',
  'buttonText.translateToKorean': 'Translate to Korean',

  'login.welcome': 'Welcome to',
  'login.welcome.vantolo': 'Vantolo',
  'login.signin': 'تسجيل الدخول',
  'login.forgetPassword': 'Forgot Password?',
  'login.input.placeholder': 'Email address or phone number',
  'login.welcome.kipsy': 'Kipsy',
  'login.createAccount':
    'لإنشاء حساب\u00A0Vantolo\u00A0، ???\u00A0امسح رمز QR ضوئيًا???\u00A0الموجود في دعوتك، أو اسأل مدرستك ???\u00A0من هنا???\u00A0.',
  'login.username': 'البريد الإلكتروني',
  'login.username.title': 'أدخل البريد الإلكتروني',
  'login.password': 'كلمة المرور',
  'login.password.title': 'أدخل كلمة المرور',
  'login.minSystemVersion':
    'Note:We have detected that the version of this device is not supported and the app may not work.\nMinimum version:{{min}}\nDetected version:{{current}}',
  'login.vantoloInformation': 'إذا كنت جديدًا على Vantolo ??? أو ليس لديك معلومات تسجيل دخول ، ??? انقر هنا ',
  'login.hasAccount': '؟؟؟تسجيل الدخول؟؟؟ هنا ، إذا كان لديك حساب',
  'login.learnMoreDescription': 'إطلاق الموقع ؟؟؟ وشاهد كيف يقوم Vantolo بتجهيز الجيل القادم للنجاح.',
  'login.learnMoreTitle': 'اعرف المزيد',
  'login.loginFormTitle': 'سجّل الدخول إلى حسابك في Vantolo',
  'login.registerNewDescription':
    'إذا تلقيت رمزًا من مدرسة Vantolo، فما عليك سوى اتباع التعليمات الموجودة في الدعوة. يرجى الاتصال بمدرستك إذا كنت بحاجة إلى رمز دعوة.',
  'login.registerNewTitle': 'تسجيل جديد',
  'login.usernameCode': 'Code',
  'login.viaCode': 'Login via Code',
  'login.viaEmail': 'Login via Email',
  'login.kipsyInformation': 'If you are new to Kipsy or do not yet have login information, ???click here???',
  'login.kpLearnMoreDescription':
    'Launch the website and see how Kipsy is equipping the next generation for success.',
  'login.kpLoginFormTitle': 'Log in to your Kipsy account',
  'login.kpRegisterNewDescription':
    'If you received a code from a Kipsy school, just follow the instructions on the invitation. Please contact your school if you need an invitation code.',
  'login.country.albania': 'Albania',
  'login.country.china': 'China',
  'login.country.india': 'India',
  'login.country.indonesia': 'Indonesia',
  'login.country.japan': 'Japan',
  'login.country.kenya': 'Kenya',
  'login.country.korea': 'Korea',
  'login.country.malaysia': 'Malaysia',
  'login.country.mongolia': 'Mongolia',
  'login.country.myanmar': 'Myanmar',
  'login.country.russia': 'Russia',
  'login.country.thailand': 'Thailand',
  'login.country.uganda': 'Uganda',
  'login.country.unitedStates': 'United States',
  'login.country.vietnam': 'Vietnam',

  'privacyPolicy.privacyPolicyAgreementRequired':
    'In order to log in the app, you must agree to the Privacy Policy terms and conditions.',
  'privacyPolicy.viewPrivacyPolicy': 'View Privacy Policy',
  'privacyPolicy.decline': 'Decline',
  'privacyPolicy.accept': 'Accept',
  'privacyPolicy.privacyPolicyAcceptance': 'Privacy Policy Acceptance',
  'privacyPolicy.rejectAndExit': 'Reject and Exit',
  'privacyPolicy.agreeAndUse': 'Agree and Use',
  'privacyPolicy.privacyPolicyAgreeAndUse':
    'By clicking Agree and Use, you acknowledge that you have read, understood and agreed to the Privacy Policy.',

  'version.message':
    'A new version is available in the store. Please update your app to use all of our amazing features.',

  'passwordLock.confirmText': 'حسنا',
  'passwordLock.enterPassword': 'يرجى إدخال كلمة المرور',
  'passwordLock.passwordDoesNotMatch': 'كلمة المرور غير صحيحة، يرجى المحاولة مرة أخرى.',

  'policy.accept': 'Accept',
  'policy.cancel': 'Cancel',

  'termofpolicy.header': 'TERMS OF SERVICE',
  'termofpolicy.accept': 'Accept',
  'termofpolicy.decline': 'Decline',

  'children.welcome': 'أهلا وسهلا!',
  'children.selectChild': 'اختر طفلًا',
  'children.campus': 'الفرع',
  'children.class': 'الصف',
  'children.familySetting': 'إعدادات الأسرة',
  'children.parentPortal': 'البوابة',
  'children.school': 'المدرسة',
  'children.screenTitle': 'أطفالي',
  'children.help': 'مساعدة',
  'children.language': 'اللغة',
  'children.previousClass': 'Previous Class: ',

  'childInfo.screenTitle': 'Update Details',
  'childInfo.nameLabel': 'Name',
  'childInfo.namePlaceholder': 'Please enter name',
  'childInfo.englishNameLabel': 'English Name',
  'childInfo.englishNamePlaceholder': 'Please enter english name',
  'childInfo.genderLabel': 'Gender',
  'childInfo.male': 'Male',
  'childInfo.female': 'Female',
  'childInfo.birthdayLabel': 'Birthday',
  'childInfo.txtCancel': 'Cancel',
  'childInfo.txtSave': 'Save',

  'familySetting.exitSetting': 'الخروج من الإعدادات',
  'familySetting.children': 'الأطفال',
  'familySetting.changePicture': 'تغيير الصورة',
  'familySetting.useCellular': 'تنزيل المحتوى عبر Wi-Fi فقط',
  'familySetting.appVersion': 'إصدار التطبيق',
  'familySetting.enforcePlayMode': 'فرض وضع التشغيل',
  'familySetting.enforcePlayModeTips': 'عند تفعيل هذا الخيار، يجب تشغيل عناصر قائمة التشغيل بالترتيب.',
  'familySetting.chooseFromPhotos': 'اختر من الصور',
  'familySetting.takePhoto': 'التقط صورة',
  'familySetting.parentPortal': 'بوابة أولياء الأمور',
  'familySetting.screenTitle': 'إعدادات الأسرة',
  'familySetting.testMode': 'وضع الاختبار',
  'familySetting.addChild': 'Add Child',
  'familySetting.responseCode2': 'The invitation code does not exist.',
  'familySetting.responseCode3': 'The invitation code has expired.',
  'familySetting.responseCode4': 'The invitation code has already been used.',
  'familySetting.repReminder': 'REP Reminder',
  'familySetting.invitationCode': 'Invitation Code',
  'familySetting.invitationCodeText':
    'Please enter the invitation code you received from your Vantolo school.',
  'familySetting.notInputInvitation': 'Please input the invitation code.',
  'familySetting.next': 'Next',
  'familySetting.activitySync': 'Activity Sync',
  'familySetting.star': '*',
  'familySetting.loginViaCode': 'Allow Login via Code',
  'familySetting.privacyPolicy': 'Privacy Policy',
  'familySetting.kpInvitationCodeText':
    'Please enter the invitation code you received from your Kipsy school.',
  'familySetting.tips.checkPhotoAccess_android':
    'تعذر الوصول إلى المعرض. يرجى التأكد من تفعيل المعرض لهذا التطبيق.',
  'familySetting.tips.checkPhotoAccess_ios':
    'تعذر الوصول إلى الصور. يرجى الانتقال إلى الإعدادات ← الخصوصية ← الصور والسماح لهذا التطبيق باستخدام الصور.',
  'familySetting.tips.requestPhotoAccessTitle': 'يطلب هذا التطبيق إذنًا للوصول إلى صورك.',
  'familySetting.tips.requestPhotoAccessMsg': 'إذا لم تسمح بذلك، فلن تتمكن من اختيار صورة لصورتك الرمزية.',

  'downLoadManager.screenTitle': 'مدير التنزيلات',
  'downLoadManager.totalDeviceCapacity': 'Device Capacity: {{total}} GB',
  'downLoadManager.vtAppContent': 'Vantolo Content: {{content}} GB',
  'downLoadManager.remainingCapacity': 'Remaining Capacity: {{remaining}} GB',
  'downLoadManager.kpAppContent': 'Kipsy Content: {{content}} GB',
  'downLoadManager.deleteModalTitle': 'Are you sure you wish to delete the unit?',
  'downLoadManager.kpDeleteModalTitle': 'Are you sure you wish to delete the set?',
  'downLoadManager.unit': 'الوحدة',
  'downLoadManager.content': 'المحتوى',
  'downLoadManager.size': 'الحجم',
  'downLoadManager.storage': '{{available}} جيجابايت متاحة من {{total}} جيجابايت',

  'languageSelector.selectLanguage': 'اختر اللغة',

  'linkExistingChild.header': 'Select A Child To Link',

  'addChild.addChildHeader': 'Register',
  'addChild.registerNewChild': 'Register New Child',
  'addChild.registerText':
    'Use this option to add a new student to Vantolo for the first time. Welcome aboard!',
  'addChild.linkChild': 'Link Existing Child',
  'addChild.linkChildText':
    "Use this option to reassign the class for a student you've already added to Vantolo in the past.",
  'addChild.register': 'Register',
  'addChild.link': 'Link',
  'addChild.yourChild': 'Register New Child',
  'addChild.Continue': 'Continue',
  'addChild.kpRegisterText':
    'Use this option to add a new student to Kipsy for the first time. Welcome aboard!',
  'addChild.kpLinkChildText':
    "Use this option to reassign the class for a student you've already added to Kipsy in the past.",

  'repReminder.screenTitle': 'REP Reminder',
  'repReminder.notificationTitle': 'Hello from Vantolo!',
  'repReminder.notificationMessage': "It's time for your daily Vantolo practice!",
  'repReminder.btnSetting': 'Go To Setting',
  'repReminder.startReminder': 'Start REP Reminder',
  'repReminder.remindTime': 'Reminder time',
  'repReminder.remindWeekdays': 'Reminder weekdays',
  'repReminder.btnSave': 'Save',
  'repReminder.txtMonday': 'Monday',
  'repReminder.txtTuesday': 'Tuesday',
  'repReminder.txtWednesday': 'Wednesday',
  'repReminder.txtThursday': 'Thursday',
  'repReminder.txtFriday': 'Friday',
  'repReminder.txtSaturday': 'Saturday',
  'repReminder.txtSunday': 'Sunday',

  'activitySync.screenTitle': 'Play History Upload',
  'activitySync.statusLabel': 'Current device status:',
  'activitySync.onlineMode': 'Online',
  'activitySync.offlineMode': 'Offline',
  'activitySync.lastSyncTimeLabel': 'Most recent play history upload:',
  'activitySync.forceSyncButtonLabel': 'Force Play History Upload',
  'activitySync.note':
    'Note: Play history is automatically uploaded from the device regularly. After play history is uploaded to the server, it may still take up to 24 hours to be processed and reflected on the Vantolo Portal.',
  'activitySync.noSyncYet': 'No play history upload yet.',
  'activitySync.title': 'Activity Sync',
  'activitySync.kpNote':
    'Note: Play history is automatically uploaded from the device regularly. After play history is uploaded to the server, it may still take up to 24 hours to be processed and reflected on the Kipsy Portal.',
  'activitySync.sendLogsButtonLabel': 'Send Logs',
  'activitySync.sendLog.msg':
    "When you click on 'Send Logs', you are uploading usage data for the support team to examine.",
  'activitySync.sendLog.confirm': 'Are you sure you want to send the logs?',
  'activitySync.sendLog.confirmOk': 'OK',
  'activitySync.sendLog.confirmCancel': 'Cancel',

  'camera.alert.title': 'Camera and Photo Library Permission Request',
  'camera.alert.desc':
    "Allow 'Vantolo' access to your camera and photo library so that you can update your child's Avatar.",

  'downloadDetail.deleteAll': 'حذف الكل',
  'downloadDetail.downloadAll': 'تنزيل الكل',
  'downloadDetail.stopDownload': 'إيقاف التنزيل',
  'downloadDetail.VTScreenTitle': 'الوحدة {{index}}',
  'downloadDetail.kpscreenTitle': 'Kipsy {{index}}',
  'downloadDetail.screenTitle': 'Unit {{index}}',

  'playList.unitIndex': 'Unit {{index}}',

  'invitation.started': 'Get started!',
  'invitation.specifiedUser':
    'The Invitation code was redeemed by {{email}}. Please login with the email to add child.',
  'invitation.incorrectCode': 'It seems you have entered an invalid code. Please try again.',
  'invitation.code': 'Invitation Code',
  'invitation.errorCode':
    'The invitation code has expired or was already used. Please contact your administrator.',
  'invitation.codeExpired': 'The code has expired. Please contact your administrator',
  'invitation.emptyCode': 'The invitation code cannot be empty.',
  'invitation.codeRequired': 'Please input invitation code',
  'invitation.description': 'Please enter the invitation code you received from your Vantolo school',
  'invitation.usedCode': 'The code has already been used. Please contact your administrator.',
  'invitation.kpDescription': 'Please enter the invitation code you received from your Kipsy school',

  'playbackMode.title': 'Playback mode',
  'playbackMode.subtitle':
    "The Vantolo Student App support two ways to play. Please choose the way you want to access the Vantolo content. Note: you can change your selection at any time from the 'Family Settings' page.",
  'playbackMode.downloadModeText': 'Download to this device',
  'playbackMode.streamingModeText': 'Stream from the internet',
  'playbackMode.downloadBenefitsTitle':
    'This downloads all the content to your device before playing. These are the benefits:',
  'playbackMode.downloadBenefitsPointer1':
    'You can still use the Vantolo Student App in offline mode when there is no internet.',
  'playbackMode.downloadBenefitsPointer2':
    "Playback will be faster and smoother because you don't need a consistent internet connection.",
  'playbackMode.streamingBenefitsTitle':
    'This plays the content directly from our servers. These are the benefits:',
  'playbackMode.streamingBenefitsPointer1':
    'Start playing faster without waiting for the unit content to download.',
  'playbackMode.streamingBenefitsPointer2': 'The app will take up much less space on this device.',
  'playbackMode.streamingBenefitsPointer3':
    'Access to higher resolution videos that can be scaled to a larger screen.',
  'playbackMode.familyScreenLinkToModal': 'What is this?',
  'playbackMode.downloadPopupLinkToModal':
    'You can skip the download… click here to learn about the streaming mode.',
  'playbackMode.downloadPopupLinkToModalBeforeClick': 'You can skip the download…',
  'playbackMode.downloadPopupLinkToModalOnClick': ' click here ',
  'playbackMode.downloadPopupLinkToModalAfterClick': 'to learn about the streaming mode.',
  'playbackMode.vtSubtitle':
    "The Vantolo Student App support two ways to play. Please choose the way you want to access the Vantolo content. Note: you can change your selection at any time from the 'Family Settings' page.",
  'playbackMode.kpSubtitle':
    "The Kipsy Student App support two ways to play. Please choose the way you want to access the Kipsy content. Note: you can change your selection at any time from the 'Family Settings' page.",
  'playbackMode.vtDownloadBenefitsPointer1':
    'You can still use the Vantolo Student App in offline mode when there is no internet.',
  'playbackMode.kpDownloadBenefitsPointer1':
    'You can still use the Kipsy Student App in offline mode when there is no internet.',
  'playbackMode.subtitle.china':
    "The Vantolo for China supports two ways to play. Please choose the way you want to access the Vantolo content. Note: you can change your selection at any time from the 'Family Settings' page.",

  'talktime.speedControl': 'Speed',
  'talktime.microphoneAlert.title': 'Microphone and Recording Permission Request',
  'talktime.microphoneAlert.desc':
    "Allow 'Vantolo' access to use your microphone and audio recording.\nThis is necessary for participating in spoken interactions and practicing language skills through the Talk Time feature, contributing to a personalized learning experience and enhancing your educational journey.",
  'talktime.goToConversationList': 'Go to conversation list.',
  'talktime.errorMessage': 'There is something wrong with the conversation.',
  'talktime.scrollToEnd': 'Scroll to end',
  'talktime.conversationTestedSuccessfully': 'Conversation Tested Successfully.',
  'talktime.conversationCancelledSuccessfully': 'Conversation Cancelled Successfully.',
  'talktime.unableAccessMicrophone':
    'Unable to load the conversation due to microphone access. Please check microhpone permission.',
  'talktime.microphoneAccess.title': 'Cannot enter the conversation',
  'talktime.microphoneAccess.desc': 'Please check your microphone permission',
  'talktime.microphoneAccess.ok': 'OK',

  'conversationList.title': 'Conversations',
  'conversationList.noData': 'No Data',
  'conversationList.name': 'Name',
  'conversationList.unit': 'Unit',
  'conversationList.play': 'Play',
  'conversationList.voiceUrlNotGenerated': 'Voice Url Not Generated.',
  'conversationList.canNotEnterTheConversation': 'Can not enter the conversation',
};
