// The building blocks of the privacy, consent and terms screens.
export { acceptColors, OUTLINED_BUTTON_BORDER } from './acceptColors';
export { Content, type ContentProps, PolicyContent, type PolicyContentProps } from './Content';
export { LanguageDropdown, type LanguageDropdownProps } from './LanguageDropdown';
export { CONSENT_LINK_COLOR, LinkedText, type LinkedTextProps } from './LinkedText';
export {
  CountryCode,
  isPolicyLanguage,
  LanguageMap,
  MappedLanguages,
  type PolicyLanguage,
  textLanguageOf,
} from './languageMap';
export {
  PersonalDataConsentContent,
  type PersonalDataConsentContentProps,
} from './PersonalDataConsentContent';
export { PrivacyContent, type PrivacyContentProps } from './PrivacyContent';
export { SwipeUpAnimation, type SwipeUpAnimationProps } from './SwipeUpAnimation';
export { useTextsIn } from './useTextsIn';
