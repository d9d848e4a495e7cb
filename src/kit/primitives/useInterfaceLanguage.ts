import { useSyncExternalStore } from 'react';
import { currentLanguage, isRTLLanguage, onLanguageChanged } from '@/kit/i18n';

function subscribe(onChange: () => void): () => void {
  return onLanguageChanged(() => onChange());
}

/** The current interface language; the caller is drawn again when it changes. */
export function useInterfaceLanguage(): string {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}

/** Whether the current interface language is written right to left, followed on every switch. */
export function useRightToLeft(): boolean {
  return isRTLLanguage(useInterfaceLanguage());
}
