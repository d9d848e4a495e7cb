/*
 * Plays the introduction video, either by itself or as an overlay with a close button. Progress
 * and end events both lead to a single report that the video was watched, and the overlay uses
 * that report to close itself. Playback pauses whenever the app is not active and runs slower when
 * slow voices are chosen.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import introMp4 from '@/assets/videos/conversationVideo.mp4';
import introWebm from '@/assets/videos/conversationVideo.webm';
import { colors } from '@/kit/colors';
import { s } from '@/kit/scaling';
import { appStatePlatform } from '@/platform/appstate';
import { videoPlatform } from '@/platform/video';
import { Icon } from './icons';
import { TalkTimeLabels } from './labels';

/** The intro plays a little slower for children who chose slow voices. */
export function getPlaySpeed(isSlow: boolean): number {
  return isSlow ? 0.75 : 1;
}

/** The intro video file, in a format this browser plays. */
export function VideoConversation(): string {
  // WebM is preferred; MP4 is the fallback when the platform gives a falsy answer for it.
  return videoPlatform().canPlayType('video/webm') ? introWebm : introMp4;
}

const NEAR_END_SECONDS = 2;

/** The intro video; watched once it is within 2 s of its end, or has ended. */
export function TalkTimeIntro({
  onCompleteWatchingVideo,
  isSlow,
}: {
  onCompleteWatchingVideo: () => void;
  isSlow: boolean;
}): ReactElement {
  const { Video } = videoPlatform();
  const [paused, setPaused] = useState(false);
  // Progress events near the end and the end event can each report. A ref changes immediately,
  // without waiting for a render, so the callback runs once per mounted video.
  const reported = useRef(false);
  const watched = () => {
    if (reported.current) return;
    reported.current = true;
    onCompleteWatchingVideo();
  };
  // Whatever addChangeListener returns becomes the effect's cleanup, so it has to be the function
  // that removes the listener.
  useEffect(() => appStatePlatform().addChangeListener((state) => setPaused(state !== 'active')), []);
  return (
    <View style={styles.intro} testID="talktime-intro">
      <Video
        source={{ uri: VideoConversation() }}
        paused={paused}
        rate={getPlaySpeed(isSlow)}
        resizeMode="contain"
        progressUpdateInterval={1000}
        onProgress={({ currentTime, seekableDuration }) => {
          // A duration of 0 means the length is not known yet; without that check even position 0
          // would exceed 0 - 2 and count as watched. For a 60 s video, any position beyond 58 s
          // counts.
          if (seekableDuration !== 0 && currentTime > seekableDuration - NEAR_END_SECONDS) watched();
        }}
        onEnd={watched}
        style={styles.video}
      />
    </View>
  );
}

/** The intro over the conversation, with its own close button. */
export function VTConversationVideoModal({
  setPlayConversationIntroVideo,
  isSlow,
}: {
  setPlayConversationIntroVideo: (show: boolean) => void;
  isSlow: boolean;
}): ReactElement {
  // Shared by the cross and the watched report, so the overlay also closes by itself, up to 2 s
  // before the video's end.
  const close = () => setPlayConversationIntroVideo(false);
  return (
    <View style={styles.overlay}>
      <TalkTimeIntro onCompleteWatchingVideo={close} isSlow={isSlow} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TalkTimeLabels.closeVideo}
        style={styles.close}
        onPress={close}
      >
        <Icon name="cross" size={s(20)} color={colors.dark} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { flex: 1, backgroundColor: colors.dark },
  video: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.dark },
  close: {
    position: 'absolute',
    top: s(24),
    right: s(24),
    backgroundColor: 'rgba(255,255,255,0.6)',
    padding: s(6),
    borderRadius: s(4),
  },
});
