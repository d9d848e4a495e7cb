import type { TFunction } from 'i18next';
import { useEffect, useMemo, useState } from 'react';
import { ensureLanguageLoaded, i18n, provideConsentTexts } from '@/kit/i18n';

// The views that look texts up in a named language are the ones that show the kit's consent texts.
provideConsentTexts();

/**
 * A lookup in a named language rather than the interface language, drawn again once that
 * language's table has arrived (it is fetched on first use; English shows meanwhile).
 */
export function useTextsIn(language: string): TFunction {
  const [arrivals, setArrivals] = useState(0);
  useEffect(() => {
    let shown = true;
    void ensureLanguageLoaded(language).then(() => {
      if (shown) setArrivals((count) => count + 1);
    });
    return () => {
      shown = false;
    };
  }, [language]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a table's arrival makes a new lookup
  return useMemo(() => i18n.getFixedT(language), [language, arrivals]);
}
