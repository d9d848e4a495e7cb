/*
 * Shows the current playback mode as two radio options, with a link to the modal that explains
 * them. The mode comes from a hook that follows storage, so the card keeps no copy of its own and
 * a tap goes straight to the stored value.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlaybackMode } from '@/core/constants';
import { NavigationService } from '@/core/navigation';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';
import { HStack, Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { RadioButtonGroup } from './RadioButtonGroup';
import { useStoredPlaybackMode } from './storedMode';

const LINK_BLUE = '#1E6FD9';

/** The playback mode card: a tap on an option stores it at once. */
export function PlaybackModeSetting(): ReactElement {
  const { t } = useTranslation();
  // With nothing stored, or a value that is neither mode, this is download mode; showing it does
  // not write it.
  const [mode, setMode] = useStoredPlaybackMode();
  // The group reports a position, which is cast to PlaybackMode unchecked. The order of the texts
  // must therefore match the enum's numbers, here and in the modal alike.
  return (
    <View style={styles.card} testID="playback-mode">
      <HStack alignItems="center" gap={6} flexWrap="wrap">
        <Text fontSize={f(16)} fontWeight="600">
          {t('playbackMode.title')}
        </Text>
        <Text
          role="link"
          fontSize={f(14)}
          color={LINK_BLUE}
          textDecorationLine="underline"
          onPress={() => NavigationService.navigate('PlaybackModeModal', { showOptions: true })}
        >
          {`(${t('playbackMode.familyScreenLinkToModal')})`}
        </Text>
      </HStack>
      <RadioButtonGroup
        values={[t('playbackMode.downloadModeText'), t('playbackMode.streamingModeText')]}
        selection={mode}
        onPress={(position) => setMode(position as PlaybackMode)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, padding: s(16), gap: s(12) },
});
