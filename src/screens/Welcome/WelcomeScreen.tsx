/*
 * Lays the video over the whole screen and, above it, shows the controls until playback is
 * finished and the end panel after that. The player's load event supplies the length that later
 * progress reports are measured against; a report near the end, or the end event, calls the
 * playback hook's finish. The start button then leads back to the library, or stores the child's
 * flag and replaces the stack.
 */
import { type ReactElement, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationService, useRouteParams } from '@/core/navigation';
import { StorageService } from '@/data/storage';
import { colors } from '@/kit/colors';
import { BgContainer } from '@/kit/components';
import { videoPlatform } from '@/platform/video';
import { getNextScreen } from '@/services/nextScreen';
import { useUpdateChildSetting } from '@/services/settings';
import { WelcomeLabels } from './labels';
import { useWelcomePlayback } from './useWelcomePlayback';
import { WelcomeControls } from './WelcomeControls';
import { WelcomeEndPanel } from './WelcomeEndPanel';
import { reachesWelcomeEnd } from './welcomeFinish';
import type { WELCOME_SCREEN } from './welcomeRoute';
import { welcomeVideoSource } from './welcomeVideo';

const PROGRESS_INTERVAL_MS = 1000;

/**
 * The welcome video a child sees once before the daily screens, and again from the library.
 * It ends with the children picture and the button that leads on.
 */
export function WelcomeScreen(): ReactElement {
  const { isLibrary = false } = useRouteParams<typeof WELCOME_SCREEN>();
  const student = StorageService.getCurrentStudent();
  // Hooks must run on every render, so this one is called without a student too; onStart then
  // returns before using the mutation.
  const { mutate: updateChildSetting } = useUpdateChildSetting(student?.id ?? '');
  const playback = useWelcomePlayback();
  const platform = videoPlatform();
  // Chosen once on mounting, so re-renders hand the player the same source object.
  const [source] = useState(() => welcomeVideoSource(platform));
  // In seconds; 0 until the video has loaded, which makes reachesWelcomeEnd go by the playable
  // part alone. A ref is enough, as nothing drawn depends on it.
  const duration = useRef(0);
  const { Video } = platform;

  const onStart = () => {
    if (isLibrary) {
      NavigationService.goBack();
      return;
    }
    if (!student) return;
    // Stored at once and sent in the background; the way on does not wait for the server.
    updateChildSetting({ hasViewedWelcome: true });
    NavigationService.reset([{ name: getNextScreen(student, false) }]);
  };

  return (
    <BgContainer withBg={false} bgColor={colors.dark}>
      <Video
        testID="welcome-video"
        accessibilityLabel={WelcomeLabels.video}
        source={source}
        style={StyleSheet.absoluteFill}
        resizeMode="contain"
        paused={playback.paused}
        playInBackground={false}
        playWhenInactive={isLibrary}
        progressUpdateInterval={PROGRESS_INTERVAL_MS}
        onLoad={(loaded) => {
          duration.current = loaded.duration;
        }}
        onProgress={(progress) => {
          if (reachesWelcomeEnd(progress, duration.current)) playback.finish();
        }}
        onEnd={playback.finish}
      />
      {playback.finished ? <WelcomeEndPanel onStart={onStart} /> : <WelcomeControls playback={playback} />}
    </BgContainer>
  );
}
