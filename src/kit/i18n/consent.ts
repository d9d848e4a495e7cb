import { addKitTranslations } from './translator';
import type { TranslationResources } from './types';

/**
 * The kit's own texts of the privacy views, the personal data consent and the cookie banner.
 * Those views name the language of every lookup, so these texts follow the language picked in
 * the view, not the interface language. Pieces between <lnk1>/<lnk2> tags are drawn by the
 * components the view assigns to those tags.
 */
const consentEn = {
  'privacy.language.english': 'English',
  'privacy.language.chinese': 'Chinese',
  'privacy.language.russian': 'Russian',
  'privacy.language.korean': 'Korean',
  'privacy.header': 'Privacy Policy',
  'privacy.decline': 'Decline',
  'privacy.accept': 'Accept',
  'privacy.notice':
    'By clicking Accept, you confirm that you have read, understood, and agree to our Privacy Policy.',
  'privacy.consent.personalDataConfirmation': 'Personal Data Consent Confirmation',
  'privacy.consent.adultConfirm':
    'I give my <lnk1>consent</lnk1> to the processing of my personal data in accordance with the <lnk2>Privacy Policy</lnk2>.',
  'privacy.consent.childConfirm':
    'I give my <lnk1>consent</lnk1> to the processing of the personal data of the minor represented by me, in accordance with the <lnk2>Privacy Policy</lnk2>.',
  'privacy.consent.cancel': 'Cancel',
  'privacy.consent.continue': 'Continue',
  'privacy.consent.back': 'Back',
  'cookie_banner.title': 'Cookies settings',
  'cookie_banner.content':
    'We use cookies and similar technologies to ensure the proper functioning of the VT mobile app, improve platform performance, analyze usage statistics, and enhance the user experience. By clicking <lnk1>"Accept"</lnk1>, you consent to the use of cookies and similar technologies in accordance with our <lnk2>Privacy Policy</lnk2>. You may manage your preferences at any time through your browser or device settings.',
  'cookie_banner.reject': 'Reject',
  'cookie_banner.accept': 'Accept',
  'privacy.unable.load': 'Unable to load the Privacy Policy at this time. Please try again later.',
  'privacy.consent.unable.load':
    'Unable to load the Personal Data Consent at this time. Please try again later.',
  'privacy.try.again': 'Try again',
} as const;

export type ConsentTextKey = keyof typeof consentEn;

type ConsentTable = { readonly [K in ConsentTextKey]: string };

/** Korean has its own texts for five keys and keeps the English ones for the rest. */
const consentKo: ConsentTable = {
  ...consentEn,
  'privacy.language.korean': '한국어',
  'privacy.header': '개인정보처리방침',
  'privacy.decline': '동의하지 않음',
  'privacy.accept': '동의함',
  'privacy.notice':
    "'동의'를 클릭하면, 귀하는 당사의 개인정보 보호정책을 읽고 이해했으며 동의함을 확인하는 것입니다.",
};

/** Chinese has its own texts for five keys and keeps the English ones for the rest. */
const consentZh: ConsentTable = {
  ...consentEn,
  'privacy.language.chinese': '中文',
  'privacy.header': '隐私政策',
  'privacy.decline': '不同意',
  'privacy.accept': '同意',
  'privacy.notice': '点击 "同意," 表示您已阅读、理解并同意我们的隐私政策。',
};

const consentRu: ConsentTable = {
  'privacy.language.english': 'Английский',
  'privacy.language.chinese': 'Китайский',
  'privacy.language.russian': 'Русский',
  'privacy.language.korean': 'Корейский',
  'privacy.header': 'Политика обработки и защиты персональных данных',
  'privacy.decline': 'Отклонить',
  'privacy.accept': 'Принять',
  'privacy.notice':
    'Нажимая «Принять», вы подтверждаете, что прочитали, поняли и согласны с нашей Политикой конфиденциальности',
  'privacy.consent.personalDataConfirmation': 'Подтверждение согласия на обработку персональных данных',
  'privacy.consent.adultConfirm':
    'Я даю своё <lnk1>согласие</lnk1> на обработку моих персональных данных в соответствии с <lnk2>Политикой конфиденциальности</lnk2>.',
  'privacy.consent.childConfirm':
    'Я даю своё <lnk1>согласие</lnk1> на обработку персональных данных несовершеннолетнего, представляемого мной, в <lnk2>Политикой конфиденциальности</lnk2>.',
  'privacy.consent.cancel': 'Отмена',
  'privacy.consent.continue': 'Продолжить',
  'privacy.consent.back': 'Назад',
  'cookie_banner.title': 'Настройки файлов cookie',
  'cookie_banner.content':
    'Мы используем файлы cookie и аналогичные технологии для обеспечения корректной работы мобильного приложения VT, повышения производительности платформы, анализа статистики использования и улучшения пользовательского опыта.\nНажимая <lnk1>"Принять"</lnk1>, вы даёте согласие на использование файлов cookie и аналогичных технологий в соответствии с нашей <lnk2>Политикой конфиденциальности</lnk2>.\nВы можете в любое время управлять своими предпочтениями через настройки браузера или устройства.',
  'cookie_banner.reject': 'Отклонить',
  'cookie_banner.accept': 'Принять',
  'privacy.unable.load':
    'В данный момент не удаётся загрузить Политику конфиденциальности. Пожалуйста, попробуйте позже.',
  'privacy.consent.unable.load':
    'В данный момент не удаётся загрузить Согласие на обработку персональных данных. Пожалуйста, попробуйте позже.',
  'privacy.try.again': 'Попробуйте еще раз',
};

/** The kit's tables, merged under the app's tables of the same languages. */
export const kitResources: TranslationResources = {
  en: { translation: consentEn },
  ko: { translation: consentKo },
  ru: { translation: consentRu },
  zh: { translation: consentZh },
};

/**
 * Hands these texts to the translator. The views that show them call it as their code loads,
 * so that the login, which shows none of them, starts without them.
 */
export function provideConsentTexts(): void {
  addKitTranslations(kitResources);
}
