import type { TranslationKey } from '@/kit/i18n';
import { en } from '@/kit/i18n';

/**
 * What a translation table must hold, language by language, checked by `../tables.test.ts`.
 * Each language's facts live in `./xx.ts` (the table's code) as `export const facts: TableFacts`.
 */

/** Read by no screen and younger than the tables' own counts: translated everywhere, counted nowhere. */
export const UNCOUNTED_KEY: TranslationKey = 'familySetting.enforcePlayModeTips';

/** The keys that every count of a table runs over, in the English order. */
export const COUNTED_KEYS: readonly TranslationKey[] = (Object.keys(en) as TranslationKey[]).filter(
  (key) => key !== UNCOUNTED_KEY,
);

type KeyGroup = TranslationKey | readonly TranslationKey[];

/** The counted keys but the given ones, in the English order. */
export function keysBut(...excluded: readonly KeyGroup[]): TranslationKey[] {
  const out = new Set<TranslationKey>(excluded.flat());
  return COUNTED_KEYS.filter((key) => !out.has(key));
}

/** The counted keys of a family (the first segment of the key) but the given ones. */
export function familyKeys(family: string, ...excluded: readonly TranslationKey[]): TranslationKey[] {
  return keysBut(excluded).filter((key) => key.split('.')[0] === family);
}

/** The keys that no screen or service asks for; all others are the app's 240 read keys. */
export const UNREAD_KEYS: readonly TranslationKey[] = [
  'common.welcome',
  'common.familySettings',
  'common.Oops',
  'common.errors.usernameOrPasswordIsWrong',
  'common.errors.accountIsDisabled',
  'common.errors.noUnitForChild',
  'common.tips.playlistNotDownload',
  'common.tips.checkCameraAccess_ios',
  'common.tips.requestCameraAccessTitle',
  'common.tips.requestCameraAccessMsg',
  'common.tips.selectLanguage',
  'common.tips.cellularDownloadConfirm',
  'common.appDescription',
  'common.appShortDescription',
  'common.appStoreKeywords',
  'common.errors.cameraIsNotAvailable',
  'common.errors.couldNotLaunchCamera',
  'common.errors.invalidInvitationCode',
  'common.create',
  'common.errors.studentHomeNotUnit',
  'common.errors.loginRegionDisabled',
  'common.tips.kpRequestCameraAccessMsg',
  'common.permissionIOS.microphone',
  'common.permissionIOS.camera',
  'common.permissionIOS.photoLibrary',
  'common.permissionIOS.contacts',
  'common.informationTitle',
  'common.vtUserMessage',
  'common.errors.declinePrivacyPolicyExisting',
  'common.errors.usernameIsEmpty',
  'common.errors.phoneIsEmpty',
  'puzzle.screenTitle',
  'unit.kpScreenTitle',
  'registerNew.title',
  'registerNew.success.normal',
  'registerNew.success.normal.addition',
  'registerNew.email.phone',
  'registerNew.verification.code',
  'registerNew.input.verificationCode',
  'registerNew.verification.sendError',
  'registerNew.country.select',
  'registerNew.country.cancel',
  'registerNew.verification.notification1',
  'registerNew.verification.notification2',
  'registerNew.verification.get',
  'registerNew.verification.resend',
  'banner.notice',
  'banner.notice.clickHere',
  'banner.notice.readMore',
  'banner.phone.update',
  'buttonText.translateToRussian',
  'buttonText.translateToKorean',
  'login.welcome.kipsy',
  'login.createAccount',
  'login.username',
  'login.username.title',
  'login.minSystemVersion',
  'login.loginFormTitle',
  'login.kipsyInformation',
  'login.kpLearnMoreDescription',
  'login.kpLoginFormTitle',
  'login.kpRegisterNewDescription',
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
  'policy.accept',
  'policy.cancel',
  'termofpolicy.accept',
  'termofpolicy.decline',
  'children.welcome',
  'children.selectChild',
  'children.familySetting',
  'childInfo.genderLabel',
  'childInfo.male',
  'childInfo.female',
  'familySetting.exitSetting',
  'familySetting.children',
  'familySetting.changePicture',
  'familySetting.enforcePlayMode',
  'familySetting.tips.checkPhotoAccess_android',
  'familySetting.tips.checkPhotoAccess_ios',
  'familySetting.tips.requestPhotoAccessTitle',
  'familySetting.tips.requestPhotoAccessMsg',
  'familySetting.parentPortal',
  'familySetting.responseCode2',
  'familySetting.responseCode3',
  'familySetting.responseCode4',
  'familySetting.invitationCode',
  'familySetting.invitationCodeText',
  'familySetting.notInputInvitation',
  'familySetting.activitySync',
  'familySetting.star',
  'familySetting.kpInvitationCodeText',
  'downLoadManager.kpAppContent',
  'downLoadManager.kpDeleteModalTitle',
  'downLoadManager.unit',
  'downLoadManager.content',
  'downLoadManager.size',
  'downLoadManager.storage',
  'languageSelector.selectLanguage',
  'addChild.Continue',
  'addChild.kpRegisterText',
  'addChild.kpLinkChildText',
  'repReminder.btnSave',
  'activitySync.screenTitle',
  'activitySync.kpNote',
  'camera.alert.title',
  'camera.alert.desc',
  'downloadDetail.deleteAll',
  'downloadDetail.downloadAll',
  'downloadDetail.stopDownload',
  'downloadDetail.VTScreenTitle',
  'downloadDetail.kpscreenTitle',
  'downloadDetail.screenTitle',
  'playList.unitIndex',
  'invitation.emptyCode',
  'invitation.kpDescription',
  'playbackMode.downloadPopupLinkToModal',
  'playbackMode.vtSubtitle',
  'playbackMode.kpSubtitle',
  'playbackMode.vtDownloadBenefitsPointer1',
  'playbackMode.kpDownloadBenefitsPointer1',
  'talktime.scrollToEnd',
];

