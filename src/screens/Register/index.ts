// A new parent's registration (its intro loads on its own): the invitation code, and the form with its
// verification and Finish tabs, with the consent modals that only registration opens. Loaded the
// first time a parent opens it.
export { PrivacyConsentDetailModal, PrivacyConsentModal } from '@/screens/Popup/consent';
export { LoginHereButton } from './LoginHereButton';
export { RegisterFormScreen, RegisterTab } from './RegisterFormScreen';
export { RegisterInvitationCode } from './RegisterInvitationCode';
export { Timer, type TimerProps } from './Timer';
