/*
 * Lists the interface languages as a wrapping grid of buttons and switches to the one tapped. The
 * highlighted entry comes from the current interface language, not from local state, so it follows
 * the actual switch.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { TertiaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { changeLanguage, LANGUAGES, type LanguageCode, type LanguageInfo } from '@/kit/i18n';
import { ModalContainer, useClosePopup } from '@/kit/popups';
import { Box, useInterfaceLanguage } from '@/kit/primitives';
import { s } from '@/kit/scaling';

/**
 * The order of `LANGUAGES` is the order on screen. At half the width per button, thirteen entries
 * fill six rows and leave one alone in the seventh.
 */
const ENTRIES = Object.values(LANGUAGES) as readonly LanguageInfo[];

/** The language picker: the thirteen interface languages, two to a row, by their own names. */
export function LanguageModal(): ReactElement {
  const current = useInterfaceLanguage();
  const close = useClosePopup();
  const choose = (code: LanguageCode) => {
    // The picked language shows everywhere and is stored for the next start once its texts are in.
    void changeLanguage(code);
    // Closing does not wait for the change, so the picker can be gone before the new texts show.
    // Picking the current language also just closes it.
    close();
  };
  return (
    <ModalContainer contentW="50%" contentMaxH="90%">
      <Box bgColor={colors.white} py={12} rounded={s(12)} overflow="hidden" maxH="100%">
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.grid}>
          {ENTRIES.map(({ code, nativeName }) => {
            // Drives both the colours and `aria-selected`, so screen readers hear the same choice
            // that is seen.
            const selected = code === current;
            return (
              <TertiaryButton
                key={code}
                w="50%"
                h={s(48)}
                hitSlop={0}
                aria-selected={selected}
                bgColor={selected ? colors.primary : undefined}
                titleColor={selected ? colors.text.white : colors.text.primary}
                titleStyle={styles.title}
                title={nativeName}
                onPress={() => choose(code as LanguageCode)}
              />
            );
          })}
        </ScrollView>
      </Box>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  title: { fontSize: s(16), lineHeight: s(32) },
});
