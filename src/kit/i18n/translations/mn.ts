import type { Translations } from '../types';

/**
 * The Mongolian texts, in Cyrillic script: almost every key in Mongolian. English stays in the
 * names, the password gate's "Ok", the microphone alert's "OK", the puzzle title and two error
 * messages. Many texts end in a blank and a few in a line break, as they were written.
 */
export const mn: Translations = {
  'common.welcome': 'Тавтай морил, {{userName}}',
  'common.logout': 'Гарах',
  'common.familySettings': 'Гэр бүлийн тохируулга',
  'common.downloadManager': 'Татан авалтын менежер',
  'common.OK': 'Зөвшөөрөх',
  'common.cancel': 'Цуцлах',
  'common.Oops': 'Өө! ',
  'common.appDescription': [
    'Vantolo бол англи хэлийг хоёр дахь хэлээ болгон сурч буй 4-12 насны хүүхдүүдэд зориулсан англи хэлний хөтөлбөр юм. Үүнийг сургууль, сургалтын төвүүдэд бэлтгэгдсэн багш нар заадаг бөгөөд энэ аппликейшн хөтөлбөрийг гэрт тань хүргэж, хүүхдүүд хичээлийн хооронд өдөр бүр бага багаар дасгал хийх боломжийг олгоно.',
    'Хөтөлбөр нь ярианы англи хэлний 40 бүлгээс бүрдэнэ. Хүүхэд жилд ихэвчлэн 5 орчим бүлэг дүүргэдэг тул хөтөлбөр хүүхэдтэй хамт өсөж, анхны үг, мэндчилгээнээс эхлээд сургууль, гэр бүл, найз нөхөд, хоол хүнс, амьтан, газар орон, өдөр тутмын амьдралын тухай итгэлтэй яриа хүртэл ахина.',
    'Vantolo нь анги танхимд олон жил туршигдаж, боловсронгуй болсон цөөн хэдэн энгийн заах зарчмыг баримталдаг бөгөөд эдгээрийг гэртээ ч мөн адил амархан дагаж болно.',
    'Эхлээд сонсоно. Хүүхдүүд уншиж, бичихээс нэлээд өмнө олон янзын хүний хоолойгоор, байгалийн хурдаар ярьсан жинхэнэ англи хэлийг өдөр бүр сонсдог нь яг л эх хэлээ сурсантай адил.',
    'Давталт итгэлийг бий болгоно. Дуу, үлгэр, кинонууд бүлгийн өдрүүдийн турш дахин дахин давтагдаж, үг өгүүлбэрүүд танил, ойлгоход хялбар, хэлэхэд амархан болно.',
    'Ярихыг зөвхөн судлах бус дадлагажуулна. Хүүхдүүд асуултад хариулж, дуулж, дүрүүдийн араас давтаж, богино ярианд оролцдог бөгөөд алдаа бүрийг нь засахын оронд оролдлого бүрийг нь магтдаг.',
    'Бага багаар, байнга хийх нь хамгийн үр дүнтэй. Өдөр бүрийн богино дасгал ангид сурснаа мартуулахгүй, дадал болгож, эцэг эхчүүдэд долоо хоног бүр тогтвортой ахиц харах боломж олгоно.',
    'Бүлэг бүр 9 төрлийн материалтай: видео, дуу, үлгэр, кино, дагаж унших ном, гол үгс, сорил, ярианы дасгал, эвлүүлдэг тоглоом, бүгд бүлгийн үг, өгүүлбэрийг тойрон уялдан ажиллахаар бүтээгдсэн.',
    'Аппликейшнээр таны хүүхэд:',
    '- Бүлэг бүрт бэлтгэсэн богино, интерактив тоглуулах жагсаалтаар өдөр бүр дасгал хийж, бүлгийн замаар алхам алхмаар ахина, юу ч тохируулах, хайх шаардлагагүй.',
    '- Дуусгасан тоглуулах жагсаалтын шат бүрт тэмдэг авч, эвлүүлдэг зургийн хэсгүүдийг нээж, дараа нь эвлүүлдэг тоглоомонд угсарна.',
    '- Бүлгийн дуу, үлгэр, киног медиа санд хүссэн үедээ, гэртээ ч, замд ч дахин үзэж сонсоно.',
    '- Talk Time ярианд оролцоно: ярианы танигч хүүхдийг сонсож, яриа хүүхдийн хэлсэнд хариулна.',
    'Эцэг эхчүүд хүүхдийнхээ ахицыг эцэг эхийн порталаас хянаж, долоо хоногийн сонгосон өдөр, цагт дасгалын сануулга тохируулж, агуулгыг офлайн ашиглахаар төхөөрөмж рүү татах эсвэл интернэтээс шууд тоглуулахаа шийдэж болно. Нэг гэр бүлийн хэд хэдэн хүүхэд аппликейшнийг хамтран ашиглаж, тус бүр өөрийн ахиц, тэмдэгтэй байна.',
    'Энэ аппликейшн Vantolo хөтөлбөрт хамрагдсан хүүхдүүдэд зориулагдсан. Хэрэв танд нэвтрэх мэдээлэл хараахан байхгүй бол сургууль эсвэл сургалтын төвөөсөө урилгын код асууна уу, эсвэл аппликейшний тусламжийн хуудсаар бидэнтэй холбогдоно уу. ',
  ].join('\n'),
  'common.appShortDescription': 'Vantolo хөтөлбөрийн албан ёсны сургалтын аппликейшн. ',
  'common.appStoreKeywords':
    'Vantolo, англи хэл, сургалт, хүүхэд, хөтөлбөр, боловсрол, сонсгол, дуудлага, үгсийн сан',
  'common.setting': 'Тохиргоо',
  'common.email': 'Имэйл',
  'common.name': 'Нэр',
  'common.password': 'Нууц үг',
  'common.englishName': 'Англи нэр',
  'common.confirmPassword': 'Нууц үгээ баталгаажуулах',
  'common.create': 'Үүсгэх',
  'common.delete': 'Тийм',
  'common.kpUserMessage': 'Kipsy-н агуулга хайж байна уу? Kipsy аппликейшнийг ашиглана уу. ',
  'common.informationTitle': 'Мэдээлэл',
  'common.vtUserMessage': 'Vantolo-н агуулга хайж байна уу? Vantolo аппликейшнийг ашиглана уу. ',
  'common.helpGuide': 'Тусламжийн заавар',
  'common.contact': 'Холбоо барих',
  'common.confirmLogoutMessage': 'Та гарахдаа итгэлтэй байна уу? ',
  'common.updateAvailable': 'Шинэчлэл гарсан байна. Одоо шинэчлэх үү? ',
  'common.update': 'Шинэчлэх',
  'common.updateLater': 'Дараа',
  'common.updateFail': 'Аппликейшнийг шинэчилж чадсангүй. Дараа дахин оролдоно уу',
  'common.errors.usernameOrPasswordIsWrong': 'Имэйл эсвэл нууц үг буруу байна. ',
  'common.errors.serverError': 'Серверт асуудал гарлаа. Админтай холбогдоно уу. ',
  'common.errors.usernameOrPasswordIsEmpty': 'Имэйл болон нууц үгээ оруулна уу. ',
  'common.errors.invalidUsername': 'Имэйлийн формат буруу байна. ',
  'common.errors.loginNoPermission': 'Танд нэвтрэх эрх байхгүй байна. ',
  'common.errors.accountNotExist': 'Ийм бүртгэл байхгүй байна. ',
  'common.errors.notHaveStudent':
    "Таны бүртгэлд одоогоор бүртгэлтэй хүүхэд алга. Хүүхдээ нэмэхийн тулд '+' тэмдэг дээр дарна уу. ",
  'common.errors.networkNotReachable': 'Сүлжээний холболт алга байна. ',
  'common.errors.networkNotAllowed': 'Та агуулгыг зөвхөн WiFi-аар татахыг зөвшөөрсөн байна. ',
  'common.errors.timeout': 'Үйлдлийн хугацаа дууслаа. Сүлжээний холболтоо шалгаад дахин оролдоно уу. ',
  'common.errors.accountNotActivated': 'Бүртгэл хараахан идэвхжээгүй байна. ',
  'common.errors.accountIsDisabled': 'Бүртгэл идэвхгүй болсон байна. ',
  'common.errors.noUnitForChild':
    '{{childName}}-ийн ангид боломжтой бүлэг алга байна, багштайгаа холбогдоно уу. ',
  'common.errors.loginExpired': 'Таны нэвтрэлтийн хугацаа дууссан тул дахин нэвтэрнэ үү. ',
  'common.errors.passwordIsWrong': 'Нууц үг буруу байна. ',
  'common.errors.notHaveUnit': 'Таны бүртгэлд ямар ч бүлэг алга байна. ',
  'common.errors.cameraIsNotAvailable': 'Камер ашиглах боломжгүй байна',
  'common.errors.couldNotLaunchCamera': 'Камерыг асааж чадсангүй',
  'common.errors.failedToOpenCamera': 'Камерыг нээж чадсангүй',
  'common.errors.failedToShowImagePicker': 'Зургийн санг нээж чадсангүй',
  'common.errors.emailAlreadyExist': 'Энэ имэйл бүртгэлтэй байна',
  'common.errors.invalidInvitationCode':
    'Энэ ангид хэт олон урилгын код ашиглагдсан байна. Шинэ код авахын тулд сургуультайгаа холбогдоно уу. ',
  'common.errors.studentHomeNotUnit': 'Таны бүртгэлд ямар ч бүлэг алга байна. ',
  'common.errors.loginStudentDisabled': 'Сурагч идэвхгүй болсон байна.\n',
  'common.errors.loginRegionDisabled': 'Бүс нутаг идэвхгүй болсон байна. ',
  'common.errors.loginStudentRegionCodeDisabled': 'Энэ бүс нутагт сурагч нэвтрэх боломжгүй. ',
  'common.errors.noREPMethodology':
    'Энэ бүс нутагт сонсголын давтлагын тоглуулах жагсаалтын хувилбар алга, админтайгаа холбогдоно уу',
  'common.errors.declinePrivacyPolicy':
    'Та Нууцлалын журмыг татгалзсан байна. Үргэлжлүүлэхийн тулд нөхцөлийг зөвшөөрнө үү.  Нууцлалын журмыг дахин үзэх бол урилгын кодоо дахин оруулна уу. ',
  'common.errors.declinePrivacyPolicyExisting':
    'Та Нууцлалын журмыг татгалзсан байна. Үргэлжлүүлэхийн тулд нөхцөлийг зөвшөөрнө үү. ',
  'common.errors.usernameIsEmpty': 'Имэйлээ оруулна уу',
  'common.errors.accountIsEmpty': 'Имэйл эсвэл утасны дугаараа оруулна уу. ',
  'common.errors.phoneIsEmpty': 'Утасны дугаараа оруулна уу. ',
  'common.errors.passwordIsEmpty': 'Нууц үгээ оруулна уу. ',
  'common.errors.codeIsEmpty': 'Кодоо оруулна уу. ',
  'common.errors.invalidAccount': 'Имэйл эсвэл утасны дугаарын формат буруу байна. ',
  'common.errors.declinePrivacyPolicyAfterLogin':
    'Та Нууцлалын журмыг татгалзсан байна. Үргэлжлүүлэхийн тулд нөхцөлийг зөвшөөрнө үү.  Нууцлалын журмыг дахин үзэх бол нэвтрэх мэдээллээ дахин оруулж нэвтэрнэ үү. ',
  'common.errors.declinePrivacyConsent':
    'You have declined the consent confirmation, to continue please accept the terms. If you need to review the consent confirmation again, please re-enter the invitation code.',
  'common.errors.serverUnreachable': 'Unable to reach the server. Please try again later.',
  'common.tips.playlistNotDownload':
    'Энэ тоглуулах жагсаалт хараахан татагдаагүй байна. Эхлээд татаж авна уу. ',
  'common.tips.diskSpaceNotEnough': 'Агуулгыг татахад дискний зай хүрэлцэхгүй байна. ',
  'common.tips.checkCameraAccess_ios':
    'Камерт хандах боломжгүй байна.  Тохиргоо->Нууцлал->Камер руу орж энэ аппликейшнд камер ашиглахыг зөвшөөрнө үү. ',
  'common.tips.checkCameraAccess_android':
    'Камерт хандах боломжгүй байна. Энэ аппликейшнд камер идэвхжүүлсэн эсэхийг шалгана уу. ',
  'common.tips.requestCameraAccessTitle': 'Энэ аппликейшн таны камерт хандах зөвшөөрөл хүсч байна. ',
  'common.tips.requestCameraAccessMsg': 'Зөвшөөрөхгүй бол та аватартаа зураг авах боломжгүй болно. ',
  'common.tips.loading': 'Ачаалж байна',
  'common.tips.selectLanguage': 'Хэл сонгох',
  'common.tips.cellularDownloadConfirm':
    'Wi-Fi холболт алга байна. Агуулгыг гар утасны сүлжээгээр татахын тулд тохиргоонд гар утасны сүлжээгээр татахыг идэвхжүүлнэ үү. ',
  'common.tips.kpRequestCameraAccessMsg': 'Зөвшөөрөхгүй бол аватартаа зураг авах боломжгүй. ',
  'common.tips.downloading': 'Татаж байна',
  'common.error.pwddiff': 'Хоёр удаа оруулсан нууц үг таарахгүй байна',
  'common.error.input.required': '{{name}} оруулна уу',
  'common.error.invalidEmailOrPhone': 'Имэйл эсвэл утасны дугаарын формат буруу байна',
  'common.permissionIOS.microphone':
    'Vantolo нь таны хүүхэд Talk Time ярианд оролцож ярих боломжтой байхын тулд микрофон ашигладаг. ',
  'common.permissionIOS.camera':
    'Аппликейшн нь таныг хүүхдийнхээ аватарт зураг авах боломжтой байхын тулд камер ашигладаг. ',
  'common.permissionIOS.photoLibrary':
    'Аппликейшн нь таныг хүүхдийнхээ аватарт зураг сонгох боломжтой байхын тулд зургийн санг ашигладаг. ',
  'common.permissionIOS.contacts':
    'Энэ аппликейшн таныг урилга хуваалцах боломжтой байхын тулд таны харилцагчдын жагсаалтыг ашигладаг.\n',
  'common.permission.backgroundService':
    'Энэ функц зөв ажиллахын тулд арын горимд дуу тоглуулах шаардлагатай. Үргэлжлүүлэхийн тулд хандалтыг зөвшөөрнө үү',
  'common.permission.backgroundService.later': 'Дараа',
  'common.permission.backgroundService.allow': 'Зөвшөөрөх',

  'puzzle.screenTitle': 'Puzzle',

  'unit.screenTitle': 'Бүлэг',
  'unit.kpScreenTitle': 'Багц',

  'welcome.skipVideo': 'Видеог алгасах',
  'welcome.start': 'Эхэлцгээе! ',

  'registerNew.title': 'Шинэ Telmora эцэг эхийн бүртгэл үүсгэх',
  'registerNew.passwordRule':
    'Нууц үг хамгийн багадаа 8 тэмдэгттэй, дор хаяж 1 тоо (0-9), 1 үсэг агуулсан байх ёстой. ',
  'registerNew.policy.description':
    'Бүртгэл үүсгэснээр та манай ???Нууцлалын журам???-ын нөхцөлийг зөвшөөрч байна. ',
  'registerNew.email.phone': 'Имэйл эсвэл утасны дугаар',
  'registerNew.loginId.exists': 'Имэйл эсвэл утасны дугаар бүртгэлтэй байна. ',
  'registerNew.password.requirements': 'Нууц үг доод шаардлагыг хангахгүй байна',
  'registerNew.input.verificationCode': 'Баталгаажуулах кодоо оруулна уу',
  'registerNew.phone.format': 'Утасны дугаарын формат буруу байна',
  'registerNew.country.select': 'Улс сонгох',
  'registerNew.country.cancel': 'Цуцлах',
  'registerNew.email.underscoreErr': 'Имэйл доогуур зураасаар эхэлж болохгүй. ',
  'registerNew.verifyHead.email': 'Имэйл',
  'registerNew.verifyHead.phone': 'Утасны дугаар',
  'registerNew.verify.message':
    'Баталгаажуулах кодыг таны {{field}} руу илгээлээ. Код 30 минутын турш хүчинтэй. ',
  'registerNew.verify.emailNotEnt': 'Имэйл оруулаагүй байна. ',
  'registerNew.verify.emailLabel': 'Имэйлийн баталгаажуулах код',
  'registerNew.verify.phoneNotEnt': 'Утасны дугаар оруулаагүй байна. ',
  'registerNew.verify.phoneLabel': 'Утасны баталгаажуулах код',
  'registerNew.verify.back': 'Буцах',
  'registerNew.verify.submit': 'Илгээх',
  'registerNew.verify.status': 'Төлөв',
  'registerNew.verify.verified': 'Баталгаажсан',
  'registerNew.verify.unVerified': 'Баталгаажаагүй',
  'registerNew.verify.sendCode': 'Баталгаажуулах код илгээх',
  'registerNew.success.manual': 'Баяр хүргэе! та бүртгэгдлээ. Энд ???дарж??? нэвтэрнэ үү.\n',
  'registerNew.success.normal':
    'Бүртгэлээ идэвхжүүлэх зааврыг таны бүртгэлтэй имэйл хаяг руу илгээлээ. ({{email}})',
  'registerNew.success.normal.addition': 'Хэрэв имэйл харагдахгүй бол спам хавтсаа шалгана уу. ',
  'registerNew.verification.code': 'Баталгаажуулах код',
  'registerNew.verification.sendError': 'Баталгаажуулах кодыг илгээж чадсангүй. Дахин оролдоно уу. ',
  'registerNew.verification.notification1': 'Танд баталгаажуулах код илгээлээ.\n',
  'registerNew.verification.notification2': 'Код 30 минутын турш хүчинтэй.\n',
  'registerNew.verification.get': 'Код авах',
  'registerNew.verification.resend': '{{0}} секундын дараа дахин илгээнэ',
  'registerNew.verification.invalid': 'Баталгаажуулах код буруу байна. ',
  'registerNew.verification.resendAfter': '{{0}} секундын дараа дахин илгээх',
  'registerNew.form.basicInfo': 'Үндсэн мэдээлэл',
  'registerNew.form.verify': 'Баталгаажуулалт',
  'registerNew.form.complete': 'Дуусгах',
  'registerNew.form.next': 'Дараах',
  'registerNew.form.phone': 'Утасны дугаар',
  'registerNew.form.emailExistError': 'Энэ имэйлтэй хэрэглэгч бүртгэлтэй байна. ',
  'registerNew.form.phoneExistError': 'Энэ утасны дугаартай хэрэглэгч бүртгэлтэй байна. ',
  'registerNew.form.somethingWentWrong': 'Алдаа гарлаа. Дахин оролдоно уу. ',
  'registerNew.form.errorSendingCode': 'Код илгээхэд алдаа гарлаа. Дахин оролдоно уу. ',
  'registerNew.form.codeError': 'Кодоо оруулна уу. ',
  'registerNew.form.codeExipred': 'Кодын хугацаа дууссан. Дахин оролдоно уу. ',
  'registerNew.form.verifybtnTxt': 'Баталгаажуулах',
  'registerNew.form.atLeastOneReq': 'Имэйл эсвэл утасны дугаарын аль нэг нь заавал шаардлагатай. ',
  'registerNew.form.emailReq': 'Имэйлээ оруулна уу! ',
  'registerNew.form.phoneReq': 'Утасны дугаараа оруулна уу',

  'banner.notice': 'Шинэ аппликейшнүүд гарсан тул татаж авах шаардлагатай. ',
  'banner.notice.clickHere': 'Энд дарна уу',
  'banner.notice.readMore': 'шинэ аппликейшнүүдийг авахын тулд. ',
  'banner.phone.update': 'Профайл дээрээ утасны дугаараа шинэчилнэ үү. ',

  'useExport.warning.success': 'Бүртгэлийн файлуудыг амжилттай илгээлээ. ',
  'useExport.warning.fail': 'Бүртгэлийн файлуудыг илгээхэд алдаа гарлаа. ',

  'buttonText.translateToRussian': 'Орос хэл рүү орчуулах',
  'buttonText.translateToChinese': 'Хятад хэл рүү орчуулах',
  'buttonText.translateToEnglish': 'Англи хэл рүү орчуулах',
  'buttonText.translateToKorean': 'Солонгос хэл рүү орчуулах',

  'login.welcome': 'Тавтай морилно уу',
  'login.welcome.vantolo': 'Vantolo',
  'login.signin': 'Нэвтрэх',
  'login.forgetPassword': 'Нууц үгээ мартсан уу? ',
  'login.input.placeholder': 'Имэйл хаяг эсвэл утасны дугаар',
  'login.welcome.kipsy': 'Kipsy',
  'login.createAccount':
    'Vantolo бүртгэл үүсгэхийн тулд урилга дээрх ???QR кодыг уншуулна уу??? эсвэл сургуулиасаа ???эндээс??? асууна уу. ',
  'login.username': 'Имэйл',
  'login.username.title': 'Имэйлээ оруулна уу',
  'login.password': 'Нууц үг',
  'login.password.title': 'Нууц үгээ оруулна уу',
  'login.minSystemVersion':
    'Анхааруулга: Энэ төхөөрөмжийн хувилбарыг дэмждэггүй тул аппликейшн ажиллахгүй байж магадгүй. \nХамгийн бага хувилбар:{{min}} \nИлэрсэн хувилбар:{{current}}',
  'login.vantoloInformation':
    'Хэрэв та Vantolo-н шинэ хэрэглэгч бол эсвэл нэвтрэх талаар мэдээлэл хараахан аваагүй бол ???энд дарна уу???',
  'login.hasAccount': 'Хэрэв танд хэрэглэгчийн бүртгэл байгаа бол ???Энд дарж нэвтэрнэ үү???.',
  'login.learnMoreDescription':
    'Вебсайтыг нээж, Вантоло ирээдүйн үеийнхнийг амжилтад хэрхэн бэлтгэж байгааг үзээрэй. ',
  'login.learnMoreTitle': 'Дэлгэрэнгүй',
  'login.loginFormTitle': 'Vantolo бүртгэлдээ нэвтрэх',
  'login.registerNewDescription':
    'Хэрэв та Vantolo сургуулиас код авсан бол урилга дээрх зааврыг дагана уу. Урилгын код хэрэгтэй бол сургуультайгаа холбогдоно уу. ',
  'login.registerNewTitle': 'Шинээр бүртгүүлэх',
  'login.usernameCode': 'Код',
  'login.viaCode': 'Кодоор нэвтрэх',
  'login.viaEmail': 'Имэйлээр нэвтрэх',
  'login.kipsyInformation': 'Хэрвээ та Kipsy-ын шинэ хэрэглэгч эсвэл нэвтрэх эрхгүй бол энд дарна уу. ',
  'login.kpLearnMoreDescription':
    'Вебсайтыг нээж, Kipsy ирээдүйн үеийнхнийг амжилтад хэрхэн бэлтгэж байгааг үзээрэй. ',
  'login.kpLoginFormTitle': 'Kipsy бүртгэлдээ нэвтрэх',
  'login.kpRegisterNewDescription':
    'Хэрэв та Kipsy сургуулиас код авсан бол урилга дээрх зааврыг дагана уу. Урилгын код хэрэгтэй бол сургуультайгаа холбогдоно уу. ',
  'login.country.albania': 'Албани',
  'login.country.china': 'Хятад',
  'login.country.india': 'Энэтхэг',
  'login.country.indonesia': 'Индонез',
  'login.country.japan': 'Япон',
  'login.country.kenya': 'Кени',
  'login.country.korea': 'Солонгос',
  'login.country.malaysia': 'Малайз',
  'login.country.mongolia': 'Монгол',
  'login.country.myanmar': 'Мьянмар',
  'login.country.russia': 'Орос',
  'login.country.thailand': 'Тайланд',
  'login.country.uganda': 'Уганда',
  'login.country.unitedStates': 'Америкийн Нэгдсэн Улс',
  'login.country.vietnam': 'Вьетнам',

  'privacyPolicy.privacyPolicyAgreementRequired':
    'Аппликейшнд нэвтрэхийн тулд та Нууцлалын\u200B журмын нөхцөл, болзлыг\u200B зөвшөөрөх ёстой. ',
  'privacyPolicy.viewPrivacyPolicy': 'Нууцлалын журмыг үзэх',
  'privacyPolicy.decline': 'Татгалзах',
  'privacyPolicy.accept': 'Зөвшөөрөх',
  'privacyPolicy.privacyPolicyAcceptance': 'Нууцлалын журмыг хүлээн зөвшөөрөх',
  'privacyPolicy.rejectAndExit': 'Татгалзаад гарах',
  'privacyPolicy.agreeAndUse': 'Зөвшөөрч, ашиглах',
  'privacyPolicy.privacyPolicyAgreeAndUse':
    ' «Зөвшөөрч, ашиглах» дээр дарснаар та Нууцлалын журмыг уншиж, ойлгож, зөвшөөрснөө баталж байна.',

  'version.message':
    'Дэлгүүрт шинэ хувилбар гарсан байна. Бүх гайхалтай боломжийг ашиглахын тулд аппликейшнээ шинэчилнэ үү. ',

  'passwordLock.confirmText': 'Ok',
  'passwordLock.enterPassword': 'Нууц үгээ оруулна уу',
  'passwordLock.passwordDoesNotMatch': 'Нууц үг буруу байна, дахин оролдоно уу. ',

  'policy.accept': 'Зөвшөөрөх',
  'policy.cancel': 'Цуцлах',

  'termofpolicy.header': 'ҮЙЛЧИЛГЭЭНИЙ НӨХЦӨЛ',
  'termofpolicy.accept': 'Зөвшөөрөх',
  'termofpolicy.decline': 'Татгалзах',

  'children.welcome': 'Тавтай морил, {{name}}',
  'children.selectChild': 'Хүүхэд сонгох',
  'children.campus': 'Салбар',
  'children.class': 'Анги',
  'children.familySetting': 'Гэр бүлийн тохируулга',
  'children.parentPortal': 'Портал',
  'children.school': 'Сургууль',
  'children.screenTitle': 'Миний хүүхдүүд',
  'children.help': 'Тусламж',
  'children.language': 'Хэл',
  'children.previousClass': 'Өмнөх анги: ',

  'childInfo.screenTitle': 'Мэдээлэл шинэчлэх',
  'childInfo.nameLabel': 'Нэр',
  'childInfo.namePlaceholder': 'Нэрээ оруулна уу',
  'childInfo.englishNameLabel': 'Англи нэр',
  'childInfo.englishNamePlaceholder': 'Англи нэрээ оруулна уу',
  'childInfo.genderLabel': 'Хүйс',
  'childInfo.male': 'Эрэгтэй',
  'childInfo.female': 'Эмэгтэй',
  'childInfo.birthdayLabel': 'Төрсөн өдөр',
  'childInfo.txtCancel': 'Цуцлах',
  'childInfo.txtSave': 'Хадгалах',

  'familySetting.exitSetting': 'Тохиргооноос гарах',
  'familySetting.children': 'Хүүхдүүд',
  'familySetting.changePicture': 'Зураг солих',
  'familySetting.useCellular': 'Агуулгыг зөвхөн Wi-Fi\u00A0сүлжээгээр татах',
  'familySetting.appVersion': 'Аппликейшний хувилбар',
  'familySetting.enforcePlayMode': 'Тоглуулах горимыг мөрдүүлэх',
  'familySetting.enforcePlayModeTips':
    'Үүнийг асаасан үед тоглуулах жагсаалтын хичээлүүдийг дарааллаар нь тоглуулах ёстой.',
  'familySetting.chooseFromPhotos': 'Зургийн сангаас сонгох',
  'familySetting.takePhoto': 'Зураг авах',
  'familySetting.parentPortal': 'Эцэг эхийн портал',
  'familySetting.screenTitle': 'Гэр бүлийн тохируулга',
  'familySetting.testMode': 'Туршилтын горим',
  'familySetting.addChild': 'Хүүхэд нэмэх',
  'familySetting.responseCode2': 'Ийм урилгын код байхгүй байна.\n',
  'familySetting.responseCode3': 'Урилгын кодын хугацаа дууссан байна. ',
  'familySetting.responseCode4': 'Урилгын кодыг аль хэдийн ашигласан байна. ',
  'familySetting.repReminder': 'Сонсголын давтлага хийх сануулга',
  'familySetting.invitationCode': 'Урилгын код',
  'familySetting.invitationCodeText': 'Вантолоос авсан урилгын кодоо оруулна уу. ',
  'familySetting.notInputInvitation': 'Урилгын кодоо оруулна уу. ',
  'familySetting.next': 'Дараах',
  'familySetting.activitySync': 'Үйл ажиллагааны синхрончлол',
  'familySetting.star': '*',
  'familySetting.loginViaCode': 'Кодоор нэвтрэхийг зөвшөөрөх',
  'familySetting.privacyPolicy': 'Нууцлалын журам',
  'familySetting.kpInvitationCodeText': 'Kipsy сургуулиасаа авсан урилгын кодоо оруулна уу. ',
  'familySetting.tips.checkPhotoAccess_android':
    'Зургийн санд хандах боломжгүй байна. Энэ аппликейшнд зургийн санг идэвхжүүлсэн эсэхийг шалгана уу. ',
  'familySetting.tips.checkPhotoAccess_ios':
    'Зурагт хандах боломжгүй байна.  Тохиргоо->Нууцлал->Зураг руу орж энэ аппликейшнд зураг ашиглахыг зөвшөөрнө үү. ',
  'familySetting.tips.requestPhotoAccessTitle': 'Энэ аппликейшн таны зурагт хандах зөвшөөрөл хүсч байна. ',
  'familySetting.tips.requestPhotoAccessMsg': 'Зөвшөөрөхгүй бол та аватартаа зураг сонгох боломжгүй болно. ',

  'downLoadManager.screenTitle': 'Татан авалтын менежер',
  'downLoadManager.totalDeviceCapacity': 'Төхөөрөмжийн багтаамж: {{total}} GB',
  'downLoadManager.vtAppContent': 'Вантоло агуулга: {{content}} GB',
  'downLoadManager.remainingCapacity': 'Үлдсэн багтаамж: {{remaining}} GB',
  'downLoadManager.kpAppContent': 'Kipsy агуулга: {{content}} GB',
  'downLoadManager.deleteModalTitle': 'Та энэ бүлгийг устгахдаа итгэлтэй байна уу? ',
  'downLoadManager.kpDeleteModalTitle': 'Та энэ багцыг устгахдаа итгэлтэй байна уу? ',
  'downLoadManager.unit': 'Бүлэг',
  'downLoadManager.content': 'Агуулга',
  'downLoadManager.size': 'Хэмжээ',
  'downLoadManager.storage': '{{total}}GB-ын {{available}}GB нь сул байна.',

  'languageSelector.selectLanguage': 'Хэл сонгох',

  'linkExistingChild.header': 'Холбох хүүхдээ сонгоно уу',

  'addChild.addChildHeader': 'Бүртгүүлэх',
  'addChild.registerNewChild': 'Шинэ хүүхэд бүртгүүлэх',
  'addChild.registerText':
    'Шинэ сурагчийг Вантолод анх удаа нэмэхдээ энэ сонголтыг ашиглана уу. Тавтай морилно уу! ',
  'addChild.linkChild': 'Бүртгэлтэй хүүхдийг холбох',
  'addChild.linkChildText':
    'Өмнө нь Вантолод нэмсэн сурагчийнхаа ангийг дахин оноохдоо энэ сонголтыг ашиглана уу.\n',
  'addChild.register': 'Бүртгүүлэх',
  'addChild.link': 'Холбох',
  'addChild.yourChild': 'Шинэ хүүхэд бүртгүүлэх',
  'addChild.Continue': 'Үргэлжлүүлэх',
  'addChild.kpRegisterText':
    'Шинэ сурагчийг Kipsy-д анх удаа нэмэхдээ энэ сонголтыг ашиглана уу. Тавтай морилно уу! ',
  'addChild.kpLinkChildText':
    'Өмнө нь Kipsy-д нэмсэн сурагчийнхаа ангийг дахин оноохдоо энэ сонголтыг ашиглана уу. ',

  'repReminder.screenTitle': 'Сонсголын давтлага хийх сануулга',
  'repReminder.notificationTitle': 'Vantolo-оос мэндчилье! ',
  'repReminder.notificationMessage': 'Вантолотой өдөр бүр давтлага хийх цаг боллоo!',
  'repReminder.btnSetting': 'Тохиргоо руу очих',
  'repReminder.startReminder': 'Сонсголын давтлага хийх сануулгыг асаах',
  'repReminder.remindTime': 'Сануулах цаг',
  'repReminder.remindWeekdays': 'Сануулах гарагууд',
  'repReminder.btnSave': 'Хадгалах',
  'repReminder.txtMonday': 'Даваа',
  'repReminder.txtTuesday': 'Мягмар',
  'repReminder.txtWednesday': 'Лхагва',
  'repReminder.txtThursday': 'Пүрэв',
  'repReminder.txtFriday': 'Баасан',
  'repReminder.txtSaturday': 'Бямба',
  'repReminder.txtSunday': 'Ням',

  'activitySync.screenTitle': 'Тоглуулсан түүх илгээх',
  'activitySync.statusLabel': 'Төхөөрөмжийн одоогийн төлөв: ',
  'activitySync.onlineMode': 'Онлайн',
  'activitySync.offlineMode': 'Офлайн',
  'activitySync.lastSyncTimeLabel': 'Тоглуулсан түүхийг хамгийн сүүлд илгээсэн: ',
  'activitySync.forceSyncButtonLabel': 'Тоглуулсан түүхийг одоо илгээх',
  'activitySync.note':
    'Тэмдэглэл: Тоглуулсан түүхийг төхөөрөмжөөс тогтмол автоматаар илгээдэг. Тоглуулсан түүхийг серверт илгээсний дараа боловсруулж, Vantolo порталд харуулахад 24 цаг хүртэл хугацаа шаардагдаж болно. ',
  'activitySync.noSyncYet': 'Тоглуулсан түүхийг хараахан илгээгээгүй байна. ',
  'activitySync.title': 'Үйл ажиллагааны синхрончлол',
  'activitySync.kpNote':
    'Тэмдэглэл: Тоглуулсан түүхийг төхөөрөмжөөс тогтмол автоматаар илгээдэг.  Тоглуулсан түүхийг серверт илгээсний дараа боловсруулж, Kipsy порталд харуулахад 24 цаг хүртэл хугацаа шаардагдаж болно. ',
  'activitySync.sendLogsButtonLabel': 'Бүртгэлийн файл илгээх',
  'activitySync.sendLog.msg':
    '«Бүртгэлийн файл илгээх» дээр дарахад та дэмжлэгийн багт шалгуулахаар ашиглалтын өгөгдлөө илгээж байна. ',
  'activitySync.sendLog.confirm': 'Та бүртгэлийн файлуудыг илгээхдээ итгэлтэй байна уу? ',
  'activitySync.sendLog.confirmOk': 'Зөвшөөрөх',
  'activitySync.sendLog.confirmCancel': 'Цуцлах',

  'camera.alert.title': 'Камер болон зургийн санд хандах зөвшөөрлийн хүсэлт',
  'camera.alert.desc':
    'Хүүхдийнхээ аватарыг шинэчлэхийн тулд аппликейшнд камер болон зургийн санд хандахыг зөвшөөрнө үү. ',

  'downloadDetail.deleteAll': 'Бүгдийг устгах',
  'downloadDetail.downloadAll': 'Бүгдийг татах',
  'downloadDetail.stopDownload': 'Татахыг зогсоох',
  'downloadDetail.VTScreenTitle': '{{index}}-р бүлэг',
  'downloadDetail.kpscreenTitle': 'Kipsy {{index}}',
  'downloadDetail.screenTitle': '{{index}}-р бүлэг',

  'playList.unitIndex': '{{index}}-р бүлэг',

  'invitation.started': 'Эхэлцгээе! ',
  'invitation.specifiedUser':
    'Урилгын кодыг {{email}} ашигласан байна. Хүүхэд нэмэхийн тулд тэр имэйлээр нэвтэрнэ үү. ',
  'invitation.incorrectCode': 'Та буруу код оруулсан бололтой. Дахин оролдоно уу. ',
  'invitation.code': 'Урилгын код',
  'invitation.errorCode':
    'Урилгын кодын хугацаа дууссан эсвэл аль хэдийн ашигласан байна. Админтайгаа холбогдоно уу. ',
  'invitation.codeExpired': 'Кодын хугацаа дууссан байна. Админтайгаа холбогдоно уу',
  'invitation.emptyCode': 'Урилгын код хоосон байж болохгүй. ',
  'invitation.codeRequired': 'Урилгын кодоо оруулна уу',
  'invitation.description': 'Вантоло сургуулиасаа авсан урилгын кодоо оруулна уу',
  'invitation.usedCode': 'Энэ кодыг аль хэдийн ашигласан байна. Админтайгаа холбогдоно уу. ',
  'invitation.kpDescription': 'Kipsy сургуулиасаа авсан урилгын кодоо оруулна уу',

  'playbackMode.title': 'Тоглуулах горим',
  'playbackMode.subtitle':
    'Vantolo сурагчийн аппликейшн хоёр янзаар тоглуулах боломжтой. Вантологийн агуулгад хэрхэн хандахаа сонгоно уу. Тэмдэглэл: та сонголтоо «Гэр бүлийн тохируулга» хуудаснаас хүссэн үедээ өөрчилж болно. ',
  'playbackMode.downloadModeText': 'Энэ төхөөрөмж рүү татах',
  'playbackMode.streamingModeText': 'Интернэтээс шууд тоглуулах',
  'playbackMode.downloadBenefitsTitle':
    'Энэ нь бүх агуулгыг тоглуулахаас өмнө төхөөрөмж рүү татна. Давуу тал: ',
  'playbackMode.downloadBenefitsPointer1':
    'Интернэт байхгүй үед ч Вантоло сурагчийн аппликейшнийг офлайн горимд ашиглах боломжтой. ',
  'playbackMode.downloadBenefitsPointer2':
    'Интернэтийн тогтвортой холболт шаардлагагүй тул тоглуулалт илүү хурдан, саадгүй болно.\n',
  'playbackMode.streamingBenefitsTitle': 'Энэ нь агуулгыг манай серверээс шууд тоглуулна. Давуу тал: ',
  'playbackMode.streamingBenefitsPointer1':
    'Бүлгийн агуулга татагдахыг хүлээлгүйгээр илүү хурдан тоглуулж эхэлнэ. ',
  'playbackMode.streamingBenefitsPointer2': 'Аппликейшн энэ төхөөрөмж дээр хамаагүй бага зай эзэлнэ. ',
  'playbackMode.streamingBenefitsPointer3':
    'Том дэлгэцэнд томруулж болох өндөр нягтаршилтай видеог үзэх боломжтой. ',
  'playbackMode.familyScreenLinkToModal': 'Энэ юу вэ? ',
  'playbackMode.downloadPopupLinkToModal':
    'Та татахыг алгасаж болно… шууд тоглуулах горимын талаар мэдэхийн тулд энд дарна уу. ',
  'playbackMode.downloadPopupLinkToModalBeforeClick': 'Та татахыг алгасаж болно…',
  'playbackMode.downloadPopupLinkToModalOnClick': 'энд дарж',
  'playbackMode.downloadPopupLinkToModalAfterClick': 'шууд тоглуулах горимын талаар мэдээрэй. ',
  'playbackMode.vtSubtitle':
    'Vantolo сурагчийн аппликейшн хоёр янзаар тоглуулах боломжтой. Vantolo-н агуулгад хэрхэн хандахаа сонгоно уу. Тэмдэглэл: та сонголтоо «Гэр бүлийн тохируулга» хуудаснаас хүссэн үедээ өөрчилж болно. ',
  'playbackMode.kpSubtitle':
    'Kipsy сурагчийн аппликейшн хоёр янзаар тоглуулах боломжтой. Kipsy-н агуулгад хэрхэн хандахаа сонгоно уу. Тэмдэглэл: та сонголтоо «Гэр бүлийн тохируулга» хуудаснаас хүссэн үедээ өөрчилж болно. ',
  'playbackMode.vtDownloadBenefitsPointer1':
    'Интернэт байхгүй үед ч Vantolo сурагчийн аппликейшнийг офлайн горимд ашиглах боломжтой. ',
  'playbackMode.kpDownloadBenefitsPointer1':
    'Интернэт байхгүй үед ч сурагчийн аппликейшнийг офлайн горимд ашиглах боломжтой. ',
  'playbackMode.subtitle.china':
    'Хятадад зориулсан Vantolo хоёр янзаар тоглуулах боломжтой. Vantolo-н агуулгад хэрхэн хандахаа сонгоно уу. Тэмдэглэл: та сонголтоо «Гэр бүлийн тохируулга» хуудаснаас хүссэн үедээ өөрчилж болно.',

  'talktime.speedControl': 'Хурд',
  'talktime.microphoneAlert.title': 'Микрофон болон бичлэг хийх зөвшөөрлийн хүсэлт',
  'talktime.microphoneAlert.desc':
    'Vantolo-д микрофон болон дуу бичлэгийг ашиглахыг зөвшөөрнө үү. Энэ нь Ярилцах цаг хэсэгт ярианы дасгалд оролцож, хэлний чадвараа хөгжүүлэхэд шаардлагатай бөгөөд таны суралцах туршлагыг хувь хүнд тохируулж, боловсролын замналыг тань баяжуулна.',
  'talktime.goToConversationList': 'Ярианы жагсаалт руу очих.',
  'talktime.errorMessage': 'Ярианд ямар нэг алдаа гарлаа.',
  'talktime.scrollToEnd': 'Төгсгөл рүү гүйлгэх',
  'talktime.conversationTestedSuccessfully': 'Яриаг амжилттай туршлаа.',
  'talktime.conversationCancelledSuccessfully': 'Яриаг амжилттай цуцаллаа.',
  'talktime.unableAccessMicrophone':
    'Микрофонд хандах боломжгүй тул яриаг ачаалж чадсангүй. Микрофоны зөвшөөрлөө шалгана уу.',
  'talktime.microphoneAccess.title': 'Ярианд орох боломжгүй',
  'talktime.microphoneAccess.desc': 'Микрофоны зөвшөөрлөө шалгана уу',
  'talktime.microphoneAccess.ok': 'OK',

  'conversationList.title': 'Ярианууд',
  'conversationList.noData': 'Мэдээлэл алга',
  'conversationList.name': 'Нэр',
  'conversationList.unit': 'Бүлэг',
  'conversationList.play': 'Тоглуулах',
  'conversationList.voiceUrlNotGenerated': 'Дуу хоолойн холбоос үүсээгүй байна.',
  'conversationList.canNotEnterTheConversation': 'Ярианд орох боломжгүй',
};
