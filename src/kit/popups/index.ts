export { AlertModal } from './AlertModal';
export { Backdrop, type BackdropProps } from './Backdrop';
export { addBackHandler, type BackPressHandler, handleBackPress } from './backHandlers';
export { ModalContainer, type ModalContainerProps } from './ModalContainer';
export { showAlert2B, showWarning, type TwoButtonAlert } from './openPopups';
export type { AlertButton, AlertParams, PopupParamList, WarningParams } from './popupParams';
export { useBackHandler } from './useBackHandler';
export { useClosePopup } from './useClosePopup';
export { CONFIRM_DELAY_MS, WarningModal } from './WarningModal';
