/*
 * Records what is expected of the Vietnamese text table, as plain data with no checks of its own.
 * Two key lists come first, one for texts that stand in English and one for texts that are empty.
 * The exported object builds on both: its own keys come from passing the two lists to keysBut, and
 * its quoted texts start from the empty list. The counts are written by hand, so a change to a
 * list does not carry over to them.
 */
import type { TranslationKey } from '@/kit/i18n';
import { familyKeys, keysBut, type TableFacts } from './tableFacts';

/**
 * Translating one of these texts means taking its key out here and adjusting the counts, plus its
 * quoted text if it has one, as 'login.welcome' does with "Welcome to".
 */
const english: TranslationKey[] = [
  // Names and a sign.
  'login.welcome.vantolo',
  'login.welcome.kipsy',
  'familySetting.star',
  'downloadDetail.kpscreenTitle',
  // The word OK.
  'common.OK',
  'activitySync.sendLog.confirmOk',
  'talktime.microphoneAccess.ok',
  'passwordLock.confirmText',
  // Country names that Vietnamese writes as English does.
  'login.country.albania',
  'login.country.indonesia',
  'login.country.kenya',
  'login.country.malaysia',
  'login.country.myanmar',
  'login.country.uganda',
  // English terms that the Vietnamese sentences use too.
  'unit.screenTitle',
  'downLoadManager.unit',
  'unit.kpScreenTitle',
  'downloadDetail.VTScreenTitle',
  'downloadDetail.screenTitle',
  'playList.unitIndex',
  'registerNew.verifyHead.email',
  // English left untranslated.
  'puzzle.screenTitle',
  'login.welcome',
  'familySetting.testMode',
  ...familyKeys('conversationList'),
  'talktime.goToConversationList',
  'talktime.errorMessage',
  'talktime.scrollToEnd',
  'talktime.conversationTestedSuccessfully',
  'talktime.conversationCancelledSuccessfully',
  'talktime.unableAccessMicrophone',
];

/**
 * Each key here is quoted below as an empty string, and the four keys agree with the blank count
 * of 4.
 */
const empty: TranslationKey[] = [
  'buttonText.translateToRussian',
  'buttonText.translateToChinese',
  'buttonText.translateToKorean',
  'playbackMode.subtitle.china',
];

/**
 * In quoted, the spread comes first, so a key written out below it would win over its empty
 * string. The ??? marks and the two blanks after "???đây???" are part of the exact text and must
 * stay.
 */
export const facts: TableFacts = {
  latinWords: ['Unit', 'Set', 'Email', 'email', 'REP', 'Wi-Fi', 'WiFi', 'QR', 'GB'],
  own: keysBut(english, empty),
  english,
  counts: { own: 334, english: 30, otherEnglish: 0, same: 7, blank: 4, ownRead: 217 },
  quoted: {
    ...Object.fromEntries(empty.map((key) => [key, ''])),
    'common.logout': 'Đăng xuất',
    'common.OK': 'OK',
    'common.cancel': 'Hủy',
    'familySetting.screenTitle': 'Cài đặt gia đình',
    'repReminder.screenTitle': 'Nhắc học REP',
    'login.welcome': 'Welcome to',
    'familySetting.testMode': 'Test Mode',
    'conversationList.title': 'Conversations',
    'unit.screenTitle': 'Unit',
    'children.previousClass': 'Lớp học trước:',
    'login.vantoloInformation':
      'Nếu bạn mới biết đến Vantolo hoặc chưa có tài khoản đăng nhập, ???bấm vào đây???',
    'registerNew.success.manual':
      'Xin chúc mừng! Bạn đã đăng ký thành công. Bấm vào ???đây???  để đăng nhập.',
    'repReminder.notificationTitle': 'Xin chào!',
    'registerNew.title': 'Đăng ký tài khoản phụ huynh mới',
    'playbackMode.title': 'Chế độ xem',
  },
  marks: { 'login.createAccount': ['???', '???', '???', '???'] },
  whitespace: {
    endsWithBlank: ['activitySync.lastSyncTimeLabel'],
    doubleBlank: [
      'common.tips.checkCameraAccess_ios',
      'privacyPolicy.privacyPolicyAcceptance',
      'privacyPolicy.privacyPolicyAgreeAndUse',
      'registerNew.success.manual',
    ],
  },
  names: {
    Vantolo: 28,
    'Vantolo/Kipsy': ['addChild.kpRegisterText'],
    Kipsy: 15,
    Telmora: [],
    'Talk Time': [
      'common.appDescription',
      'common.permissionIOS.microphone',
      'talktime.microphoneAlert.desc',
    ],
    REP: [
      'common.errors.noREPMethodology',
      'familySetting.repReminder',
      'repReminder.screenTitle',
      'repReminder.startReminder',
    ],
  },
  patterns: {
    // The product is named where the English text does not name it.
    'activitySync.sendLog.msg': /Vantolo/,
  },
};
