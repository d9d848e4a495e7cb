// The profile-update letter is fixed text in two languages, not a translation.

const lines = (...texts: readonly string[]) => texts.map((text) => `${text}\n`).join('');

/**
 * Each entry ends with a line break, so an empty entry becomes a blank line and the text itself
 * ends with a break. The screen's test compares the rendered text with this exact string.
 */
export const GlobalPhoneUpdateDescription = lines(
  'Hello Vantolo family,',
  '',
  'We would like to express our sincere gratitude for your love and support towards Vantolo.',
  'We are committed to providing the best experience for all children using Vantolo, continuously striving to enhance their English abilities.',
  'To ensure smooth communication of Vantolo updates, including various events and valuable content in our newsletter, we kindly encourage you to update your profile regularly.',
  'Please click the button below to modify your profile.',
  'Boosting children’s English confidence with Vantolo!',
  'Vantolo KOREA',
);

/**
 * The spaces at the ends of some sentences are part of the text and come before the added line
 * break.
 */
export const KoreanPhoneUpdateDescription = lines(
  '반톨로 가족 여러분, 안녕하세요.',
  '',
  '항상 반톨로에 보내주시는 변함없는 사랑과 성원에 깊은 감사를 드립니다. ',
  '저희는 반톨로를 사용하는 모든 아이들에게 최상의 경험을 제공하고 우리 아이들의 영어능력 향상을 위해 항상 최선을 다하고 있습니다. ',
  '다양한 이벤트와 유익한 내용을 담은 뉴스레터 등 반톨로 소식전달과 원활한 학습지원을 위해 정기적인 프로필 업데이트를 권장드립니다. ',
  '하단의 버튼을 클릭하면 프로필을 수정 페이지로 이동합니다. ',
  '',
  '반톨로로 우리아이의 영어자신감을 높여주세요!',
  'Vantolo KOREA',
);

export const GlobalEditProfile = 'Edit Profile';
export const KoreanEditProfile = '프로필 수정';

/** The letter and button title for a region code: Korean for "kr" only. */
export function profileNoticeTexts(countryCode: string | undefined): { letter: string; button: string } {
  // The comparison is exact and case-sensitive: "KR", an empty string and undefined all get the
  // global letter. Letter and title are chosen together, so their languages cannot differ.
  return countryCode === 'kr'
    ? { letter: KoreanPhoneUpdateDescription, button: KoreanEditProfile }
    : { letter: GlobalPhoneUpdateDescription, button: GlobalEditProfile };
}