/** The link marks of `TextLink`: three ASCII question marks, or three Arabic ones. */
export type LinkMark = '???' | '\u061F\u061F\u061F';

/**
 * Whitespace a table holds, looked for only in its texts that differ from the English text of
 * their key and are not blank (texts equal to English have the English whitespace):
 * - `endsWithBlank`, `beginsWithBlank`: the text ends or begins with a space (U+0020);
 * - `endsWithLineBreak`: the text ends with "\n";
 * - `doubleBlank`: the text holds two spaces in a row;
 * - `zeroWidthSpace`, `noBreakSpace`: the text holds U+200B or U+00A0.
 */
export type WhitespaceFact =
  | 'endsWithBlank'
  | 'beginsWithBlank'
  | 'endsWithLineBreak'
  | 'doubleBlank'
  | 'zeroWidthSpace'
  | 'noBreakSpace';

/**
 * Which texts have a fact: exactly the listed keys; or a number of texts, whichever they are;
 * or exactly the keys of a record, each with that many occurrences.
 */
export type KeysOrCount = readonly TranslationKey[] | number | Partial<Record<TranslationKey, number>>;

/** How many counted keys fall in each class of text, and how many of the read ones are own text. */
export interface ClassCounts {
  /** Differs from English and, where `script` is given, holds a letter of it. */
  own: number;
  /** Equals the English text of the key. */
  english: number;
  /** Differs from English but holds no letter of `script`. */
  otherEnglish: number;
  /** Nothing left once placeholders, "Vantolo", "Kipsy", "Telmora", "OK", "Wi-Fi", digits, punctuation and spaces go. */
  same: number;
  /** Empty, or spaces only. */
  blank: number;
  /** Own texts among the keys that are not in `UNREAD_KEYS`. */
  ownRead: number;
}

export interface TableFacts {
  /** A letter of the language's script, for languages not written in Latin letters. */
  script?: RegExp;
  /** Latin words that the own texts hold, beside the brand names. */
  latinWords?: readonly string[];
  /** Keys that hold the language's own text (never `UNCOUNTED_KEY`, which is own everywhere). */
  own: readonly TranslationKey[];
  /** Keys that hold exactly the English text. */
  english: readonly TranslationKey[];
  /** Keys that hold another English wording. Every key in none of the three lists is quoted. */
  otherEnglish?: readonly TranslationKey[];
  counts: ClassCounts;
  /** Exact texts. */
  quoted: Partial<Record<TranslationKey, string>>;
  /** Placeholders of the English text that the key leaves out; all others stay, none is added. */
  dropped?: Partial<Record<TranslationKey, readonly string[]>>;
  /** The link marks of a key, in order, where they are not those of the English text. */
  marks?: Partial<Record<TranslationKey, readonly LinkMark[]>>;
  /** Number of lines (a final line break closes the last one) where it is not that of English. */
  lines?: Partial<Record<TranslationKey, number>>;
  whitespace?: Partial<Record<WhitespaceFact, KeysOrCount>>;
  /** Forms of the product's and its relatives' names: the keys whose text holds each, or their number. */
  names: Readonly<Record<string, number | readonly TranslationKey[]>>;
  /** Pairs of keys that hold the same text. */
  equal?: ReadonlyArray<readonly [TranslationKey, TranslationKey]>;
  /** Texts that must match a pattern, for a trait no other fact names. */
  patterns?: Partial<Record<TranslationKey, RegExp>>;
}
