// The parent password gate: small, so it loads with the signed-in stack and opens at once.
export { ErrorText } from './ErrorText';
export { VerifyPasswordModal } from './VerifyPasswordModal';
