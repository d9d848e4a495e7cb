import { messageErrorKey } from '@/kit/i18n';
import type { WarningParams } from './popupParams';

const FALLBACK_TEXT = 'common.errors.serverError';
const DEFAULT_CONFIRM = 'common.OK';
const DEFAULT_CANCEL = 'common.cancel';

/** The keys or texts a warning shows, before translation; absent lines are left out. */
export interface WarningContent {
  title?: string;
  text?: string;
  confirmText: string;
  cancelText?: string;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

const hasCode = (code: unknown) => code !== undefined && code !== null && code !== 0;

/**
 * A known code shows its text. A warning never shows empty: an unknown code (or a failure
 * object passed as one) shows the caller's message, else the general server error, as does a
 * warning given neither text nor title.
 */
function textOf({ errorCode, message, title }: WarningParams): string | undefined {
  const codeText = hasCode(errorCode) ? messageErrorKey(errorCode) : undefined;
  if (codeText) return codeText;
  if (nonEmpty(message)) return message;
  if (hasCode(errorCode) || !nonEmpty(title)) return FALLBACK_TEXT;
  return undefined;
}

export function warningContent(params: WarningParams): WarningContent {
  return {
    title: nonEmpty(params.title) ? params.title : undefined,
    text: textOf(params),
    confirmText: nonEmpty(params.confirmText) ? params.confirmText : DEFAULT_CONFIRM,
    cancelText: params.showCancel
      ? nonEmpty(params.cancelText)
        ? params.cancelText
        : DEFAULT_CANCEL
      : undefined,
  };
}
