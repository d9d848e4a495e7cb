/*
 * Picks the video or the sound player from the item at the route's start index and records that
 * the item was started. The chosen player reports each finished item back through the completion
 * callback, which logs it under the same place. A tap anywhere inside the gesture asks for the
 * media controls.
 */
import { type ReactElement, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRouteParams } from '@/core/navigation';
import { type Content, ContentGroupType } from '@/data/models';
import { TapGesture } from '@/kit/gestures';
import { MediaEvent } from '@/services/playback';
import { LibraryAudioPlayer } from './LibraryAudioPlayer';
import { LibraryVideoPlayer } from './LibraryVideoPlayer';
import { LibraryActivity, type LibraryPlace } from './libraryLogs';

const TAP_MAX_DISTANCE = 10;
const TAP_MAX_DURATION_MS = 200;

/** One library tab full screen, from the tapped item: movies as video, songs and stories as sound over pages. */
export function LibraryPlayer(): ReactElement | null {
  const { contents, startIndex, studentId, unit } = useRouteParams<'LibraryPlayer'>();
  const startItem = contents[startIndex];
  // The kind is fixed by the item the player opened with.
  const isVideo = startItem?.contentGroup === ContentGroupType.movie;
  // Memoized because the start effect depends on it: a new object per render would log another
  // start each time. Its index stays the opening one, even when a later item completes.
  const place: LibraryPlace = useMemo(
    () => ({ studentId, unit, index: startIndex }),
    [studentId, unit, startIndex],
  );

  useEffect(() => {
    if (startItem) LibraryActivity.started(place, startItem, isVideo);
  }, [place, startItem, isVideo]);

  const onComplete = useCallback((item: Content) => LibraryActivity.completed(place, item), [place]);

  // An index outside the list gives no item, so nothing is logged or drawn.
  if (!startItem) return null;
  return (
    <TapGesture
      maxDistance={TAP_MAX_DISTANCE}
      maxDuration={TAP_MAX_DURATION_MS}
      onTap={() => MediaEvent.showMediaController(true)}
    >
      <View style={styles.screen} testID="library-player">
        {isVideo ? (
          <LibraryVideoPlayer onComplete={onComplete} />
        ) : (
          <LibraryAudioPlayer onComplete={onComplete} />
        )}
      </View>
    </TapGesture>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
});
