/*
 * Draws a card around a policy page: an optional row with a back button and language switch, then
 * the page or an error with a retry button, then an optional Accept/Decline footer, with a veil on
 * top while loading. The page arrives through props; the card's own state is just the chosen
 * language and whether the end was reached. A language choice switches the card's texts through
 * that state and goes out through a callback. Content reports the end, and that report together
 * with the loading props decides whether Accept can be pressed.
 */
import { type ReactElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors } from '@/kit/colors';
import { Button } from '@/kit/controls';
import { BackDrawing } from '@/kit/headers';
import { Box, HStack, Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { acceptColors, OUTLINED_BUTTON_BORDER } from './acceptColors';
import { Content, type ContentProps } from './Content';
import { LanguageDropdown } from './LanguageDropdown';
import { type CountryCode, textLanguageOf } from './languageMap';
import { useTextsIn } from './useTextsIn';

/**
 * The props of Content pass through this card, except two: policyData becomes optional here, and
 * onEnd is taken because the card itself listens for the end of the page.
 */
export type PrivacyContentProps = Omit<ContentProps, 'policyData' | 'onEnd'> & {
  policyData?: string;
  /** The policy language shown first; default "en". */
  primaryLanguage?: string;
  /** The drop-down's languages; default the primary language and English. */
  languages?: readonly string[];
  withChangeLanguageButton?: boolean;
  withAcceptDeclineButton?: boolean;
  withBackButton?: boolean;
  /** A consent page rather than the policy: only the error text differs. */
  isPersonalDataConsentContent?: boolean;
  /**
   * Lays the veil over the whole card while the page and footer stay mounted beneath it.
   */
  loading?: boolean;
  /**
   * Replaces the page with the error text and hides the footer, while the top row stays so that
   * another language can still be chosen.
   */
  isLoadingError?: boolean;
  /**
   * Called after the card has switched its own texts; the card does not load the page, so the new
   * text has to come back through policyData.
   */
  onChangeLanguage?: (code: CountryCode) => void;
  onAccepted?: () => void;
  onDecline?: () => void;
  onBack?: () => void;
  onRetry?: () => void;
};

/**
 * One shared function, so a handler left out keeps the same identity from render to render.
 */
const ignore = () => {};
const FOOTER_BACKGROUND = 'rgb(246,246,246)';

/**
 * Keeps English from being listed twice: "en" gives ["en"], while "kr" gives ["kr", "en"].
 */
function defaultLanguages(primary: string): readonly string[] {
  return primary === 'en' ? ['en'] : [primary, 'en'];
}

/**
 * The policy card: the page with its language switch, back button and Accept/Decline footer,
 * all texts in the language of the page on screen. Accept needs the end of a page reached
 * once (on any language) and a page that is neither loading nor failed.
 */
export function PrivacyContent({
  policyData = '',
  primaryLanguage = 'en',
  languages = defaultLanguages(primaryLanguage),
  withChangeLanguageButton = false,
  withAcceptDeclineButton = false,
  withBackButton = false,
  isPersonalDataConsentContent = false,
  loading = false,
  isLoadingError = false,
  onChangeLanguage = ignore,
  onAccepted = ignore,
  onDecline = ignore,
  onBack = ignore,
  onRetry = ignore,
  ...contentProps
}: PrivacyContentProps): ReactElement {
  // The prop seeds this state at mount; a later change of primaryLanguage does not move the
  // selection.
  const [selected, setSelected] = useState(primaryLanguage);
  // Held here rather than in Content, so it survives Content being unmounted by a loading error;
  // nothing sets it back to false.
  const [endReached, setEndReached] = useState(false);
  const t = useTextsIn(textLanguageOf(selected));
  const window = useWindowDimensions();
  const landscape = window.width > window.height;
  // With the end reached and loading true this is false; once loading turns false it is true again
  // without another scroll.
  const acceptEnabled = endReached && !isLoadingError && !loading;
  // A share of the footer row: two buttons at 35% take 70% of its width in portrait, two at 25%
  // take half in landscape.
  const buttonWidth = landscape ? '25%' : '35%';

  const choose = (code: CountryCode) => {
    setSelected(code);
    onChangeLanguage(code);
  };

  // Order matters in this tree. The veil comes last so that it is painted above the other parts,
  // and Content gets policyData and onEnd after the spread props so that the card's values win.
  return (
    <Box flex={1} bgColor={colors.white} rounded={s(12)} overflow="hidden">
      {(withChangeLanguageButton || withBackButton) && (
        <HStack
          minH={s(56)}
          alignItems="center"
          justifyContent="flex-end"
          px={s(12)}
          mr={landscape ? s(16) : 0}
        >
          {withBackButton && (
            <Button
              position="absolute"
              left={s(12)}
              Icon={<BackDrawing width={s(18)} height={s(18)} fill={colors.text.primary} />}
              title={t('privacy.consent.back')}
              titleStyle={styles.backTitle}
              onPress={onBack}
              flexDirection="row"
            />
          )}
          {withChangeLanguageButton && (
            <LanguageDropdown languages={languages} selectedLanguage={selected} onSelect={choose} />
          )}
        </HStack>
      )}
      {isLoadingError ? (
        <Box flex={1} alignItems="center" justifyContent="center" p={s(24)} gap={s(16)}>
          <Text textAlign="center" color={colors.text.primary} fontSize={f(15)}>
            {t(isPersonalDataConsentContent ? 'privacy.consent.unable.load' : 'privacy.unable.load')}
          </Text>
          <Button
            bgColor={colors.primary}
            rounded={s(8)}
            px={s(24)}
            h={s(44)}
            title={t('privacy.try.again')}
            titleStyle={styles.retryTitle}
            onPress={onRetry}
          />
        </Box>
      ) : (
        <Content {...contentProps} policyData={policyData} onEnd={() => setEndReached(true)} />
      )}
      {withAcceptDeclineButton && !isLoadingError && (
        <Box bgColor={FOOTER_BACKGROUND} px={s(16)} py={s(12)} gap={s(12)} alignItems="center">
          <Text textAlign="center" color={colors.text.primary} fontSize={f(13)}>
            {t('privacy.notice')}
          </Text>
          <HStack justifyContent="center" gap={s(16)} w="100%">
            <Button
              w={buttonWidth}
              h={s(44)}
              rounded={s(8)}
              bgColor={colors.white}
              borderWidth={1}
              borderColor={OUTLINED_BUTTON_BORDER}
              title={t('privacy.decline')}
              titleStyle={[styles.footerTitle, { color: colors.text.primary }]}
              onPress={onDecline}
            />
            <Button
              w={buttonWidth}
              h={s(44)}
              rounded={s(8)}
              bgColor={acceptColors(acceptEnabled).bgColor}
              disabled={!acceptEnabled}
              title={t('privacy.accept')}
              titleStyle={[styles.footerTitle, { color: acceptColors(acceptEnabled).titleColor }]}
              onPress={onAccepted}
            />
          </HStack>
        </Box>
      )}
      {loading && (
        <View testID="privacy-loading" style={styles.veil}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  backTitle: { color: colors.text.primary, fontSize: f(14), fontWeight: '600' },
  retryTitle: { color: colors.white, fontWeight: '700', fontSize: f(14) },
  footerTitle: { fontWeight: '600', fontSize: f(14) },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
