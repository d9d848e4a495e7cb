/*
 * Pins down the Japanese table as data: which keys hold Japanese, which hold English, and the
 * exact texts, line counts, whitespace, names and patterns of single keys. The hand-written key
 * lists go into `keysBut`, which returns the remaining counted keys as `own`, so a key missing
 * from the lists lands there by itself. The numbers in `counts` are literals and do not follow:
 * translating a text means moving its key and editing them as well. One text can be bound by
 * several entries, so a single change in the table may touch more than one of them.
 */
import type { TranslationKey } from '@/kit/i18n';
import { keysBut, type TableFacts } from './tableFacts';

/**
 * Keys whose Japanese text equals the English one exactly, letter case included. The list has 39
 * keys while `counts.english` is 32: the other 7 hold nothing but names, "OK" and the like, so
 * they count as `same`. A key must leave this list once its text is translated, or `keysBut` goes
 * on keeping it out of `own`.
 */
const english: TranslationKey[] = [
  'common.OK',
  'common.permission.backgroundService',
  'common.permission.backgroundService.later',
  'common.permission.backgroundService.allow',
  'common.errors.declinePrivacyConsent',
  'common.errors.serverUnreachable',
  'buttonText.translateToRussian',
  'buttonText.translateToChinese',
  'login.welcome',
  'login.welcome.vantolo',
  'login.welcome.kipsy',
  'login.country.albania',
  'login.country.china',
  'login.country.india',
  'login.country.indonesia',
  'login.country.japan',
  'login.country.kenya',
  'login.country.korea',
  'login.country.malaysia',
  'login.country.mongolia',
  'login.country.myanmar',
  'login.country.russia',
  'login.country.thailand',
  'login.country.uganda',
  'login.country.unitedStates',
  'login.country.vietnam',
  'privacyPolicy.rejectAndExit',
  'privacyPolicy.agreeAndUse',
  'privacyPolicy.privacyPolicyAgreeAndUse',
  'familySetting.star',
  'activitySync.sendLog.confirmOk',
  'downloadDetail.VTScreenTitle',
  'downloadDetail.kpscreenTitle',
  'downloadDetail.screenTitle',
  'playList.unitIndex',
  'playbackMode.subtitle.china',
  'talktime.microphoneAccess.ok',
  'talktime.scrollToEnd',
  'conversationList.voiceUrlNotGenerated',
];

/**
 * English wording that differs from the English table, such as 'SET' or 'Loading ...', without a
 * Japanese letter in it. A single kana or kanji would turn such a text into an own one, and the
 * counts 331 and 4 into 332 and 3.
 */
const otherEnglish: TranslationKey[] = [
  'common.tips.loading',
  'unit.kpScreenTitle',
  'children.parentPortal',
  'welcome.start',
];

/** "OK" where English has "Ok": the same in every language, so in none of the lists. */
const confirmText: TranslationKey = 'passwordLock.confirmText';

/**
 * Matches a whole text with exactly two link marks and at least one character before, between and
 * after them; no further ASCII "?" may occur. `login.hasAccount` splits into アカウントをお持ちの方は,
 * こちらからログイン and してください。, while a text ending with its closing mark would fail for want of the last
 * piece. Without a `g` flag the regex keeps no position between tests, so five keys can share the
 * one object.
 */
const linked = /^[^?]+\?\?\?[^?]+\?\?\?[^?]+$/;

/**
 * The classes add up to 331 + 32 + 4 + 8 = 375 counted keys. Of the 44 keys kept out of `own`, 24
 * are in `UNREAD_KEYS`, so 20 of the 240 read keys are not Japanese and `ownRead` is 220. `\p` in
 * `script` needs the `u` flag, and one letter of the three scripts is enough, so the kanji-only 学園
 * counts as Japanese. A final line break opens no new line: `common.tips.cellularDownloadConfirm`
 * has two breaks but 2 lines.
 */
