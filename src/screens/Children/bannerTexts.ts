// The update banner's texts are fixed in two languages, not translations.

export const KoreanPhoneUpdateBanner =
  '다양한 이벤트와 유익한 내용을 담은 뉴스레터 등 반톨로 소식 전달과 원활한 학습지원을 위해 여기를 클릭하여 개인정보를 업데이트 해 주세요. ';

export const GlobalPhoneUpdateBanner =
  'Please kindly click here to update your personal information to receive Vantolo updates, including various events and valuable content in our newsletter.';

/** Korean for a Korea-region login (any case), English for every other region or none. */
export function bannerTextFor(countryCode: string): string {
  return countryCode.toLowerCase() === 'kr' ? KoreanPhoneUpdateBanner : GlobalPhoneUpdateBanner;
}
