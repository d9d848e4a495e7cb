import { NavigationService } from '@/core/navigation';
import { i18n } from '@/kit/i18n';
import type { AlertParams, WarningParams } from './popupParams';

/** Opens the warning popup; its callbacks run later, from the popup's buttons. */
export function showWarning(params: WarningParams): void {
  NavigationService.navigate('WarningModal', params);
}

export interface TwoButtonAlert {
  title?: string;
  message?: string;
  /** Defaults to the translated "common.OK". */
  confirmText?: string;
  onConfirm?: () => void;
}

/** Opens the alert popup with a plain Cancel and a bold confirm button. */
export function showAlert2B({ confirmText, onConfirm, ...rest }: TwoButtonAlert): void {
  const params: AlertParams = {
    ...rest,
    buttons: [
      { text: i18n.t('common.cancel') },
      { text: confirmText ?? i18n.t('common.OK'), type: 'primary', handler: onConfirm },
    ],
  };
  NavigationService.navigate('AlertModal', params);
}