export const facts: TableFacts = {
  script: /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u,
  latinWords: ['Talk Time', 'REP', 'Wi-Fi', 'QR', 'GB', 'Web', 'WEB', 'Student App'],
  own: keysBut(english, otherEnglish, confirmText),
  english,
  otherEnglish,
  counts: { own: 331, english: 32, otherEnglish: 4, same: 8, blank: 0, ownRead: 220 },
  quoted: {
    'common.logout': 'ログアウト',
    'common.cancel': 'キャンセル',
    'familySetting.screenTitle': 'ファミリー設定',
    'common.tips.loading': 'Loading ...',
    'unit.kpScreenTitle': 'SET',
    'passwordLock.confirmText': 'OK',
    'children.parentPortal': 'WEB',
    'welcome.start': "Let's Begin!",
    'common.error.input.required': '{{name}}を入力してください',
    'common.errors.loginStudentRegionCodeDisabled': '日本では無効な機能です。',
    'registerNew.verifyHead.phone': '電話番号（090/080/070から始まる番号※ハイフンなし）',
    'registerNew.verify.emailLabel': '認証コードを入力',
    'registerNew.verify.phoneLabel': '認証コードを入力',
    'familySetting.addChild': '子どもの追加／子どもの進級',
    'addChild.link': '進級',
    'children.previousClass': '昨年度クラス：',
    'children.school': '学園',
    'familySetting.next': '開始',
    'registerNew.verify.submit': '作成する',
    'activitySync.title': '視聴履歴の送信',
    'playbackMode.downloadPopupLinkToModalOnClick': 'こちらをクリック：',
    'playbackMode.downloadPopupLinkToModalAfterClick': 'ストリーミングについて',
    'login.hasAccount': 'アカウントをお持ちの方は???こちらからログイン???してください。',
    'login.vantoloInformation': 'Vantoloアプリに初めて登録される方は???こちらをクリック???してください。',
    'invitation.specifiedUser':
      '招待コードが<{{email}}>に登録されました。ログインして子どもを登録してください。',
    'registerNew.success.normal': 'アカウントを有効にする手順を記したメールを、<{{email}}>宛に送信しました。',
    'registerNew.verification.resendAfter': ' {{0}}秒後に再送信',
    'downLoadManager.vtAppContent': 'Vantolo コンテンツ: {{content}} GB',
    'registerNew.title': 'Vantoloアカウントの作成',
  },
  lines: {
    'common.errors.noUnitForChild': 2,
    'common.tips.cellularDownloadConfirm': 2,
    'login.minSystemVersion': 2,
    'registerNew.verify.message': 1,
    'talktime.microphoneAlert.desc': 1,
  },
  whitespace: {
    endsWithBlank: ['login.learnMoreDescription'],
    beginsWithBlank: ['registerNew.verification.resendAfter'],
    doubleBlank: [],
    endsWithLineBreak: ['common.appDescription', 'common.tips.cellularDownloadConfirm'],
    zeroWidthSpace: 0,
    noBreakSpace: 0,
  },
  names: {
    Vantolo: 21,
    ヴァントロ: ['common.appStoreKeywords'],
    Kipsy: 11,
    Telmora: 0,
    'Vantolo Student App': ['playbackMode.subtitle', 'playbackMode.vtSubtitle'],
  },
  equal: [
    ['registerNew.verify.emailLabel', 'registerNew.verify.phoneLabel'],
    ['activitySync.title', 'activitySync.screenTitle'],
  ],
  patterns: {
    // The detected version in the first sentence, the minimum one in the second.
    'login.minSystemVersion': /\{\{current\}\}[^\n]*\n[^\n]*\{\{min\}\}$/,
    // A space follows the line break.
    'common.errors.timeout': /^[^\n]+\n [^\n]+$/,
    'common.tips.cellularDownloadConfirm': /^[^\n]+\n [^\n]+\n$/,
    // Each link stands inside its sentence: a piece before it and one after it.
    'login.vantoloInformation': linked,
    'login.kipsyInformation': linked,
    'login.hasAccount': linked,
    'registerNew.success.manual': linked,
    'registerNew.policy.description': linked,
    // The server error asks to wait a while and try again.
    'common.errors.serverError': /しばらく待って/,
    // Moving a child up to a new class.
    'addChild.linkChild': /進級/,
    'addChild.linkChildText': /進級/,
    'linkExistingChild.header': /進級/,
  },
};
