/**
 * The English texts, keyed by their dotted names. English is the reference: every other
 * language's table carries exactly these keys, and it is the fallback of every lookup.
 * The table is flat on purpose: some keys are prefixes of others
 * ("common.permission.backgroundService" and "common.permission.backgroundService.later").
 */
export const en = {
  'common.welcome': 'Welcome {{userName}}',
  'common.logout': 'Logout',
  'common.familySettings': 'Family Settings',
  'common.downloadManager': 'Download manager',
  'common.OK': 'OK',
  'common.cancel': 'Cancel',
  'common.Oops': 'Oops!',
  'common.appDescription': [
    'Vantolo is an English curriculum for children from 4 to 12 years old who are learning English as a second language. It is taught in schools and learning centres by trained teachers, and this app brings it home, so that children can practise a little every day between their lessons.',
    'The curriculum is made of 40 units of spoken English. A child usually completes about 5 units a year, so the curriculum grows with the child, from the very first words and greetings to confident conversations about school, family, friends, food, animals, places and everyday life.',
    'Vantolo follows a few simple teaching principles that have been tried and refined in classrooms for many years, and that are just as easy to follow at home.',
    'Listening comes first. Children hear natural English every day, spoken by many different voices at a natural speed, long before they are asked to read it or write it, just as they once learned their first language.',
    'Repetition builds confidence. Songs, stories and movies come back again and again across the days of a unit, so that words and sentences become familiar, easy to understand and easy to say.',
    'Speaking is practised, not only studied. Children answer questions, sing along, repeat after the characters and take part in short spoken conversations, and they are praised for every attempt rather than corrected for every mistake.',
    'Little and often works best. A short practice every day keeps what was learned in class fresh, turns it into a habit and lets parents see steady progress week after week.',
    'Every unit brings 9 kinds of material: videos, songs, stories, movies, read-along books, focus words, quizzes, spoken conversations and jigsaw puzzles, all designed to work together around the words and sentences of the unit.',
    'With the app your child can:',
    '- Practise every day with short interactive playlists prepared for each unit, one small step after another along the path of the unit, with nothing to set up and nothing to search for.',
    '- Earn a badge for every round of playlists that is completed and unlock pieces of jigsaw puzzles, which can then be assembled in the puzzle game.',
    '- Replay the songs, stories and movies of the unit in its media library, as often as they like, at home or on the way.',
    '- Talk in the Talk Time conversations, where speech recognition listens to the child and the conversation answers what the child says.',
    "Parents can follow their child's progress on the parent portal, set a practice reminder for the days of the week and the time they choose, and decide whether the content is downloaded to the device for offline use or streamed from the internet. Several children of one family can share the app, each with their own progress and their own badges.",
    'The app is for children who are enrolled in the Vantolo curriculum. If you do not have login information yet, please ask your school or learning centre for an invitation code, or contact us through the help pages of the app.',
    '',
  ].join('\n'),
  'common.appShortDescription': 'The official study app for the Vantolo curriculum. ',
  'common.appStoreKeywords':
    'Vantolo, English, Learning, Kids, Curriculum, Education, Listening, Pronunciation, Vocabulary',
  'common.setting': 'Settings',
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
  'common.errors.usernameOrPasswordIsWrong': 'The email or password was wrong.',
  'common.errors.serverError': 'There is a problem on the server. Please connect the administrator.',
  'common.errors.usernameOrPasswordIsEmpty': 'Please input the email and password.',
  'common.errors.invalidUsername': 'The email format is incorrect.',
  'common.errors.loginNoPermission': 'You do not have permission to login.',
  'common.errors.accountNotExist': 'This account does not exist.',
  'common.errors.notHaveStudent':
    "Your account currently has no registered children. Click the '+' icon to add your child.",
  'common.errors.networkNotReachable': 'The network connection is not available.',
  'common.errors.networkNotAllowed': 'You only allow to download content on WiFi.',
  'common.errors.timeout': 'The operation timed out.\nCheck your network connection and try again.',
  'common.errors.accountNotActivated': 'The account has not been activated yet.',
  'common.errors.accountIsDisabled': 'The account is disabled.',
  'common.errors.noUnitForChild':
    "{{childName}}'s class does not have the available unit, please contact the teacher.",
  'common.errors.loginExpired': 'Your session has expired, please login again.',
  'common.errors.passwordIsWrong': 'Invalid password.',
  'common.errors.notHaveUnit': 'Your account does not have any unit.',
  'common.errors.cameraIsNotAvailable': 'Camera is not available',
  'common.errors.couldNotLaunchCamera': 'Could not launch Camera',
  'common.errors.failedToOpenCamera': 'Failed to open Camera',
  'common.errors.failedToShowImagePicker': 'Failed to open Library',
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
  'common.tips.playlistNotDownload': 'This playlist has not been downloaded yet. Please download it first.',
  'common.tips.diskSpaceNotEnough': 'There is not enough disk space to download the content.',
  'common.tips.checkCameraAccess_ios':
    'Unable to access the camera. Please go to Settings->Privacy->Camera and allow this app to use the camera.',
  'common.tips.checkCameraAccess_android':
    'Unable to access the camera. Please confirm that the camera is enabled for this app.',
  'common.tips.requestCameraAccessTitle': 'This app is requesting permission to access your camera.',
  'common.tips.requestCameraAccessMsg':
    'If not allowed, you will not be able to use Vantolo to take a photo for your avatar.',
  'common.tips.loading': 'Loading',
  'common.tips.selectLanguage': 'Select Language',
  'common.tips.cellularDownloadConfirm':
    'There is no Wi-Fi connection. To download content over a cellular connection, enable cellular downloads in the settings.',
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

  'puzzle.screenTitle': 'Puzzle',

  'unit.screenTitle': 'Unit',
  'unit.kpScreenTitle': 'Set',

  'welcome.skipVideo': 'Skip video',
  'welcome.start': 'Let’s Begin !',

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
  'registerNew.success.manual': 'Congratulations! you are now registered. Click ???here??? to log in',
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
  'login.signin': 'Sign in',
  'login.forgetPassword': 'Forgot Password?',
  'login.input.placeholder': 'Email address or phone number',
  'login.welcome.kipsy': 'Kipsy',
  'login.createAccount':
    'To create a Vantolo account, scan the QR code on your invitation or ask your school.',
  'login.username': 'Email',
  'login.username.title': 'Enter email',
  'login.password': 'Password',
  'login.password.title': 'Enter password',
  'login.minSystemVersion':
    'Note: We have detected that the version of this device is not supported and the app may not work. \nMinimum version:{{min}} \nDetected version:{{current}}',
  'login.vantoloInformation':
    'If you are new to Vantolo or do not yet have login information, ???click here???',
  'login.hasAccount': '???Log in??? here, if you have an account.',
  'login.learnMoreDescription':
    'Launch the website and see how Vantolo is equipping the next generation for success.',
  'login.learnMoreTitle': 'Learn more',
  'login.loginFormTitle': 'Log in to your Vantolo account',
  'login.registerNewDescription':
    'If you received a code from a Vantolo school, just follow the instructions on the invitation. Please contact your school if you need an invitation code.',
  'login.registerNewTitle': 'Register new',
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

  'passwordLock.confirmText': 'Ok',
  'passwordLock.enterPassword': 'Please enter the password',
  'passwordLock.passwordDoesNotMatch': 'Your password is not correct, please try again.',

  'policy.accept': 'Accept',
  'policy.cancel': 'Cancel',

  'termofpolicy.header': 'TERMS OF SERVICE',
  'termofpolicy.accept': 'Accept',
  'termofpolicy.decline': 'Decline',

  'children.welcome': 'Welcome, {{name}}',
  'children.selectChild': 'Select a child',
  'children.campus': 'Campus',
  'children.class': 'Class',
  'children.familySetting': 'Family Settings',
  'children.parentPortal': 'Portal',
  'children.school': 'School',
  'children.screenTitle': 'My Children',
  'children.help': 'Help',
  'children.language': 'Language',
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

  'familySetting.exitSetting': 'Exit Settings',
  'familySetting.children': 'Children',
  'familySetting.changePicture': 'Change Picture',
  'familySetting.useCellular': 'Only download content on Wi-Fi',
  'familySetting.appVersion': 'App Version',
  'familySetting.enforcePlayMode': 'Enforce Play Mode',
  'familySetting.enforcePlayModeTips': 'When this is on, the items of a playlist must be played in order.',
  'familySetting.chooseFromPhotos': 'Choose from Photos',
  'familySetting.takePhoto': 'Take Photo',
  'familySetting.parentPortal': 'Parent Portal',
  'familySetting.screenTitle': 'Family Settings',
  'familySetting.testMode': 'Test Mode',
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
    'Unable to access the Gallery. Please confirm that the Gallery is enabled for this app.',
  'familySetting.tips.checkPhotoAccess_ios':
    'Unable to access the Photos. Please go to Settings->Privacy->Photos and allow this app to use the Photos.',
  'familySetting.tips.requestPhotoAccessTitle': 'This app is requesting permission to access your photos.',
  'familySetting.tips.requestPhotoAccessMsg':
    'If not allowed, you will not be able to choose a photo for your avatar.',

  'downLoadManager.screenTitle': 'Download Manager',
  'downLoadManager.totalDeviceCapacity': 'Device Capacity: {{total}} GB',
  'downLoadManager.vtAppContent': 'Vantolo Content: {{content}} GB',
  'downLoadManager.remainingCapacity': 'Remaining Capacity: {{remaining}} GB',
  'downLoadManager.kpAppContent': 'Kipsy Content: {{content}} GB',
  'downLoadManager.deleteModalTitle': 'Are you sure you wish to delete the unit?',
  'downLoadManager.kpDeleteModalTitle': 'Are you sure you wish to delete the set?',
  'downLoadManager.unit': 'Unit',
  'downLoadManager.content': 'Content',
  'downLoadManager.size': 'Size',
  'downLoadManager.storage': '{{available}}GB available of {{total}}GB',

  'languageSelector.selectLanguage': 'Select Language',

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

  'downloadDetail.deleteAll': 'Delete All',
  'downloadDetail.downloadAll': 'Download All',
  'downloadDetail.stopDownload': 'Stop Download',
  'downloadDetail.VTScreenTitle': 'Unit {{index}}',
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
} as const;
