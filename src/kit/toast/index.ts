export { Toast } from './Toast';
export { hideToast, showToast, type ToastNotice } from './toastEvents';
