/*
 * Lays a full-size press area over the video and, while the controls are visible, the play control
 * and a skip button above it. It holds no state: visibility, pausing and finishing all come from
 * the playback object passed in.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/kit/colors';
import { PrimaryButton } from '@/kit/components';
import { useTranslation } from '@/kit/i18n';
import { s } from '@/kit/scaling';
import { SkipDrawing } from './drawings';
import { WelcomeLabels } from './labels';
import { PlayButtonComponent } from './PlayButtonComponent';
import type { WelcomePlayback } from './useWelcomePlayback';

export interface WelcomeControlsProps {
  playback: WelcomePlayback;
}

/** The touch layer over the playing video, with the play control and the skip button while shown. */
export function WelcomeControls({ playback }: WelcomeControlsProps): ReactElement {
  const { t } = useTranslation();
  // The touch layer is rendered first, so the buttons lie above it. "box-none" keeps the overlay
  // itself from taking touches: a press between the buttons reaches the layer and toggles the
  // controls, while the buttons still get their own.
  return (
    <>
      <Pressable
        testID="welcome-touch-layer"
        style={StyleSheet.absoluteFill}
        onPress={playback.toggleControls}
        accessibilityRole="button"
        accessibilityLabel={WelcomeLabels.toggleControls}
        aria-expanded={playback.controlsVisible}
      />
      {playback.controlsVisible && (
        <View style={styles.overlay} pointerEvents="box-none">
          <PlayButtonComponent
            paused={playback.paused}
            onPress={playback.togglePaused}
            onFocus={playback.holdControls}
          />
          <PrimaryButton
            title={t('welcome.skipVideo')}
            onPress={playback.finish}
            onFocus={playback.holdControls}
            position="absolute"
            bottom={s(40)}
            right={s(40)}
            px={s(12)}
            flexDirection="row"
            SeIcon={<SkipDrawing size={s(16)} color={colors.white} />}
          />
        </View>
      )}
    </>
  );
}

/**
 * Centres the play control; the skip button is positioned absolutely in the corner and does not
 * shift it.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
