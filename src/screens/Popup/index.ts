// The privacy views and modals, the cookie banner, the China privacy confirmation and the
// profile-update notice; routes are registered under the names of their screens.
export {
  AppExitedScreen,
  ChinaPrivacyConfirm,
  ChinaPrivacyConfirmModal,
  type ChinaPrivacyConfirmProps,
  ChinaPrivacyGate,
  ChinaPrivacyWarning,
  exitApp,
  useAppExited,
} from './china';
export {
  CookieBanner,
  CookieBannerModal,
  type CookieBannerProps,
  needsCookieBanner,
  useCheckCookieBanner,
} from './cookie';
export { InfoModal, LanguageModal } from './menus';
export { PrivacyConfirmModal, PrivacyConfirmModalPlace, PrivacyModal, TermAgreementModal } from './policy';
export {
  Content,
  type ContentProps,
  CountryCode,
  LanguageDropdown,
  type LanguageDropdownProps,
  LanguageMap,
  MappedLanguages,
  PersonalDataConsentContent,
  type PersonalDataConsentContentProps,
  PolicyContent,
  type PolicyContentProps,
  PrivacyContent,
  type PrivacyContentProps,
  SwipeUpAnimation,
  type SwipeUpAnimationProps,
  useTextsIn,
} from './privacy';
export {
  EditProfile,
  GlobalEditProfile,
  GlobalPhoneUpdateDescription,
  KoreanEditProfile,
  KoreanPhoneUpdateDescription,
  openAccountPage,
} from './profile';
