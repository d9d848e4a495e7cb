// The policy and terms modals of the route group both stacks share.
export { PrivacyConfirmModal, PrivacyConfirmModalPlace } from './PrivacyConfirmModal';
export { PrivacyModal } from './PrivacyModal';
export { TermAgreementModal } from './TermAgreementModal';
export { type PolicyCardState, pageCardState, usePolicyCard } from './usePolicyCard';
