/*
 * Plays movies one after another, starting at the route's start index. The current movie drives
 * the rest: its address is prepared in an effect, and the play mode hook derives the playlist from
 * it and the available contents. The overlay buttons and the end of a movie both move through that
 * playlist by the same step function.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService, useRouteParams } from '@/core/navigation';
import type { Content } from '@/data/models';
import { PlayMode } from '@/data/storage';
import { MediaControllerForPlayer, VideoPlayer } from '@/screens/MediaViews';
import { usePlayMode } from '@/services/audio';
import { MediaEvent, streamNetCheck, useSpeed } from '@/services/playback';
import { prepareResourceUri } from '@/services/playlistItems';
import { stepThrough } from './stepRule';
import { useDownloadingContent } from './useDownloadingContent';

/** A movie's address: signed in streaming mode, else the stored file; empty when it has no video. */
function useVideoAddress(item: Content): string {
  const [uri, setUri] = useState('');
  useEffect(() => {
    // Drops the previous movie's address, which would otherwise stay while the next is prepared,
    // or for good if there is no video or the preparation fails.
    setUri('');
    const video = item.video;
    if (!video) return;
    let active = true;
    prepareResourceUri(video).then(
      (address) => active && setUri(address ?? ''),
      () => undefined,
    );
    // After a quick skip from A to B, a slow answer for A could arrive last and replace B's
    // address; the cleared flag makes it ignored.
    return () => {
      active = false;
    };
  }, [item]);
  return uri;
}

/** The tab's movies full screen, from the tapped one, under the control overlay. */
export function LibraryVideoPlayer({ onComplete }: { onComplete: (item: Content) => void }): ReactElement {
  const { contents, startIndex, studentId, unit } = useRouteParams<'LibraryPlayer'>();
  const { slowSpeed, onChangeSpeed, playSpeed } = useSpeed(studentId);
  const [current, setCurrent] = useState(() => contents[startIndex]);
  const { availableContents } = useDownloadingContent({ unit, contents });
  const { mode, changeMode, playlist } = usePlayMode(availableContents, current);
  const uri = useVideoAddress(current);
  // The overlay shows the playing state from the start: the video plays once it has loaded.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per shown movie
  useEffect(() => MediaEvent.togglePlayerState(true), [current.id]);
  // Lets the step and end handlers read the newest playlist and movie even when called from an
  // older render.
  const latest = useRef({ playlist, current });
  latest.current = { playlist, current };

  const step = (by: number) =>
    streamNetCheck(() => {
      // With A, B, C and C showing, a step of 1 gives A, and from A a step of -1 gives C. An empty
      // playlist gives no target and leaves the current movie on.
      const target = stepThrough(latest.current.playlist, latest.current.current, by);
      if (target) setCurrent(target);
    })();

  const ended = () => {
    onComplete(latest.current.current);
    // In single loop the player repeats the movie itself, so stepping would leave it. The
    // completion is reported in either case.
    if (mode !== PlayMode.singleLoop) step(1);
  };

  // Keying the player by movie id mounts a fresh one per movie, so no playback state passes from
  // one to the next.
  return (
    <>
      <View style={styles.fill} testID={`playing-${current.id}`} aria-label={current.name}>
        <VideoPlayer
          key={current.id}
          video={{ uri, contentId: current.id }}
          speed={playSpeed}
          repeat={mode === PlayMode.singleLoop}
          onComplete={ended}
        />
      </View>
      <MediaControllerForPlayer
        back={() => NavigationService.goBack()}
        isSlowSpeed={slowSpeed}
        onSpeedChanged={onChangeSpeed}
        onPrevious={() => step(-1)}
        onNext={() => step(1)}
        playMode={mode}
        onPlayModeChanged={changeMode}
      />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
