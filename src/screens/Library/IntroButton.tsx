/*
 * Draws a thumbnail button that stops the mini player and opens the welcome screen, marked as
 * coming from the library.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';
import { NavigationService } from '@/core/navigation';
import { colors } from '@/kit/colors';
import { GestureButton } from '@/kit/gestures';
import { s } from '@/kit/scaling';
import { MediaEvent } from '@/services/playback';
import introThumbnail from './assets/intro_thumbnail.svg';

/** Plays the welcome video again; the mini player falls silent first. */
export function IntroButton(): ReactElement {
  return (
    <GestureButton
      testID="intro-button"
      aria-label="Welcome video"
      width={s(65)}
      height={s(38)}
      alignItems="center"
      justifyContent="center"
      style={styles.button}
      Icon={<Image source={{ uri: introThumbnail }} resizeMode="contain" style={styles.picture} />}
      onPress={() => {
        // The stop is sent as an event, so the button needs no reference to the player; the mini
        // player empties its own queue on hearing it.
        MediaEvent.stopMiniPlayer();
        NavigationService.navigate('WelcomeScreen', { isLibrary: true });
      }}
    />
  );
}

/**
 * The picture is larger than the 65 by 38 button, so the hidden overflow crops it to the rounded
 * frame.
 */
const styles = StyleSheet.create({
  button: { backgroundColor: colors.white, borderRadius: s(14), overflow: 'hidden' },
  picture: { width: s(70), height: s(70) },
});
