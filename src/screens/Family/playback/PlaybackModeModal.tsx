/*
 * Shows both playback modes with their benefits and keeps the choice in local state until OK is
 * pressed. OK closes the route first, then stores the mode and hands it to the caller's onConfirm
 * after a short delay. Closing the modal in another way drops the choice, since nothing is written
 * before OK.
 */
import { type ReactElement, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { UrlConstants } from '@/core/config';
import { PlaybackMode } from '@/core/constants';
import { NavigationService, useRouteParams } from '@/core/navigation';
import { StorageService } from '@/data/storage';
import { PrimaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';
import { ModalContainer } from '@/kit/popups';
import { Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { RadioButtonGroup } from './RadioButtonGroup';

/** The confirmation runs once the modal has gone. */
export const CONFIRM_AFTER_CLOSE_MS = 100;

/** The route "PlaybackModeModal": both modes with their benefits; OK stores the choice. */
export function PlaybackModeModal(): ReactElement {
  const { t } = useTranslation();
  const { showOptions = true, onConfirm } = useRouteParams<'PlaybackModeModal'>();
  // Storage is read once, on the first render; with nothing stored the download option is
  // preselected but not yet saved.
  const [selection, setSelection] = useState<PlaybackMode>(
    () => StorageService.getPlaybackMode() ?? PlaybackMode.Offline,
  );
  // The timer belongs to no effect, so it still runs after the modal has unmounted. It uses the
  // selection of the render in which OK was pressed and touches no component state. The mode is
  // stored before onConfirm is called, so the callback can already read it from storage. With
  // showOptions false the options take no press, but OK still stores the current selection.
  const onConfirmPress = () => {
    NavigationService.goBack();
    setTimeout(() => {
      StorageService.setPlaybackMode(selection);
      onConfirm?.(selection);
    }, CONFIRM_AFTER_CLOSE_MS);
  };
  // The card may take nine tenths of the window: 720 of a height of 800. Longer text scrolls
  // inside the ScrollView, while the footer with OK stays outside it and in view.
  const { height } = Dimensions.get('window');
  return (
    <ModalContainer contentW="80%" contentMaxH={height * 0.9}>
      <View style={styles.card} testID="playback-mode-modal">
        <ScrollView showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={styles.body}>
          <Text role="heading" fontSize={18} fontWeight="700">
            {t('playbackMode.title')}
          </Text>
          <Text fontSize={f(14)}>
            {t(UrlConstants.isChinaEnvironment() ? 'playbackMode.subtitle.china' : 'playbackMode.subtitle')}
          </Text>
          <RadioButtonGroup
            values={[t('playbackMode.downloadModeText'), t('playbackMode.streamingModeText')]}
            selection={selection}
            showOptions={showOptions}
            onPress={(position) => setSelection(position as PlaybackMode)}
            subtitleValues={[
              {
                title: t('playbackMode.downloadBenefitsTitle'),
                values: [
                  t('playbackMode.downloadBenefitsPointer1'),
                  t('playbackMode.downloadBenefitsPointer2'),
                ],
              },
              {
                title: t('playbackMode.streamingBenefitsTitle'),
                values: [
                  t('playbackMode.streamingBenefitsPointer1'),
                  t('playbackMode.streamingBenefitsPointer2'),
                  t('playbackMode.streamingBenefitsPointer3'),
                ],
              },
            ]}
          />
        </ScrollView>
        <View style={styles.footer}>
          <PrimaryButton w={100} title="OK" onPress={onConfirmPress} />
        </View>
      </View>
    </ModalContainer>
  );
}

/**
 * The full width and height here are those of the ModalContainer, which sets the real limits;
 * hidden overflow keeps the footer's border within the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  body: { padding: s(20), gap: s(12) },
  footer: {
    borderTopWidth: 1,
    borderTopColor: colors.background,
    padding: s(12),
    alignItems: 'flex-end',
  },
});
