/*
 * Renders a two-part heading whose parts differ in colour and size but share one font style.
 */
import type { ReactElement } from 'react';
import { colors } from '@/kit/colors';
import { fontByLang } from '@/kit/fonts';
import { useTranslation } from '@/kit/i18n';
import { Text, useInterfaceLanguage } from '@/kit/primitives';
import { ss } from '@/kit/scaling';

/**
 * Both sizes and the break are settled once, when the module loads.
 */
const WELCOME_SIZE = ss({ sp: 30, st: 47 });
const NAME_SIZE = ss({ sp: 42, st: 73 });
/** One line on phones, two on tablets. */
const BREAK = ss({ sp: ' ', st: '\n' });

/** "Welcome to Vantolo" in the language's bold font. */
export function Title(): ReactElement {
  const { t } = useTranslation();
  const bold = fontByLang(useInterfaceLanguage()).bold;
  // A language without a bold family gets weight 800 instead. The nested texts repeat this style
  // next to their own size and colour.
  const font = bold ? { fontFamily: bold } : { fontWeight: '800' as const };
  return (
    <Text role="heading" textAlign="center" style={font}>
      <Text color={colors.lightGreen} fontSize={WELCOME_SIZE} style={font}>
        {t('login.welcome')}
      </Text>
      {BREAK}
      <Text color={colors.primary} fontSize={NAME_SIZE} style={font}>
        {t('login.welcome.vantolo')}
      </Text>
    </Text>
  );
}
