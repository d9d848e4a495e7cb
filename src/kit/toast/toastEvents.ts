import { emitAppEvent } from '@/platform/events';

export interface ToastNotice {
  title?: string;
  message?: string;
}

/** Raises a toast from anywhere; the host mounted at the app root draws it. */
export function showToast({ title, message }: ToastNotice): void {
  emitAppEvent('toast', title, message);
}

export function hideToast(): void {
  emitAppEvent('toast');
}
