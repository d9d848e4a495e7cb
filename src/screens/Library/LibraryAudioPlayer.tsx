/*
 * Plays a list of songs full screen, keeping the page shown in step with the active track. The
 * route gives the list and the start index; once something is playable, an effect builds the queue
 * from the start item and then sends a play event, which the listener here turns into playback.
 * Progress moves the page along, and each ended track that matches an item is handed to
 * onComplete.
 */
import { memo, type ReactElement, useCallback, useEffect, useRef } from 'react';
import { NavigationService, useRouteParams } from '@/core/navigation';
import type { Content } from '@/data/models';
import { onAppEvent } from '@/platform/events';
import type { Track } from '@/platform/trackplayer';
import { MediaControllerForPlayer, useSubtitle, ViewPager, type ViewPagerHandle } from '@/screens/MediaViews';
import { useMediaPlayer, useTrackRate, useTrackStreamingNetChange } from '@/services/audio';
import { isOfflineInStreaming, MediaEvent, useSpeed } from '@/services/playback';
import { useDownloadingContent } from './useDownloadingContent';

/** The tab's songs and stories full screen over their pages, from the tapped one. */
export const LibraryAudioPlayer = memo(function LibraryAudioPlayer({
  onComplete,
}: {
  onComplete: (item: Content) => void;
}): ReactElement {
  const { contents, startIndex, studentId, unit } = useRouteParams<'LibraryPlayer'>();
  // Undefined when the index lies outside the list, for example -1; then no queue is built and no
  // page is drawn unless a track of the list is active.
  const startItem = contents[startIndex];
  const pager = useRef<ViewPagerHandle>(null);
  const { slowSpeed, onChangeSpeed, playSpeed } = useSpeed(studentId);
  const { displaySubtitle, onSubtitleChanged } = useSubtitle(unit, studentId);
  const { availableContents } = useDownloadingContent({ unit, contents });
  const { mediaLoaded } = useTrackStreamingNetChange();
  const completed = useRef(onComplete);
  completed.current = onComplete;

  const onTrackEnd = useCallback(
    (track: Track) => {
      const item = contents.find((content) => content.audio?.id === track.id);
      if (item) completed.current(item);
    },
    [contents],
  );
  const onProgressUpdate = useCallback((position: number) => {
    // Positions are scaled by 1000 for the page, so 2.5 arrives as 2500. No page may be mounted
    // yet, hence the optional call.
    pager.current?.onTimeChanged(position * 1000);
  }, []);
  const { play, pause, resetQueue, next, previous, activeTrack, changeMode, mode } = useMediaPlayer({
    contents: availableContents,
    onTrackEnd,
    onProgressUpdate,
  });

  useTrackRate(playSpeed);

  useEffect(
    () =>
      onAppEvent('togglePlayerState', (playing) => {
        // While streaming offline, both play and pause orders are dropped.
        if (isOfflineInStreaming()) return;
        if (playing) play();
        else pause();
      }),
    [play, pause],
  );

  const hasItems = availableContents.length > 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the queue is built on show, for a new start item, and once items become playable.
  useEffect(() => {
    if (!hasItems || !startItem) return;
    // Cleared on cleanup, so a queue that finishes building after the screen closed or the start
    // item changed does not start playback.
    let active = true;
    mediaLoaded.current = false;
    void resetQueue(startItem.id).then(() => {
      if (!active) return;
      mediaLoaded.current = true;
      // Sent as an event rather than calling play directly, so the start passes the offline check
      // in the listener above.
      MediaEvent.togglePlayerState(true);
    });
    return () => {
      active = false;
    };
  }, [startItem?.id, hasItems]);

  // Until a track of this list is active, the start item's page is shown. The id is also the
  // pager's key, so a new item mounts a fresh page.
  const shown = contents.find((content) => content.audio?.id === activeTrack?.id) ?? startItem;
  return (
    <>
      {shown ? (
        <ViewPager key={shown.id} ref={pager} currentContent={shown} displaySubtitle={displaySubtitle} />
      ) : null}
      <MediaControllerForPlayer
        back={() => NavigationService.goBack()}
        isSlowSpeed={slowSpeed}
        onSpeedChanged={onChangeSpeed}
        displaySubtitle={displaySubtitle}
        onSubtitleChanged={onSubtitleChanged}
        onPrevious={previous}
        onNext={next}
        playMode={mode}
        onPlayModeChanged={changeMode}
      />
    </>
  );
});
