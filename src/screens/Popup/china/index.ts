// The China environments' privacy confirmation, accepted once per device before anything runs.
export { AppExitedScreen, exitApp, useAppExited } from './appExit';
export { ChinaPrivacyConfirm, type ChinaPrivacyConfirmProps } from './ChinaPrivacyConfirm';
export { ChinaPrivacyConfirmModal } from './ChinaPrivacyConfirmModal';
export { ChinaPrivacyGate } from './ChinaPrivacyGate';
export { ChinaPrivacyWarning } from './ChinaPrivacyWarning';
