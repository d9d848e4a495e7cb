/*
 * Renders the cookie question as a card without storing or navigating: answers and the policy link
 * go out through callbacks. The language picks the texts independently of the interface language.
 * The title and text scroll, while the two buttons sit below the scroll area and stay reachable
 * when the card is squeezed.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { colors } from '@/kit/colors';
import { Button } from '@/kit/controls';
import { Box, HStack, Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { acceptColors, LinkedText, MappedLanguages, OUTLINED_BUTTON_BORDER, useTextsIn } from '../privacy';

/**
 * Everything is optional: a missing callback makes its tap do nothing, and a missing flag leaves
 * its button enabled.
 */
export interface CookieBannerProps {
  onAccept?: () => void;
  onReject?: () => void;
  onPressPrivacyPolicy?: () => void;
  acceptDisabled?: boolean;
  rejectDisabled?: boolean;
  /** The language of every text; Russian unless given. */
  language?: string;
}

/**
 * One shared function serves as the default for all three callbacks, so its identity stays the
 * same between renders.
 */
const ignore = () => {};

/** The cookie question: what the cookies are for, a link to the policy, Reject and Accept. */
export function CookieBanner({
  onAccept = ignore,
  onReject = ignore,
  onPressPrivacyPolicy = ignore,
  acceptDisabled = false,
  rejectDisabled = false,
  language = MappedLanguages.Russian,
}: CookieBannerProps): ReactElement {
  const t = useTextsIn(language);
  // `acceptColors` takes whether the button is enabled, hence the negation. Accept shows its
  // disabled state through these colours, whereas Reject fades to half opacity.
  const accept = acceptColors(!acceptDisabled);
  return (
    <Box bgColor={colors.white} rounded={s(16)} overflow="hidden" flexShrink={1}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text role="heading" textAlign="center" fontWeight="700" fontSize={f(20)} color={colors.text.primary}>
          {t('cookie_banner.title')}
        </Text>
        <LinkedText
          t={t}
          i18nKey="cookie_banner.content"
          onPressSecond={onPressPrivacyPolicy}
          style={styles.content}
        />
      </ScrollView>
      <HStack gap={s(12)} px={s(20)} pb={s(20)}>
        <Button
          flex={1}
          h={s(48)}
          rounded={s(8)}
          bgColor={colors.white}
          borderWidth={1}
          borderColor={OUTLINED_BUTTON_BORDER}
          opacity={rejectDisabled ? 0.5 : 1}
          disabled={rejectDisabled}
          title={t('cookie_banner.reject')}
          titleStyle={[styles.buttonTitle, { color: colors.text.primary }]}
          onPress={onReject}
        />
        <Button
          flex={1}
          h={s(48)}
          rounded={s(8)}
          bgColor={accept.bgColor}
          disabled={acceptDisabled}
          title={t('cookie_banner.accept')}
          titleStyle={[styles.buttonTitle, { color: accept.titleColor }]}
          onPress={onAccept}
        />
      </HStack>
    </Box>
  );
}

/**
 * Created once when the module loads; colours that depend on the props are added inline at render.
 */
const styles = StyleSheet.create({
  body: { padding: s(20), gap: s(12) },
  content: { color: colors.text.primary },
  buttonTitle: { fontWeight: '600', fontSize: f(14) },
});
