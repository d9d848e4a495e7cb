// Texts of the account host's privacy-policy and consent pages and of the terms (test data
// only). Each page keeps an empty paragraph and a line break, as the real pages do, so the
// app's clean-up of empty tags is exercised.

/**
 * @param {string} lang
 * @param {string} title
 * @param {string[]} paragraphs
 */
export function htmlPage(lang, title, paragraphs) {
  const body = paragraphs.map((text) => `<p>${text}</p>`).join('\n');
  return [
    '<!doctype html>',
    `<html lang="${lang}"><head><meta charset="utf-8">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title></head>`,
    `<body><h1>${title}</h1>`,
    '<p>&nbsp;</p>',
    body,
    '</body></html>',
  ].join('\n');
}

/** @typedef {{ lang: string, title: string, paragraphs: string[] }} PageText */

/** Policy texts by culture name; cultures without one get English. @type {Record<string, PageText>} */
const POLICY_TEXTS = {
  en: {
    lang: 'en',
    title: 'Privacy Policy',
    paragraphs: [
      'Vantolo English collects only what it needs to run your family’s daily practice.<br>We never sell personal data.',
      'We keep practice records while the account exists and delete them when it is closed.',
      'Write to privacy@vantolo.example with any question about your data.',
    ],
  },
  ko: {
    lang: 'ko',
    title: '개인정보 처리방침',
    paragraphs: [
      'Vantolo English는 가족의 일일 학습에 필요한 정보만 수집합니다.<br>개인정보를 판매하지 않습니다.',
      '학습 기록은 계정이 유지되는 동안 보관하며 계정 해지 시 삭제합니다.',
      '문의: privacy@vantolo.example',
    ],
  },
  ru: {
    lang: 'ru',
    title: 'Политика конфиденциальности',
    paragraphs: [
      'Vantolo English собирает только данные, нужные для ежедневных занятий.<br>Мы не продаём персональные данные.',
      'Записи занятий хранятся, пока существует учётная запись, и удаляются при её закрытии.',
      'Вопросы о данных: privacy@vantolo.example',
    ],
  },
};

/** What each region's page adds to the common text. @type {Record<string, Record<string, string>>} */
const REGION_NOTES = {
  kr: {
    en: 'This policy applies to accounts of the Korea region.',
    ko: '이 방침은 한국 지역 계정에 적용됩니다.',
    ru: 'Эта политика действует для учётных записей региона Корея.',
  },
  ru: {
    en: 'This policy applies to accounts of the Russia tenant.',
    ko: '이 방침은 러시아 테넌트 계정에 적용됩니다.',
    ru: 'Эта политика действует для учётных записей российского арендатора.',
  },
};

/**
 * The policy page of a region (none: the global one) in a culture.
 * @param {string | null} region
 * @param {string | null} culture
 */
export function policyPage(region, culture) {
  const key = culture && Object.hasOwn(POLICY_TEXTS, culture) ? culture : 'en';
  const text = POLICY_TEXTS[key];
  const notes = region && Object.hasOwn(REGION_NOTES, region) ? REGION_NOTES[region] : undefined;
  const note = notes?.[key];
  return htmlPage(text.lang, text.title, note ? [note, ...text.paragraphs] : text.paragraphs);
}

/** @type {Record<string, { adult: PageText, child: PageText }>} */
const CONSENT_TEXTS = {
  en: {
    adult: {
      lang: 'en',
      title: 'Consent to the processing of personal data',
      paragraphs: [
        'I agree that my personal data is processed to run my account.<br>I may withdraw this consent.',
      ],
    },
    child: {
      lang: 'en',
      title: 'Consent to the processing of a child’s personal data',
      paragraphs: ['As the parent, I agree that my child’s data is processed for the practice.'],
    },
  },
  ru: {
    adult: {
      lang: 'ru',
      title: 'Согласие на обработку персональных данных',
      paragraphs: ['Я согласен на обработку моих персональных данных.<br>Согласие можно отозвать.'],
    },
    child: {
      lang: 'ru',
      title: 'Согласие на обработку персональных данных ребёнка',
      paragraphs: ['Как родитель, я согласен на обработку данных моего ребёнка для занятий.'],
    },
  },
};

/**
 * @param {string | null} culture
 * @param {boolean} isAdult
 */
export function consentPage(culture, isAdult) {
  const texts = culture && Object.hasOwn(CONSENT_TEXTS, culture) ? CONSENT_TEXTS[culture] : CONSENT_TEXTS.en;
  const text = isAdult ? texts.adult : texts.child;
  return htmlPage(text.lang, text.title, text.paragraphs);
}

/** Terms texts by interface language; other languages get English. @type {Record<string, PageText>} */
const TERMS_TEXTS = {
  en: {
    lang: 'en',
    title: 'Terms of Service',
    paragraphs: ['By using Vantolo English you agree to use it for your family’s own practice.'],
  },
  ko: {
    lang: 'ko',
    title: '서비스 이용약관',
    paragraphs: ['Vantolo English를 이용하면 가족의 학습 목적으로만 사용하는 데 동의하게 됩니다.'],
  },
  ru: {
    lang: 'ru',
    title: 'Условия использования',
    paragraphs: ['Пользуясь Vantolo English, вы соглашаетесь использовать его для занятий своей семьи.'],
  },
};

/** @param {string} language */
export function termsText(language) {
  const text = Object.hasOwn(TERMS_TEXTS, language) ? TERMS_TEXTS[language] : TERMS_TEXTS.en;
  return htmlPage(text.lang, text.title, text.paragraphs);
}
