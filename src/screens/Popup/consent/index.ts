// The personal-data consents of a registration, loaded with the registration screens.
export { PrivacyConsentDetailModal } from './PrivacyConsentDetailModal';
export { PrivacyConsentModal } from './PrivacyConsentModal';
