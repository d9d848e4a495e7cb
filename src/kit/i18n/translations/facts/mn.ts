/*
 * Records what the Mongolian table holds, starting from nine keys left in English and taking the
 * other counted keys as Mongolian through `keysBut`. The script test accepts Cyrillic of any
 * language, so it is the quoted texts that pin the wording itself. The product name occurs in
 * Latin and in Cyrillic letters, and `names` keeps the two forms apart, because a text moved from
 * one spelling to the other changes both entries. Stray blanks and line breaks at the end of texts
 * are part of the facts, so tidying the table means editing them here too.
 */
import type { TranslationKey } from '@/kit/i18n';
import { keysBut, type TableFacts } from './tableFacts';

/**
 * Equality with English includes letter case: 'Ok' in `passwordLock.confirmText` and 'OK' in
 * `talktime.microphoneAccess.ok` each match their own English text. The nine keys split into 4
 * counted as `english` and 5 as `same`; 'OK' is one of the latter, as nothing remains of it.
 */
const english: TranslationKey[] = [
  'login.welcome.vantolo',
  'login.welcome.kipsy',
  'familySetting.star',
  'downloadDetail.kpscreenTitle',
  'passwordLock.confirmText',
  'talktime.microphoneAccess.ok',
  'puzzle.screenTitle',
  'common.errors.declinePrivacyConsent',
  'common.errors.serverUnreachable',
];

/**
 * The classes add up to 366 + 4 + 5 = 375; five of the nine English keys are read ones, which
 * gives 240 - 5 = 235 for `ownRead`. In `marks` an empty list means that the text has no link, as
 * the quoted `login.kipsyInformation` shows, and four marks mean two links. `endsWithBlank` is a
 * bare number, so trimming any one of the 124 texts breaks it. `registerNew.success.manual` ends
 * with a line break instead, and belongs to the other list.
 */
export const facts: TableFacts = {
  script: /\p{Script=Cyrillic}/u,
  latinWords: ['Wi-Fi', 'WiFi', 'QR', 'GB'],
  own: keysBut(english),
  english,
  counts: { own: 366, english: 4, otherEnglish: 0, same: 5, blank: 0, ownRead: 235 },
  quoted: {
    'common.logout': 'Гарах',
    'common.OK': 'Зөвшөөрөх',
    'common.cancel': 'Цуцлах',
    'familySetting.screenTitle': 'Гэр бүлийн тохируулга',
    'repReminder.screenTitle': 'Сонсголын давтлага хийх сануулга',
    'login.welcome': 'Тавтай морилно уу',
    'passwordLock.confirmText': 'Ok',
    'talktime.microphoneAccess.ok': 'OK',
    'downLoadManager.vtAppContent': 'Вантоло агуулга: {{content}} GB',
    'login.vantoloInformation':
      'Хэрэв та Vantolo-н шинэ хэрэглэгч бол эсвэл нэвтрэх талаар мэдээлэл хараахан аваагүй бол ???энд дарна уу???',
    'login.hasAccount': 'Хэрэв танд хэрэглэгчийн бүртгэл байгаа бол ???Энд дарж нэвтэрнэ үү???.',
    'login.kipsyInformation': 'Хэрвээ та Kipsy-ын шинэ хэрэглэгч эсвэл нэвтрэх эрхгүй бол энд дарна уу. ',
    'registerNew.success.manual': 'Баяр хүргэе! та бүртгэгдлээ. Энд ???дарж??? нэвтэрнэ үү.\n',
    'downLoadManager.storage': '{{total}}GB-ын {{available}}GB нь сул байна.',
    'common.errors.serverUnreachable': 'Unable to reach the server. Please try again later.',
  },
  marks: { 'login.kipsyInformation': [], 'login.createAccount': ['???', '???', '???', '???'] },
  lines: {
    'common.errors.timeout': 1,
    'registerNew.verify.message': 1,
    'talktime.microphoneAlert.desc': 1,
  },
  whitespace: {
    endsWithBlank: 124,
    endsWithLineBreak: [
      'common.errors.loginStudentDisabled',
      'common.permissionIOS.contacts',
      'familySetting.responseCode2',
      'addChild.linkChildText',
      'registerNew.success.manual',
      'registerNew.verification.notification1',
      'registerNew.verification.notification2',
      'playbackMode.downloadBenefitsPointer2',
    ],
    beginsWithBlank: ['privacyPolicy.privacyPolicyAgreeAndUse'],
    doubleBlank: 5,
    zeroWidthSpace: { 'privacyPolicy.privacyPolicyAgreementRequired': 2 },
    noBreakSpace: { 'familySetting.useCellular': 1 },
  },
  names: {
    Vantolo: 17,
    Вантоло: [
      'login.learnMoreDescription',
      'familySetting.invitationCodeText',
      'downLoadManager.vtAppContent',
      'addChild.registerText',
      'addChild.linkChildText',
      'repReminder.notificationMessage',
      'invitation.description',
      'playbackMode.subtitle',
      'playbackMode.downloadBenefitsPointer1',
    ],
    Kipsy: 14,
    Telmora: ['registerNew.title'],
    'Ярилцах цаг': ['talktime.microphoneAlert.desc'],
    'Talk Time': ['common.appDescription', 'common.permissionIOS.microphone'],
    // The practice term is translated.
    REP: [],
  },
  patterns: {
    // The last word ends in a Latin "o".
    'repReminder.notificationMessage': /\p{Script=Cyrillic}o\P{L}*$/u,
    'playList.unitIndex': /^\{\{index\}\}/,
    // Case endings follow the Latin name after a hyphen, the Cyrillic one directly.
    'common.vtUserMessage': /Vantolo-н/,
    'addChild.registerText': /Вантолод/,
    'familySetting.invitationCodeText': /Вантолоос/,
    'addChild.kpRegisterText': /Kipsy-д/,
  },
};
