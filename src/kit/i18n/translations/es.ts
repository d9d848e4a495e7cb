import type { Translations } from '../types';

/**
 * The Spanish texts. About a quarter of the keys are Spanish (the account and network errors, the
 * sign-in screens, the child selection home, parts of the family settings and the download
 * manager); the others keep the English text, and the OK buttons read "OK".
 */
export const es: Translations = {
  'common.welcome': 'Bienvenidos {{userName}}',
  'common.logout': 'Cerrar sesión',
  'common.familySettings': 'Configuración familiar',
  'common.downloadManager': 'Gestor de descargas',
  'common.OK': 'OK',
  'common.cancel': 'Cancelar',
  'common.Oops': '¡Vaya!',
  'common.appDescription': [
    'Vantolo es un currículo de inglés para niños de 4 a 12 años que aprenden inglés como segunda lengua. Lo imparten profesores formados en escuelas y centros de aprendizaje, y esta aplicación lo lleva a casa, para que los niños puedan practicar un poco cada día entre sus clases.',
    'El currículo consta de 40 unidades de inglés hablado. Un niño suele completar unas 5 unidades al año, de modo que el currículo crece con él, desde las primeras palabras y saludos hasta conversaciones seguras sobre la escuela, la familia, los amigos, la comida, los animales, los lugares y la vida cotidiana.',
    'Vantolo sigue unos pocos principios de enseñanza sencillos, probados y perfeccionados en las aulas durante muchos años, que son igual de fáciles de seguir en casa.',
    'Primero se escucha. Los niños oyen inglés natural cada día, dicho por muchas voces distintas a velocidad natural, mucho antes de que se les pida leerlo o escribirlo, igual que aprendieron en su día su primera lengua.',
    'La repetición da confianza. Las canciones, los cuentos y las películas vuelven una y otra vez a lo largo de los días de una unidad, para que las palabras y las frases resulten familiares, fáciles de entender y fáciles de decir.',
    'El habla se practica, no solo se estudia. Los niños responden preguntas, cantan, repiten lo que dicen los personajes y participan en breves conversaciones habladas, y se les elogia cada intento en lugar de corregirles cada error.',
    'Poco y a menudo es lo que mejor funciona. Una práctica corta cada día mantiene fresco lo aprendido en clase, lo convierte en un hábito y permite a los padres ver un progreso constante semana tras semana.',
    'Cada unidad trae 9 tipos de material: vídeos, canciones, cuentos, películas, libros de lectura guiada, palabras clave, cuestionarios, conversaciones habladas y rompecabezas, todos pensados para funcionar juntos en torno a las palabras y las frases de la unidad.',
    'Con la aplicación, su hijo puede:',
    '- Practicar cada día con listas de reproducción breves e interactivas preparadas para cada unidad, un pequeño paso tras otro a lo largo del camino de la unidad, sin nada que configurar ni que buscar.',
    '- Ganar una insignia por cada ronda de listas completada y desbloquear piezas de rompecabezas, que luego se montan en el juego de rompecabezas.',
    '- Volver a ver las canciones, los cuentos y las películas de la unidad en su biblioteca multimedia, tantas veces como quiera, en casa o de camino.',
    '- Hablar en las conversaciones de Talk Time, donde el reconocimiento de voz escucha al niño y la conversación responde a lo que dice.',
    'Los padres pueden seguir el progreso de su hijo en el portal para padres, programar un recordatorio de práctica para los días de la semana y la hora que elijan, y decidir si el contenido se descarga en el dispositivo para usarlo sin conexión o se reproduce desde internet. Varios niños de una familia pueden compartir la aplicación, cada uno con su propio progreso y sus propias insignias.',
    'La aplicación es para niños inscritos en el currículo Vantolo. Si todavía no tiene datos de acceso, pida a su escuela o centro de aprendizaje un código de invitación, o póngase en contacto con nosotros a través de las páginas de ayuda de la aplicación.',
  ].join('\n'),
  'common.appShortDescription': 'La aplicación oficial de estudio del currículo Vantolo.',
  'common.appStoreKeywords':
    'Vantolo, inglés, aprendizaje, niños, currículo, educación, comprensión auditiva, pronunciación, vocabulario ',
  'common.setting': 'Ajustes',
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
  'common.errors.usernameOrPasswordIsWrong': 'El correo electrónico o la contraseña no son correctos.',
  'common.errors.serverError':
    'Hay un problema en el servidor. Por favor, póngase en contacto con el administrador.',
  'common.errors.usernameOrPasswordIsEmpty': 'Por favor, introduzca el correo electrónico y la contraseña.',
  'common.errors.invalidUsername': 'El formato del correo electrónico no es correcto.',
  'common.errors.loginNoPermission': 'No tiene permiso para iniciar sesión.',
  'common.errors.accountNotExist': 'Esta cuenta no existe.',
  'common.errors.notHaveStudent':
    "Su cuenta todavía no tiene niños registrados. Pulse el icono '+' para añadir a su hijo.",
  'common.errors.networkNotReachable': 'La conexión de la red no está disponible.',
  'common.errors.networkNotAllowed': 'Solo ha permitido descargar contenido por WiFi.',
  'common.errors.timeout':
    'Se agotó el tiempo de espera de la operación. Compruebe su conexión de red e inténtelo de nuevo.',
  'common.errors.accountNotActivated': 'La cuenta todavía no ha sido activada.',
  'common.errors.accountIsDisabled': 'La cuenta está desactivada.',
  'common.errors.noUnitForChild':
    'Esta unidad no está disponible todavía para la clase de {{childName}}. Favor de ponerse en contacto con el maestro.',
  'common.errors.loginExpired': 'Su sesión ha caducado. Por favor, vuelva a iniciar sesión.',
  'common.errors.passwordIsWrong': 'Contraseña no válida.',
  'common.errors.notHaveUnit': 'Su cuenta no tiene ninguna unidad.',
  'common.errors.cameraIsNotAvailable': 'La cámara no está disponible',
  'common.errors.couldNotLaunchCamera': 'No se pudo iniciar la cámara',
  'common.errors.failedToOpenCamera': 'No se pudo abrir la cámara',
  'common.errors.failedToShowImagePicker': 'No se pudo abrir la galería',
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
  'common.tips.playlistNotDownload':
    'Esta lista de reproducción todavía no se ha descargado. Por favor, descárguela primero.',
  'common.tips.diskSpaceNotEnough': 'No hay espacio suficiente en el disco para descargar el contenido.',
  'common.tips.checkCameraAccess_ios':
    'No se puede acceder a la cámara. Vaya a Ajustes->Privacidad->Cámara y permita que esta aplicación use la cámara.',
  'common.tips.checkCameraAccess_android':
    'No se puede acceder a la cámara. Confirme que la cámara está activada para esta aplicación.',
  'common.tips.requestCameraAccessTitle': 'Esta aplicación pide permiso para acceder a su cámara.',
  'common.tips.requestCameraAccessMsg':
    'Si no lo permite, no podrá usar Vantolo para hacerse una foto para su avatar.',
  'common.tips.loading': 'Cargando',
  'common.tips.selectLanguage': 'Seleccione el idioma',
  'common.tips.cellularDownloadConfirm':
    'No hay conexión Wi-Fi. Para descargar contenido con datos móviles, active las descargas con datos móviles en los ajustes.',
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

  'unit.screenTitle': 'Unidad',
  'unit.kpScreenTitle': 'Set',

  'welcome.skipVideo': 'Saltar el vídeo',
  'welcome.start': '¡Empecemos!',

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
  'registerNew.success.manual':
    '¡Felicitaciones! Ya está registrado. Hacer clic ???aquí??? para inciar sesión.',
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
  'login.signin': 'Iniciar sesión',
  'login.forgetPassword': 'Forgot Password?',
  'login.input.placeholder': 'Email address or phone number',
  'login.welcome.kipsy': 'Kipsy',
  'login.createAccount':
    'Para crear una cuenta de Vantolo, ???escanee el código QR??? de su invitación o consulte a su escuela ???aquí???.',
  'login.username': 'Correo electrónico',
  'login.username.title': 'Introduzca el correo electrónico',
  'login.password': 'Contraseña',
  'login.password.title': 'Introduzca la contraseña',
  'login.minSystemVersion':
    'Nota: Hemos detectado que la versión de este aparato no está apoyado y el app no podría funcionar. \nMinimum version:{{min}}\nDetected version:{{current}}',
  'login.vantoloInformation':
    'Si usted es nuevo a Vantolo o todavía no tiene la información de la entrada al sistema, ???hacer clic aquí???',
  'login.hasAccount': '???Entrar??? aquí, si tiene una cuenta. ',
  'login.learnMoreDescription':
    'Abra el sitio web y descubra cómo Vantolo prepara a la próxima generación para el éxito.',
  'login.learnMoreTitle': 'Más información',
  'login.loginFormTitle': 'Inicie sesión en su cuenta de Vantolo',
  'login.registerNewDescription':
    'Si ha recibido un código de una escuela Vantolo, siga las instrucciones de la invitación. Si necesita un código de invitación, póngase en contacto con su escuela.',
  'login.registerNewTitle': 'Registrarse',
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

  'passwordLock.confirmText': 'OK',
  'passwordLock.enterPassword': 'Por favor, introduzca la contraseña',
  'passwordLock.passwordDoesNotMatch': 'La contraseña no es correcta. Por favor, inténtelo de nuevo.',

  'policy.accept': 'Accept',
  'policy.cancel': 'Cancel',

  'termofpolicy.header': 'TERMS OF SERVICE',
  'termofpolicy.accept': 'Accept',
  'termofpolicy.decline': 'Decline',

  'children.welcome': 'Bienvenido {{name}}',
  'children.selectChild': 'Seleccione a un niño',
  'children.campus': 'Campus',
  'children.class': 'Clase',
  'children.familySetting': 'Configuración familiar',
  'children.parentPortal': 'Portal',
  'children.school': 'Escuela',
  'children.screenTitle': 'Mis niños ',
  'children.help': 'Ayuda',
  'children.language': 'Idioma',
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

  'familySetting.exitSetting': 'Salir de los ajustes',
  'familySetting.children': 'Niños',
  'familySetting.changePicture': 'Cambiar la foto',
  'familySetting.useCellular': 'Descargar contenido solo con Wi-Fi',
  'familySetting.appVersion': 'Versión de la aplicación',
  'familySetting.enforcePlayMode': 'Imponer el modo de reproducción',
  'familySetting.enforcePlayModeTips':
    'Cuando está activado, los elementos de una lista de reproducción deben reproducirse en orden.',
  'familySetting.chooseFromPhotos': 'Elegir de las fotos',
  'familySetting.takePhoto': 'Hacer una foto',
  'familySetting.parentPortal': 'Portal para padres',
  'familySetting.screenTitle': 'Los entornos para la familia',
  'familySetting.testMode': 'Modo de prueba',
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
    'No se puede acceder a la galería. Confirme que la galería está activada para esta aplicación.',
  'familySetting.tips.checkPhotoAccess_ios':
    'No se puede acceder a las fotos. Vaya a Ajustes->Privacidad->Fotos y permita que esta aplicación use las fotos.',
  'familySetting.tips.requestPhotoAccessTitle':
    'Este aplicación está pidiendo permiso para acceder a la foto.\n',
  'familySetting.tips.requestPhotoAccessMsg': 'Si no lo permite, no podrá elegir una foto para su avatar.',

  'downLoadManager.screenTitle': 'Gestor de descargas',
  'downLoadManager.totalDeviceCapacity': 'Device Capacity: {{total}} GB',
  'downLoadManager.vtAppContent': 'Vantolo Content: {{content}} GB',
  'downLoadManager.remainingCapacity': 'Remaining Capacity: {{remaining}} GB',
  'downLoadManager.kpAppContent': 'Kipsy Content: {{content}} GB',
  'downLoadManager.deleteModalTitle': 'Are you sure you wish to delete the unit?',
  'downLoadManager.kpDeleteModalTitle': 'Are you sure you wish to delete the set?',
  'downLoadManager.unit': 'Unidad',
  'downLoadManager.content': 'Contenido',
  'downLoadManager.size': 'Tamaño ',
  'downLoadManager.storage': '{{available}}GB disponible de {{total}}GB',

  'languageSelector.selectLanguage': 'Seleccione el idioma ',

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

  'downloadDetail.deleteAll': 'Eliminar todo',
  'downloadDetail.downloadAll': 'Descargar todo',
  'downloadDetail.stopDownload': 'Detener la descarga',
  'downloadDetail.VTScreenTitle': 'Unidad {{index}}',
  'downloadDetail.kpscreenTitle': 'Kipsy {{index}}',
  'downloadDetail.screenTitle': 'Unit {{index}}',

  'playList.unitIndex': 'Unidad {{index}}',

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
