/*
 * Describes the Khmer table, in which all but seven counted keys hold Khmer text. `keysBut`
 * subtracts the short English list to get the Khmer keys, and `facts` ties the result to fixed
 * counts and to traits of single texts. Much of it concerns characters that are easily lost in an
 * editor: zero-width spaces, doubled and trailing blanks, Khmer digits beside Western ones. Some
 * of these are stated under `whitespace` and again in `patterns` or `quoted`, so an edit to such a
 * text has to keep the entries in step.
 */
import type { TranslationKey } from '@/kit/i18n';
import { keysBut, type TableFacts } from './tableFacts';

/**
 * Three of these seven keys count as `english` and four as `same`, since nothing is left of the
 * four once names, punctuation and the like are taken out. No second English list exists here: a
 * differing English wording without a Khmer letter would raise `otherEnglish` above its 0.
 */
const english: TranslationKey[] = [
  'common.Oops',
  'common.errors.declinePrivacyConsent',
  'common.errors.serverUnreachable',
  'login.welcome.vantolo',
  'login.welcome.kipsy',
  'familySetting.star',
  'downloadDetail.kpscreenTitle',
];

/**
 * The range runs from Khmer zero to nine. The pattern is not anchored, so one digit anywhere in
 * the text is enough: `registerNew.passwordRule` matches at ៨ (U+17E8), and its later digits play
 * no part.
 */
const KHMER_DIGIT = /[\u17E0-\u17E9]/;

/**
 * The classes add up to 368 + 3 + 4 = 375, and three of the seven English keys are read ones, so
 * `ownRead` is 240 - 3 = 237. `latinWords` covers English glosses inside Khmer sentences, such as
 * (Timed out) in `common.errors.timeout`. `common.englishName` must hold 4 zero-width spaces, and
 * its pattern places them: four runs of Khmer, each closed by one. `childInfo.englishNameLabel`
 * has to equal it, hence the same 4. `invitation.code` must keep its trailing blank, which both
 * `quoted` and `endsWithBlank` expect.
 */
export const facts: TableFacts = {
  script: /\p{Script=Khmer}/u,
  latinWords: [
    'Timed out',
    'Unit',
    'unit',
    'Playlist',
    'avatar',
    'Avatar',
    'Cellular connection',
    'logs',
    'Minimum version',
    'Detected version',
    'version',
    'Play Mode',
    'Online',
    'Offline',
    'GB',
    'Invitation code',
    'invitation code',
    'App',
    'Store',
    'Background',
    'Gallery',
    'Wi-Fi',
    'QR',
    'REP',
  ],
  own: keysBut(english),
  english,
  counts: { own: 368, english: 3, otherEnglish: 0, same: 4, blank: 0, ownRead: 237 },
  quoted: {
    'common.logout': 'ចេញ',
    'common.OK': 'យល់ព្រម',
    'passwordLock.confirmText': 'យល់ព្រម',
    'talktime.microphoneAccess.ok': 'យល់ព្រម',
    'common.cancel': 'បោះបង់',
    'familySetting.screenTitle': 'ការកំណត់គ្រួសារ',
    'common.welcome': 'សូមស្វាគមន៍ {{userName}}',
    'children.welcome': 'សូមស្វាគមន៍, {{name}}',
    'login.welcome': 'សូមស្វាគមន៍មកកាន់',
    'login.hasAccount': 'សូម ???ចូល??? នៅទីនេះ ប្រសិនបើអ្នកមានគណនី។',
    'registerNew.policy.description': 'តាមរយៈការបង្កើតគណនីមួយ អ្នកយល់ព្រមតាមលក្ខខណ្ឌនៃ ???គោលការណ៍ឯកជនភាព របស់យើង???',
    'invitation.code': 'លេខកូដអញ្ជើញ (Invitation code) ',
    'common.errors.timeout': 'ប្រតិបត្តិការអស់ពេលកំណត់ (Timed out)។ សូមពិនិត្យមើលការតភ្ជាប់បណ្ដាញរបស់អ្នក ហើយព្យាយាមម្ដងទៀត។',
    'registerNew.passwordRule': 'លេខសម្ងាត់ត្រូវតែមានយ៉ាងតិច ៨ តួអក្សរ ជាមួយនឹងលេខ (០-៩) យ៉ាងតិច ១ និងអក្សរយ៉ាងតិច ១',
    'registerNew.title': 'ចុះឈ្មោះគណនីមាតាបិតា Telmora ថ្មី',
    'downLoadManager.vtAppContent': 'មាតិកា Vantolo៖ {{content}} ជីកាបៃ',
    'playList.unitIndex': 'ឯកតាទី {{index}}',
    'common.delete': 'បាទ / ចាស',
    'activitySync.sendLog.confirmOk': 'បាទ ចាស',
  },
  lines: { 'common.errors.timeout': 1, 'registerNew.verify.message': 1, 'common.appDescription': 1 },
  whitespace: {
    endsWithBlank: ['invitation.code', 'playbackMode.downloadPopupLinkToModalBeforeClick'],
    beginsWithBlank: ['playbackMode.downloadPopupLinkToModalOnClick'],
    doubleBlank: ['invitation.emptyCode', 'invitation.codeRequired', 'invitation.description'],
    endsWithLineBreak: [],
    zeroWidthSpace: {
      'common.englishName': 4,
      'childInfo.englishNameLabel': 4,
      'invitation.kpDescription': 1,
    },
    noBreakSpace: 0,
  },
  names: { Vantolo: 29, Kipsy: 15, Telmora: ['registerNew.title'] },
  equal: [
    ['common.OK', 'passwordLock.confirmText'],
    ['common.OK', 'talktime.microphoneAccess.ok'],
    ['common.englishName', 'childInfo.englishNameLabel'],
  ],
  patterns: {
    // A space before each opening mark; the Khmer full stop straight after the closing one.
    'login.vantoloInformation': / \?\?\?[^?]+\?\?\?។$/,
    'login.kipsyInformation': / \?\?\?[^?]+\?\?\?។$/,
    'registerNew.success.manual': / \?\?\?[^?]+\?\?\? /,
    // The zero-width spaces end the four words of the label, the last one the text.
    'common.englishName': /^(\p{Script=Khmer}+\u200B){4}$/u,
    'invitation.kpDescription': /\(invitation code\u200B\)/,
    'invitation.emptyCode': / {2}\(invitation code\)/,
    // Khmer digits in these three, Western ones in the others.
    'registerNew.passwordRule': KHMER_DIGIT,
    'registerNew.verification.notification2': KHMER_DIGIT,
    'playbackMode.subtitle': KHMER_DIGIT,
    'registerNew.verify.message': / 30 /,
    'activitySync.note': / 24 /,
    // The page name ends the subtitle after an opening apostrophe, with no closing one.
    'playbackMode.vtSubtitle': /'[^']+$/,
    'playbackMode.kpSubtitle': /'។$/,
    // Gigabytes written out, and with the English abbreviation in the storage line.
    'downLoadManager.totalDeviceCapacity': /ជីកាបៃ$/,
    'downLoadManager.storage': /ជីហ្គាបៃ \(GB\).*ជីហ្គាបៃ \(GB\)/,
  },
};
