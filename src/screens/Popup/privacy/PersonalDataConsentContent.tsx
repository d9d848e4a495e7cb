/*
 * Shows two consent sentences with a check box each and lets the reader continue once both are
 * ticked. The ticks and the chosen language are kept here, so they start afresh with each mount,
 * while every outcome goes to the parent through a callback. The chosen language selects the
 * translator used for all the texts except the language names in the switch. Changing it leaves
 * the ticks as they are, because they are separate state.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { colors } from '@/kit/colors';
import { Button, CheckBox } from '@/kit/controls';
import { Box, HStack, Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { acceptColors, OUTLINED_BUTTON_BORDER } from './acceptColors';
import { LanguageDropdown } from './LanguageDropdown';
import { LinkedText } from './LinkedText';
import { type CountryCode, textLanguageOf } from './languageMap';
import { useTextsIn } from './useTextsIn';

export interface PersonalDataConsentContentProps {
  /**
   * Only the starting value: a later change of this prop does not move the language chosen here.
   */
  primaryLanguage?: string;
  languages?: readonly string[];
  withChangeLanguageButton?: boolean;
  onChangeLanguage?: (code: CountryCode) => void;
  onContinue?: () => void;
  onCancel?: () => void;
  onPressAdultConsent?: () => void;
  onPressAdultPrivacyPolicy?: () => void;
  onPressChildConsent?: () => void;
  onPressChildPrivacyPolicy?: () => void;
}

/**
 * Stands in for callbacks left out. As it is a function, LinkedText still gives the consent piece
 * its link role when no handler was passed; a press then does nothing.
 */
const ignore = () => {};

/** The consent sentence without its link marks, as the check box's name. */
const plainText = (text: string) => text.replace(/<\/?lnk\d>/g, '');

/**
 * Only the box toggles. The sentence beside it holds links with presses of their own, so the row
 * itself takes none, and the box needs the sentence again as a plain string for its accessible
 * name.
 */
function ConsentRow({
  checked,
  onToggle,
  children,
  label,
}: {
  checked: boolean;
  onToggle: () => void;
  children: ReactElement;
  label: string;
}): ReactElement {
  return (
    <HStack alignItems="flex-start" gap={s(12)}>
      <CheckBox check={checked} onPress={onToggle} accessibilityLabel={label} mt={s(2)} />
      <Box flex={1}>{children}</Box>
    </HStack>
  );
}

/** The two personal-data consents (adult and child); Continue needs both ticked. */
export function PersonalDataConsentContent({
  primaryLanguage = 'en',
  languages = [],
  withChangeLanguageButton = false,
  onChangeLanguage = ignore,
  onContinue = ignore,
  onCancel = ignore,
  onPressAdultConsent = ignore,
  onPressAdultPrivacyPolicy = ignore,
  onPressChildConsent = ignore,
  onPressChildPrivacyPolicy = ignore,
}: PersonalDataConsentContentProps): ReactElement {
  const [selected, setSelected] = useState(primaryLanguage);
  const [adult, setAdult] = useState(false);
  const [child, setChild] = useState(false);
  // The state holds a policy code, which textLanguageOf turns into the language the texts are
  // looked up in.
  const t = useTextsIn(textLanguageOf(selected));
  // One flag drives both the disabled state and the colours of Continue, so the two cannot
  // disagree: adult ticked and child not gives false, and unticking either one later turns it back
  // to false.
  const canContinue = adult && child;
  const { bgColor, titleColor } = acceptColors(canContinue);

  return (
    <Box flex={1} bgColor={colors.white} rounded={s(12)} overflow="hidden">
      {withChangeLanguageButton && (
        <HStack justifyContent="flex-end" px={s(12)} pt={s(12)}>
          <LanguageDropdown
            languages={languages}
            selectedLanguage={selected}
            onSelect={(code) => {
              // Sets the texts here without waiting for the parent, which is told next and need
              // not pass anything back.
              setSelected(code);
              onChangeLanguage(code);
            }}
          />
        </HStack>
      )}
      <ScrollView contentContainerStyle={styles.body}>
        <Text role="heading" textAlign="center" fontWeight="700" fontSize={f(18)} color={colors.text.primary}>
          {t('privacy.consent.personalDataConfirmation')}
        </Text>
        <ConsentRow
          checked={adult}
          onToggle={() => setAdult((on) => !on)}
          label={plainText(t('privacy.consent.adultConfirm'))}
        >
          <LinkedText
            t={t}
            i18nKey="privacy.consent.adultConfirm"
            firstIsLink
            onPressFirst={onPressAdultConsent}
            onPressSecond={onPressAdultPrivacyPolicy}
          />
        </ConsentRow>
        <ConsentRow
          checked={child}
          onToggle={() => setChild((on) => !on)}
          label={plainText(t('privacy.consent.childConfirm'))}
        >
          <LinkedText
            t={t}
            i18nKey="privacy.consent.childConfirm"
            firstIsLink
            onPressFirst={onPressChildConsent}
            onPressSecond={onPressChildPrivacyPolicy}
          />
        </ConsentRow>
      </ScrollView>
      <HStack gap={s(12)} p={s(16)}>
        <Button
          flex={1}
          h={s(48)}
          rounded={s(8)}
          bgColor={colors.white}
          borderWidth={1}
          borderColor={OUTLINED_BUTTON_BORDER}
          title={t('privacy.consent.cancel')}
          titleStyle={[styles.buttonTitle, { color: colors.text.primary }]}
          onPress={onCancel}
        />
        <Button
          flex={1}
          h={s(48)}
          rounded={s(8)}
          bgColor={bgColor}
          disabled={!canContinue}
          title={t('privacy.consent.continue')}
          titleStyle={[styles.buttonTitle, { color: titleColor }]}
          onPress={onContinue}
        />
      </HStack>
    </Box>
  );
}

/**
 * The body style goes on the scrolled content, so its padding moves with the text, and its gap
 * separates the heading and the two rows.
 */
const styles = StyleSheet.create({
  body: { padding: s(20), gap: s(20) },
  buttonTitle: { fontWeight: '600', fontSize: f(14) },
});
