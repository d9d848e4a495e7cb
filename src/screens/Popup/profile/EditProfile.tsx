import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRouteParams } from '@/core/navigation';
import { PrimaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { BgContainer } from '@/kit/decorations';
import { TextHeader } from '@/kit/headers';
import { Box, Text } from '@/kit/primitives';
import { SafeBox } from '@/kit/safebox';
import { f, s } from '@/kit/scaling';
import { editProfileLink } from '@/services/nextScreen';
import { profileNoticeTexts } from './letters';
import { openAccountPage } from './openAccountPage';

/**
 * The route "EditProfile": the letter asking the parent to keep the profile up to date. The
 * portal's address is built at each press, so a renewed token is the one sent.
 */
export function EditProfile(): ReactElement {
  const { countryCode } = useRouteParams<'EditProfile'>();
  const { letter, button } = profileNoticeTexts(countryCode);
  return (
    <BgContainer withBg={false} bgColor={colors.white}>
      <TextHeader />
      <ScrollView style={styles.fill}>
        <SafeBox pt={s(20)} pb={s(16)}>
          <Box px={s(16)} gap={s(16)}>
            <Text fontSize={f(14)} lineHeight={f(22)} color={colors.text.primary}>
              {letter}
            </Text>
            <PrimaryButton
              w={s(150)}
              title={button}
              onPress={() => void openAccountPage(editProfileLink())}
            />
          </Box>
        </SafeBox>
      </ScrollView>
    </BgContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
