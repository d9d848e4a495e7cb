/*
 * States the facts of the Russian table: the keys left in English, the Russian rest worked out by
 * `keysBut`, and the texts and traits that single keys must keep. Several entries guard characters
 * that look like others, namely Cyrillic letters shaped like Latin ones and no-break spaces that
 * pass for plain blanks. They are written as escapes, since the difference would not show in the
 * source. The counts are typed in by hand and must be changed along with the lists.
 */
import type { TranslationKey } from '@/kit/i18n';
import { keysBut, type TableFacts } from './tableFacts';

/**
 * Seven keys, of which 3 count as `english` and 4 as `same`. 'Hello from Vantolo!' is among the 3,
 * because words remain after the name is taken out.
 */
const english: TranslationKey[] = [
  'login.welcome.vantolo',
  'login.welcome.kipsy',
  'familySetting.star',
  'downloadDetail.kpscreenTitle',
  'passwordLock.confirmText',
  'common.errors.serverUnreachable',
  'repReminder.notificationTitle',
];

/**
 * This text has no Cyrillic letter and is not the English table's either; without this entry
 * `keysBut` would return the key as Russian.
 */
const otherEnglish: TranslationKey[] = ['common.appStoreKeywords'];

/**
 * Two Cyrillic letters that look like Latin "Ok". They match `script`, so both keys quoted with
 * this constant are own texts; in Latin letters they would not be, and `own` would drop from 367
 * to 365 and `ownRead` from 236 to 234.
 */
const OK_IN_CYRILLIC = '\u041E\u043A';

/**
 * The classes add up to 367 + 3 + 1 + 4 = 375, and four of the eight excluded keys are read ones,
 * hence 240 - 4 = 236. Replacing a U+00A0 with a plain blank breaks both its count and its
 * pattern. In `login.minSystemVersion`, `.*` stops at a line break, so the detected version must
 * stand on the very next line and end the text.
 */
export const facts: TableFacts = {
  script: /\p{Script=Cyrillic}/u,
  latinWords: ['Wi-Fi', 'WiFi', 'QR', 'GB', 'REP', 'Minimum version', 'Detected version'],
  own: keysBut(english, otherEnglish),
  english,
  otherEnglish,
  counts: { own: 367, english: 3, otherEnglish: 1, same: 4, blank: 0, ownRead: 236 },
  quoted: {
    'common.logout': 'Выход',
    'common.OK': 'Хорошо',
    'common.cancel': 'Отмена',
    'familySetting.screenTitle': 'Настройки семьи',
    'repReminder.screenTitle': 'Напоминание о работе в приложении',
    'login.welcome': 'Добро пожаловать в',
    'passwordLock.confirmText': 'Ok',
    'activitySync.sendLog.confirmOk': OK_IN_CYRILLIC,
    'talktime.microphoneAccess.ok': OK_IN_CYRILLIC,
    'repReminder.notificationTitle': 'Hello from Vantolo!',
    'registerNew.policy.description':
      'Создавая учетную запись, вы соглашаетесь с условиями нашей «Политики конфиденциальности».',
    'children.previousClass': 'Предыдущий класс:',
    'login.vantoloInformation': 'Если вы еще не регистрировались,  ???нажмите здесь???',
    // The same, but for the double blank.
    'login.kipsyInformation': 'Если вы еще не регистрировались, ???нажмите здесь???',
    'activitySync.note':
      'Примечание: После того, как история проигрывателя скопирована на сервер, ее обработка и отображение на Портале Вантоло может занять до 24 часов. ',
    'downLoadManager.storage': '{{available}}ГБ доступно из {{total}}GB',
    'registerNew.title': 'Зарегистрировать новую родительскую учетную запись Telmora',
  },
  marks: { 'registerNew.policy.description': [], 'login.createAccount': ['???', '???', '???', '???'] },
  lines: { 'common.errors.timeout': 1 },
  whitespace: {
    endsWithBlank: ['activitySync.note'],
    doubleBlank: ['common.tips.checkCameraAccess_ios', 'login.vantoloInformation'],
    noBreakSpace: {
      'registerNew.verify.message': 1,
      'downLoadManager.totalDeviceCapacity': 1,
      'downLoadManager.vtAppContent': 1,
      'downLoadManager.remainingCapacity': 1,
      'downLoadManager.kpAppContent': 1,
    },
  },
  names: {
    Vantolo: 25,
    Вантоло: ['activitySync.note'],
    Kipsy: 12,
    Telmora: ['registerNew.title'],
    'Talk Time': ['common.appDescription', 'common.permissionIOS.microphone'],
    '«Время поговорить»': ['talktime.microphoneAlert.desc'],
    REP: ['common.errors.noREPMethodology'],
  },
  equal: [
    ['login.loginFormTitle', 'login.kpLoginFormTitle'],
    ['login.registerNewDescription', 'login.kpRegisterNewDescription'],
  ],
  patterns: {
    // The no-break space stands before the minutes and before each "GB".
    'registerNew.verify.message': /\u00A0минут/,
    'downLoadManager.totalDeviceCapacity': /\u00A0GB$/,
    'downLoadManager.vtAppContent': /\u00A0GB$/,
    'downLoadManager.remainingCapacity': /\u00A0GB$/,
    'downLoadManager.kpAppContent': /\u00A0GB$/,
    // The English labels of the two version lines stay.
    'login.minSystemVersion': /\nMinimum version:\{\{min\}\}.*\nDetected version:\{\{current\}\}$/,
  },
};
